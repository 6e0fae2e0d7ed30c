/*
 * Mounts the gift state page against a mocked request module and a stubbed router, and checks what
 * the accept and return buttons send, announce and show. A test renders through show, which also
 * mounts OverlayHost so that dialogs reach the DOM, taps by test id and lets the answer settle
 * with flush. It then reads the receiveNFT mock, the events counter or the router spies. The
 * counter is fed by a real event bus subscription, so beforeEach opens it and afterEach has to
 * cancel it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../../../application'
import type { NFTReportData } from '../../../common/myShow/myShowData'
import { LangManger } from '../../../lang/LangManager'
import { EventBusManager, UpdateOwnCollectList } from '../../../utils/eventBusManager'
import { clearDialogs } from '../../../widget/customDialog'
import { CustomToast } from '../../../widget/toast/customToast'
import { clearOverlays, OverlayHost } from '../../../widget/toast/overlayStore'
import { CollectTransferStatePage } from './collectTransferStatePage'

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be created through
 * vi.hoisted. The default answer 1010 is the new holding id that later appears as collectId.
 */
const api = vi.hoisted(() => ({
  receiveNFT: vi.fn(async (_c: unknown, _q: unknown): Promise<number | null> => 1010),
}))
vi.mock('../../../api/myRequest', () => ({ MyRequest: api }))

const gift: NFTReportData = {
  id: 5,
  nftId: 4,
  nftName: '山海',
  nftSn: 9,
  totalQuantity: 300,
  nftQuantity: 2,
  sendNickname: '林小满',
  giftRecordSn: 'GR5',
}
let events: number
let sub: { cancel(): void }

beforeEach(() => {
  LangManger.instance.setLocalLang('zh')
  events = 0
  sub = EventBusManager.instance.listen(UpdateOwnCollectList, () => {
    events += 1
  })
  vi.spyOn(CustomToast, 'toast').mockResolvedValue()
  const router = Application.routerManager
  // useClosePage pops only when the top entry's key equals the page's own key. The return test
  // expects a pop, so -1 has to be the key usePageRoute gives a page rendered without a route.
  vi.spyOn(router, 'stack', 'get').mockReturnValue({ entries: [{ key: -1 }] } as never)
  vi.spyOn(router, 'pop').mockReturnValue(true)
  vi.spyOn(router, 'navigateTo').mockResolvedValue(undefined)
  // Spied without a replacement, because the tests only need to know whether it was called.
  vi.spyOn(Application.userManager, 'getFreeAuthState')
})
afterEach(() => {
  sub.cancel()
  clearDialogs()
  clearOverlays()
  vi.restoreAllMocks()
  api.receiveNFT.mockClear()
})

/**
 * Lets the resolved mock answer pass through the awaits of the page inside act, so state and
 * dialogs are applied before the next expectation.
 */
const flush = () => act(() => Promise.resolve())

function show(type: number) {
  render(
    <>
      <CollectTransferStatePage type={type} reportData={gift} />
      <OverlayHost />
    </>,
  )
}

describe('CollectTransferStatePage', () => {
  // Title and view are chosen by separate tests: the title asks for type 2, the view for type 1.
  // Type 5 therefore gets the sending title above the receiving view. The total, as in "#9/300",
  // appears only in the sending view.
  it.each([
    [1, '转赠确认中', 'transfer-result', '#9/300'],
    [2, '接收确认中', 'receive-result', '#9'],
    [5, '转赠确认中', 'receive-result', '#9'],
  ])('type %i: title "%s", view %s, serial %s', (type, title, view, serial) => {
    show(type)
    expect(screen.getByTestId('gift-state-title').textContent).toBe(title)
    expect(screen.getByTestId(view)).toBeInTheDocument()
    expect(screen.getByTestId('nft-number').textContent).toBe(serial)
    // The sending view here never offers the free-authorisation choice.
    expect(Application.userManager.getFreeAuthState).not.toHaveBeenCalled()
  })
})

describe('accepting and returning', () => {
  it('"收下" accepts at once; "去查看" replaces the page by the new holding', async () => {
    show(2)
    fireEvent.click(screen.getByTestId('gift-accept'))
    await flush()
    expect(api.receiveNFT).toHaveBeenCalledWith(expect.anything(), { id: 5, receiveStatus: 2 })
    expect(events).toBe(1)
    expect(screen.getByText('该藏品已添加至您的藏品中')).toBeInTheDocument()
    // The confirm button closes the dialog and then navigates. collectId 1010 is the mock's
    // answer, while nftId 4 and ownCount 2 come from the gift record.
    fireEvent.click(screen.getByText('去查看'))
    expect(Application.routerManager.navigateTo).toHaveBeenCalledWith('/collectDetail', {
      replace: true,
      params: { nftId: 4, collectId: 1010, ownCount: 2 },
    })
  })

  it('a tap outside the success dialog keeps the page; "收下" shows it again, sending nothing', async () => {
    show(2)
    fireEvent.click(screen.getByTestId('gift-accept'))
    await flush()
    fireEvent.click(screen.getByTestId('dialog-barrier'))
    expect(screen.queryByText('该藏品已添加至您的藏品中')).toBeNull()
    // Dismissing by the barrier does not run the cancel callback, which is the one that closes the
    // page.
    expect(Application.routerManager.pop).not.toHaveBeenCalled()
    // Past the button's double-tap guard.
    await act(() => new Promise((r) => setTimeout(r, 600)))
    fireEvent.click(screen.getByTestId('gift-accept'))
    await flush()
    expect(api.receiveNFT).toHaveBeenCalledTimes(1)
    expect(screen.getByText('该藏品已添加至您的藏品中')).toBeInTheDocument()
  })

  // Both answers leave the page open, but they differ in the event: 0 counts as a completed accept
  // and fires it, null does not.
  it.each([
    ['holding id 0', 0, 1],
    ['no holding id or a refusal', null, 0],
  ])('an answer with %s shows no dialog', async (_name, answer, fired) => {
    api.receiveNFT.mockResolvedValueOnce(answer)
    show(2)
    fireEvent.click(screen.getByTestId('gift-accept'))
    await flush()
    expect(events).toBe(fired)
    expect(screen.queryByText('接收成功')).toBeNull()
    expect(Application.routerManager.pop).not.toHaveBeenCalled()
  })

  it('"退回" asks first; "确定" returns the gift and closes the page', async () => {
    show(2)
    fireEvent.click(screen.getByTestId('gift-return'))
    expect(api.receiveNFT).not.toHaveBeenCalled()
    fireEvent.click(screen.getByText('确定'))
    await flush()
    expect(api.receiveNFT).toHaveBeenCalledWith(expect.anything(), { id: 5, receiveStatus: 3 })
    // The message is the second argument of CustomToast.toast, hence c[1].
    expect(vi.mocked(CustomToast.toast).mock.calls.map((c) => c[1])).toEqual(['退回成功'])
    expect(Application.routerManager.pop).toHaveBeenCalledTimes(1)
  })

  it('"取消" in the return dialog sends nothing', () => {
    show(2)
    fireEvent.click(screen.getByTestId('gift-return'))
    fireEvent.click(screen.getByText('取消'))
    expect(api.receiveNFT).not.toHaveBeenCalled()
  })
})
