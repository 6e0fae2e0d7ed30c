// @vitest-environment jsdom
// Answers held back by the HTTP adapter and released after the session changed: the real
// managers and the stored accounts must not see them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../application'
import { HttpManager } from '../client/httpManager'
import { NetRequest } from '../client/netRequest'
import { type FakeCall, type FakeReply, fakeFetch } from '../client/testing'
import { ReceiveRedCountState } from '../common/myShow/receiveRedCountState'
import type { LocalUserInfo } from '../common/user/userData'
import { createMemoryPrefs } from '../platform/prefs/memory'
import { createMemorySecureStore } from '../platform/secureStore/memory'
import { setCustomLogEnabled } from '../utils/printLog'
import { CustomToast } from '../widget/toast/customToast'
import { retireAsker } from './answerScope'
import { resetCallFrame } from './callFrame'
import { MyRequest } from './myRequest'
import { PollingRequest } from './pollingRequest'

const T = 1_800_000_000
const PAGE = { name: 'page' }

/**
 * A request stopped at the adapter. The test decides when its reply arrives by calling release.
 */
interface Held {
  config: FakeCall
  release: (reply: FakeReply) => void
}
let held: Held[] = []
/**
 * The promise stays pending until release is called, which opens the gap in which a test changes
 * the session.
 */
const hold = (config: FakeCall) =>
  new Promise<FakeReply>((release) => held.push({ config, release }))
/** Waits until the request has reached the adapter. */
const asked = () => vi.waitFor(() => expect(held).toHaveLength(1))
const ok = (data: unknown): FakeReply => ({ body: { code: 0, msg: 'ok', time: T, data } })

/**
 * Enabled, so it is the account signed in at the start; B is stored but inactive.
 */
const accountA: LocalUserInfo = {
  userId: 'A',
  userName: '甲',
  phoneNum: '13800000001',
  token: 'TA',
  refreshToken: 'RA',
  enabled: true,
  realName: '张三',
  cardId: '110101199001011234',
}
const accountB: LocalUserInfo = {
  userId: 'B',
  userName: '乙',
  phoneNum: '13800000002',
  token: 'TB',
  refreshToken: 'RB',
  enabled: false,
  realName: '李四',
  cardId: '110101199202021234',
}
let secure: ReturnType<typeof createMemorySecureStore>
/**
 * Flushes first, so that pending writes are included in what is read back from the secure store.
 */
const storedUsers = async () => {
  await Application.prefManager.flush()
  return JSON.parse((await secure.get('localUsersData')) ?? '{}').users as LocalUserInfo[]
}

// Order matters: the preferences must hold both accounts before initUserInfo reads them, and only
// then is A signed in.
beforeEach(async () => {
  setCustomLogEnabled(false)
  resetCallFrame()
  held = []
  secure = createMemorySecureStore({
    localUsersData: JSON.stringify({ users: [accountA, accountB] }),
  })
  await Application.prefManager.initPref(createMemoryPrefs(), secure)
  Application.userManager.initUserInfo()
  // Both clients feed the same held list, so held[0] is the first request whichever client sent
  // it.
  HttpManager.getInstance().client.fetch = fakeFetch(hold)
  NetRequest.instance.client.fetch = fakeFetch(hold)
  vi.spyOn(CustomToast, 'toast').mockResolvedValue()
  vi.spyOn(Application.routerManager, 'navigateTo').mockResolvedValue(undefined)
  ReceiveRedCountState.receiveCount.value = 0
})
afterEach(() => {
  Application.myShowManager.stopReceiveTimer()
  vi.restoreAllMocks()
})

/**
 * Uses the manager's own entry for B, not the constant above, as the account to change to.
 */
const switchToB = () => {
  const b = Application.userManager.localUsers.find((u) => u.userId === 'B')
  if (b) Application.userManager.onChangeAccount(b)
}
const signOut = () => Application.userManager.onQuitLogin()

/**
 * Each row holds a title, the call, the late reply and an extra check. The first two need no extra
 * check, because the test body already compares the current and the stored accounts.
 */
const cases: [string, () => Promise<unknown>, FakeReply, () => Promise<void> | void][] = [
  [
    'the profile',
    () => MyRequest.getUserBaseInfo(PAGE),
    ok({ uid: 'A', phone: '13800000001', nickname: '甲' }),
    () => undefined,
  ],
  [
    'the real-name record',
    () => MyRequest.getUserCIDAuthInfo(),
    ok({ cardId: '110101199001011234', realname: '张三' }),
    () => undefined,
  ],
  [
    'the wallet addresses',
    () => MyRequest.getUserWalletAddress(),
    ok({ total: 1, list: [{ id: 1, metaChainId: 2, address: '0xA' }] }),
    () => expect(Application.userManager.walletAddressList).toEqual([]),
  ],
  [
    'an order page',
    () => MyRequest.getOrderList(PAGE, true, { page: 1, size: 20, status: 0 }),
    ok({ total: 1, list: [{ orderNumber: 'A-1' }] }),
    () => expect(Application.payManager.orderList).toEqual([]),
  ],
  [
    'an expired sign-in',
    () => MyRequest.getUserBaseInfo(PAGE),
    { body: { code: 401, msg: '登录已过期', time: T } },
    () => expect(Application.routerManager.navigateTo).not.toHaveBeenCalled(),
  ],
]

describe('an answer for account A that arrives after the switch to B', () => {
  it.each(cases)(
    '%s changes nothing of B and of the stored accounts',
    async (_, call, reply, more) => {
      // Started but not awaited, so that the switch falls between question and answer.
      const result = call()
      expect(Application.userManager.currentAccount?.token).toBe('TA')
      switchToB()
      // Taken after the switch, because switching itself changes the store: A goes from enabled to
      // disabled. Any later difference must come from the late answer.
      const storedAfterSwitch = await storedUsers()
      held[0]?.release(reply)
      // Falsy covers the different failure values of the calls, although most of these replies
      // carry code 0.
      expect(await result).toBeFalsy()
      const user = Application.userManager
      expect(user.currentAccount).toMatchObject({ userId: 'B', token: 'TB', realName: '李四' })
      expect(await storedUsers()).toEqual(storedAfterSwitch)
      // A keeps its token, name and card number; enabled is the one field that differs from the
      // start.
      expect((await storedUsers()).find((u) => u.userId === 'A')).toMatchObject({
        ...accountA,
        enabled: false,
      })
      expect(CustomToast.toast).not.toHaveBeenCalled()
      await more()
    },
  )
})

describe('answers that arrive after a sign-out', () => {
  it('a poll in flight sets no badge', async () => {
    // Sets a badge of 3 first. It must read 0 at the end, so the sign-out has to clear it and the
    // late total of 3 must not bring it back.
    Application.myShowManager.setReceiveNftCount(3)
    const poll = PollingRequest.getReceiveNFTTotal()
    // Without this wait the sign-out could come before the request is sent, and the test would no
    // longer cover a poll in flight.
    await asked()
    await signOut()
    held[0]?.release(ok({ total: 3, list: [] }))
    expect(await poll).toBe(false)
    expect(ReceiveRedCountState.receiveCount.value).toBe(0)
  })

  it('a profile read stores no account and leaves nobody signed in', async () => {
    const result = MyRequest.getUserBaseInfo(PAGE)
    await asked()
    await signOut()
    // Snapshot after the sign-out, so the comparison below isolates what the profile answer does.
    const stored = await storedUsers()
    held[0]?.release(ok({ uid: 'A', phone: '13800000001' }))
    await result
    expect(Application.userManager.loginEnabled).toBe(false)
    expect(await storedUsers()).toEqual(stored)
    // Signed out, not forgotten: the token stays for a switch back.
    expect(stored.find((u) => u.userId === 'A')).toMatchObject({ enabled: false, token: 'TA' })
  })
})

describe('an answer for a list that was replaced', () => {
  // The session stays the same here, so the retired page object is the one reason to drop the
  // answer.
  it('stores nothing and shows no toast, whatever it says', async () => {
    const tab = { tab: 0 }
    const result = MyRequest.getOrderList(tab, false, { page: 2, size: 20, status: 0 })
    await asked()
    // Takes the very object that was passed to getOrderList as its page.
    retireAsker(tab)
    // A valid second page with code 0, yet the call must resolve to false, its failure value.
    held[0]?.release(ok({ total: 25, list: [{ orderNumber: 'A-21' }] }))
    expect(await result).toBe(false)
    expect(Application.payManager.orderList).toEqual([])
    expect(CustomToast.toast).not.toHaveBeenCalled()
  })
})
