/*
 * Drives the whole transfer page from the phone search to the sent gift, with mocked requests and
 * fake timers. Three variables replace the stored data: state.found is the user a search yields,
 * history the searched numbers, and record the free-authorisation record. The manager spies read
 * and write them, so a test sets them before it opens the page and inspects them afterwards. The
 * helpers build on each other: open mounts the page, search submits a number, and toStep2 also
 * picks the user and taps next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../../../application'
import type { NFTInfoData } from '../../../common/myShow/myShowData'
import type { FreeAuthCodeData } from '../../../common/user/freeAuthData'
import type { GiveUserData } from '../../../common/user/userData'
import { LangManger } from '../../../lang/LangManager'
import { EventBusManager, UpdateOwnCollectList } from '../../../utils/eventBusManager'
import { clearDialogs } from '../../../widget/customDialog'
import { CustomToast } from '../../../widget/toast/customToast'
import { clearOverlays, OverlayHost } from '../../../widget/toast/overlayStore'
import { TransferNFTPage } from './transferNFTPage'

/**
 * Created through vi.hoisted, and read anew by the searchUserData spy on each access, so a test
 * can swap the receiver by a plain assignment.
 */
const state = vi.hoisted(() => ({ found: undefined as GiveUserData | undefined }))
/**
 * Every request succeeds by default, and tests override single answers with the Once variants. A
 * null from sendNFT stands for a refused send, which is why its type includes null.
 */
const api = vi.hoisted(() => ({
  searchUser: vi.fn(async (_c: unknown, _q: unknown) => true),
  getPhoneAuthCode: vi.fn(async (_c: unknown, _q: unknown) => true),
  sendNFT: vi.fn(
    async (_c: unknown, _q: unknown) =>
      ({ id: 7, giftToken: 'new', expTime: 0 }) as {
        id: number
        giftToken: string
        expTime: number
      } | null,
  ),
  getSendNFTInfo: vi.fn(async (_c: unknown, _q: unknown) => ({
    id: 7,
    nftName: '星河',
    nftSn: 1,
    totalQuantity: 10,
    nftQuantity: 2,
    sendNickname: '林小满',
    giftRecordSn: 'GR1',
    expireTime: 1_800_086_400,
    createTime: 1_800_000_000,
  })),
}))
vi.mock('../../../api/myRequest', () => ({ MyRequest: api }))

/**
 * The server time of every test. Token expiries are written relative to it: now + 100 is still
 * live, now itself has already expired.
 */
const now = 1_800_000_000
const nft: NFTInfoData = { nftId: 1, nftName: '星河', nftSn: 1, totalQuantity: 10, metaChainId: 1 }
/**
 * Passes both receiver checks: kycStatus 2 counts as verified, and the chain list contains the
 * item's metaChainId 1. The refusal tests change one of these fields at a time.
 */
const friend: GiveUserData = {
  uid: '10004',
  phone: '13800000004',
  nickname: '周晓',
  kycStatus: 2,
  metaChainId: [1, 2],
}
let history: string[]
let record: FreeAuthCodeData
/**
 * The messages shown so far, in order, taken from the second argument of each toast call.
 */
const toasts = () => vi.mocked(CustomToast.toast).mock.calls.map((c) => c[1])

beforeEach(() => {
  // The countdown of the SMS code is stepped by hand, so no test waits for real seconds.
  vi.useFakeTimers()
  LangManger.instance.setLocalLang('zh')
  Application.timeManager.serverTime = now
  history = []
  record = { state: 0, expTime: 0, token: '', foreverEnable: false }
  state.found = friend
  vi.spyOn(CustomToast, 'toast').mockResolvedValue()
  const user = Application.userManager
  vi.spyOn(user, 'getUserPhoneNum').mockReturnValue('13800000001')
  // Gives a fresh copy on each read, so the page can't pass by relying on getting the same object
  // twice.
  vi.spyOn(user, 'searchUserData', 'get').mockImplementation(
    () => state.found && { ...state.found },
  )
  vi.spyOn(user, 'currentAccount', 'get').mockReturnValue({
    userId: '10001',
    userName: '林小满',
  } as never)
  vi.spyOn(user, 'getFreeAuthState').mockImplementation(() => record)
  // Fields left out keep their old value, except foreverEnable, which falls back to false. An
  // update that means to keep a remembered choice therefore has to pass it explicitly.
  vi.spyOn(user, 'onUpdateFreeAuthCodeData').mockImplementation((s, o = {}) => {
    record = {
      ...record,
      state: s,
      expTime: o.expTime ?? record.expTime,
      token: o.token ?? record.token,
      foreverEnable: o.foreverEnable ?? false,
    }
  })
  const search = Application.searchManager
  vi.spyOn(search, 'searchUser', 'get').mockImplementation(() => history)
  // Builds a new array and skips a number that is already present, so a repeated search adds no
  // second chip.
  vi.spyOn(search, 'addSearchUser').mockImplementation((p) => {
    if (!history.includes(p)) history = [...history, p]
  })
  vi.spyOn(search, 'cleanSearchUserList').mockImplementation(() => {
    history = []
  })
})
afterEach(() => {
  clearDialogs()
  clearOverlays()
  vi.restoreAllMocks()
  // The api object is shared by the whole file, so recorded calls are dropped here to keep the
  // call counts of each test its own.
  for (const fn of Object.values(api)) fn.mockClear()
  vi.useRealTimers()
})

/**
 * Advancing by 0 ms runs what is already due and lets pending promises continue, without moving a
 * running countdown on by a second.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0))
const text = (id: string) => screen.getByTestId(id).textContent

/**
 * OverlayHost is mounted beside the page because the dialogs are drawn there. The collectId 1001
 * comes back as userNftId in the send request.
 */
function open(ownCount = 3) {
  render(
    <>
      <TransferNFTPage nftInfo={nft} ownCount={ownCount} collectId={1001} />
      <OverlayHost />
    </>,
  )
}

async function search(phone: string) {
  fireEvent.change(screen.getByTestId('receiver-phone'), { target: { value: phone } })
  fireEvent.click(screen.getByTestId('search-button'))
  await flush()
}

/**
 * Makes no check that step two was reached: with an unsuitable receiver the next tap is refused
 * and the page stays on step one, which the refusal tests rely on.
 */
async function toStep2(ownCount = 3) {
  open(ownCount)
  await search(friend.phone ?? '')
  fireEvent.click(screen.getByTestId('search-user-item'))
  fireEvent.click(screen.getByTestId('next-step'))
}

describe('choosing the receiver', () => {
  it.each([
    ['', '手机号不能为空'],
    ['1380000', '请输入正确的手机号'],
  ])('"%s" is refused before any request', async (phone, message) => {
    open()
    await search(phone)
    expect(toasts()).toEqual([message])
    expect(api.searchUser).not.toHaveBeenCalled()
    // A refused number must not enter the history either: onSearchUserId returns before it reaches
    // addSearchUser.
    expect(history).toEqual([])
  })

  it('a failed search still records the number and shows the history', async () => {
    api.searchUser.mockResolvedValueOnce(false)
    open()
    await search('13800000004')
    expect(api.searchUser).toHaveBeenCalledWith(expect.anything(), { phone: '13800000004' })
    // Losing focus selects the result view first, so seeing the history here shows that the failed
    // answer switched it back.
    expect(screen.getByTestId('search-history')).toBeInTheDocument()
    expect(screen.getAllByTestId('search-chip').map((c) => c.textContent)).toEqual(['13800000004'])
  })

  it('a chip fills the field and searches its number; no user found gives a toast', async () => {
    // Has to be set before open, since the step copies the history into its state on the first
    // render.
    history = ['13800000009']
    state.found = undefined
    open()
    fireEvent.click(screen.getByTestId('search-chip'))
    await flush()
    expect(screen.getByTestId('receiver-phone')).toHaveValue('13800000009')
    expect(api.searchUser).toHaveBeenCalledWith(expect.anything(), { phone: '13800000009' })
    // The request itself succeeded. The toast comes from searchUserData being undefined
    // afterwards.
    expect(toasts()).toEqual(['暂未找到该用户'])
    expect(screen.queryByTestId('search-user-item')).toBeNull()
  })

  it('selection toggles, and "下一步" without one asks to choose', async () => {
    open()
    await search('13800000004')
    fireEvent.click(screen.getByTestId('next-step'))
    expect(toasts()).toEqual(['请选择'])
    const row = screen.getByTestId('search-user-item')
    fireEvent.click(row)
    expect(row).toHaveAttribute('aria-pressed', 'true')
    fireEvent.click(row)
    expect(row).toHaveAttribute('aria-pressed', 'false')
  })

  // The item is on chain 1, so the list [2] doesn't match, and a missing list is treated like one
  // without the chain. The title check shows that the page did not move on.
  it.each([
    ['not verified', { ...friend, kycStatus: 1 }, '该用户没有实名认证，无法转赠'],
    ['no wallet on the chain', { ...friend, metaChainId: [2] }, '该用户尚未拥有该链的地址信息'],
    [
      'no wallet list at all',
      { ...friend, metaChainId: undefined },
      '该用户尚未拥有该链的地址信息',
    ],
  ])('a receiver %s is refused', async (_name, receiver, message) => {
    state.found = receiver
    await toStep2()
    expect(toasts()).toEqual([message])
    expect(text('transfer-title')).toBe('选择转赠对象')
  })

  it('clearing the history asks first and empties it on "确认"', async () => {
    history = ['13800000004']
    open()
    fireEvent.click(screen.getByTestId('delete-history'))
    await flush()
    // Confirming empties the stored list first. The chips vanish only once the awaited dialog
    // result arrives, hence the flush after it.
    fireEvent.click(screen.getByText('确认'))
    await flush()
    expect(history).toEqual([])
    expect(screen.queryByTestId('search-chip')).toBeNull()
  })
})

describe('quantity', () => {
  it('stays within 1..ownCount and goes back to 1 after returning to step 1', async () => {
    await toStep2(2)
    expect(text('transfer-title')).toBe('确认转赠')
    const add = screen.getByTestId('count-add')
    expect(screen.getByTestId('count-less')).toHaveStyle({ opacity: '0.6' })
    fireEvent.click(add)
    // A tap past the limit: with ownCount 2 the value goes 1, 2, 2.
    fireEvent.click(add)
    expect(text('count-value')).toBe('2')
    expect(add).toHaveStyle({ opacity: '0.6' })
    // Back in step two returns to step one instead of leaving the page. Both steps are mounted
    // anew on the way, which is why the field is empty and the quantity is 1 again.
    fireEvent.click(screen.getByRole('button', { name: /返回|back/i }))
    expect(text('transfer-title')).toBe('选择转赠对象')
    expect(screen.getByTestId('receiver-phone')).toHaveValue('')
    await search('13800000004')
    fireEvent.click(screen.getByTestId('search-user-item'))
    fireEvent.click(screen.getByTestId('next-step'))
    expect(text('count-value')).toBe('1')
  })
})

describe('authorising and sending', () => {
  it('refuses to give to the own account, found with its phone masked', async () => {
    // The masked phone can't equal the account's own number, so the match has to come from the
    // uid, which is the same as the account's userId 10001.
    state.found = { ...friend, uid: '10001', phone: '138****0001' }
    await toStep2()
    fireEvent.click(screen.getByTestId('confirm-transfer-button'))
    expect(toasts()).toContain('不能转赠给自己!')
    expect(api.getPhoneAuthCode).not.toHaveBeenCalled()
    expect(screen.queryByTestId('sms-overlay')).toBeNull()
  })

  it('a sent gift whose record read fails is shown as sent and never sent again', async () => {
    api.getSendNFTInfo.mockResolvedValueOnce(null as never)
    let release: (v: { id: number; giftToken: string; expTime: number }) => void = () => {}
    // Keeps the first send pending until release is called, so that the second code arrives while
    // it is still out.
    api.sendNFT.mockImplementationOnce(() => new Promise((r) => (release = r)))
    await toStep2()
    fireEvent.click(screen.getByTestId('count-add'))
    fireEvent.click(screen.getByTestId('confirm-transfer-button'))
    await flush()
    // Looked up again for each code, so the test doesn't depend on the box keeping the same input
    // element.
    const input = () => screen.getByTestId('sms-code').querySelector('input') as Element
    fireEvent.change(input(), { target: { value: '123456' } })
    // A second code while the first send is still out sends nothing.
    fireEvent.change(input(), { target: { value: '654321' } })
    await flush()
    release({ id: 7, giftToken: 'new', expTime: 0 })
    await flush()
    expect(api.sendNFT).toHaveBeenCalledTimes(1)
    expect(screen.queryByTestId('sms-overlay')).toBeNull()
    // The record read gave null, so the quantity 2 can only be the one chosen in step two, and the
    // name comes from the item itself.
    expect(text('gift-card')).toContain('转赠数量: 2')
    expect(text('gift-card')).toContain('星河')
  })

  it('a live token sends at once with "giftToken" and no code', async () => {
    record = { state: 1, token: 'live', expTime: now + 100, foreverEnable: false }
    await toStep2()
    fireEvent.click(screen.getByTestId('count-add'))
    fireEvent.click(screen.getByTestId('confirm-transfer-button'))
    await flush()
    // The token takes the place of the SMS code: the request has giftToken and no message field.
    expect(api.sendNFT.mock.calls[0]?.[1]).toEqual({
      receiveUid: '10004',
      quantity: 2,
      userNftId: 1001,
      giftToken: 'live',
    })
    expect(api.getPhoneAuthCode).not.toHaveBeenCalled()
    expect(screen.getByTestId('transfer-result')).toBeInTheDocument()
    // Sent with a live token: no offer, the code-free time is not extended, and the answer's
    // new token (the backend issues one per send) replaces the spent one.
    expect(screen.queryByTestId('not-forever-dialog')).toBeNull()
    // The answer carries expTime 0, yet the stored expiry stays at now + 100, because
    // tokenAfterSend takes only the token from the answer.
    expect(record).toMatchObject({ token: 'new', expTime: now + 100 })
  })

  it('an expired token is dropped; the code sends with "message" and the offer follows', async () => {
    const events: unknown[] = []
    const sub = EventBusManager.instance.listen(UpdateOwnCollectList, (e) => events.push(e))
    // An expiry equal to the server time is no longer live, since now < now is false.
    record = { state: 1, token: 'old', expTime: now, foreverEnable: false }
    await toStep2()
    fireEvent.click(screen.getByTestId('confirm-transfer-button'))
    await flush()
    // The old token is already gone before any code is typed, while state 1 is kept.
    expect(record).toMatchObject({ state: 1, token: '', expTime: 0 })
    // The code goes to the sender's own number from getUserPhoneNum, not to the receiver found by
    // the search.
    expect(api.getPhoneAuthCode).toHaveBeenCalledWith(expect.anything(), {
      phone: '13800000001',
      verifyType: 5,
    })
    expect(text('sms-phone')).toBe('请输入138****0001收到的短信验证码')
    fireEvent.change(screen.getByTestId('sms-code').querySelector('input') as Element, {
      target: { value: '123456' },
    })
    await flush()
    expect(api.sendNFT.mock.calls[0]?.[1]).toEqual({
      receiveUid: '10004',
      quantity: 1,
      userNftId: 1001,
      message: '123456',
    })
    expect(events).toHaveLength(1)
    expect(api.getSendNFTInfo).toHaveBeenCalledWith(expect.anything(), { id: 7 })
    expect(screen.queryByTestId('sms-overlay')).toBeNull()
    // One item was sent, but the card shows 2, the nftQuantity in the answer of getSendNFTInfo. So
    // the result is drawn from the record read after the send.
    expect(text('gift-card')).toContain('转赠数量: 2')
    sub.cancel()
  })

  it('a refused send keeps the overlay open for another code', async () => {
    api.sendNFT.mockResolvedValueOnce(null)
    await toStep2()
    fireEvent.click(screen.getByTestId('confirm-transfer-button'))
    await flush()
    fireEvent.change(screen.getByTestId('sms-code').querySelector('input') as Element, {
      target: { value: '654321' },
    })
    await flush()
    // Without a gift id there is no record to read, so the flow ends at the refused send and the
    // page stays where it was.
    expect(api.getSendNFTInfo).not.toHaveBeenCalled()
    expect(screen.getByTestId('sms-overlay')).toBeInTheDocument()
  })

  it('confirming again while the countdown runs asks no new code', async () => {
    await toStep2()
    fireEvent.click(screen.getByTestId('confirm-transfer-button'))
    await flush()
    // No time has passed yet, so the countdown shows 59 as soon as the code request succeeds.
    expect(text('get-code')).toBe('59S后重新发送')
    fireEvent.click(screen.getByTestId('sms-close'))
    // Closing the overlay doesn't stop the countdown: 59 less the 3 seconds spent outside gives
    // the 56 seen after reopening.
    await act(() => vi.advanceTimersByTimeAsync(3000))
    fireEvent.click(screen.getByTestId('confirm-transfer-button'))
    await flush()
    expect(api.getPhoneAuthCode).toHaveBeenCalledTimes(1)
    expect(text('get-code')).toBe('56S后重新发送')
    // The remaining 56 seconds bring it to its end, where it returns to the idle value and the
    // link is offered again at full opacity.
    await act(() => vi.advanceTimersByTimeAsync(56_000))
    expect(text('get-code')).toBe('获取验证码')
    expect(screen.getByTestId('get-code')).toHaveStyle({ opacity: '1' })
  })

  it('a failed code request starts no countdown', async () => {
    api.getPhoneAuthCode.mockResolvedValueOnce(false)
    await toStep2()
    fireEvent.click(screen.getByTestId('confirm-transfer-button'))
    await flush()
    // The idle text means that the countdown never left IDLE_COUNTDOWN, so the user can ask for a
    // code again without waiting.
    expect(text('get-code')).toBe('获取验证码')
  })
})
