/*
 * Exercises the synthesis page from loading to sending, with the requests, the material page, the
 * confirmation and the result dialog all replaced. The shared setup describes a signed-in user
 * with 500 points during an open activity, and each test changes only what it is about. The normal
 * mode has the user pick materials and confirm; the snap-up mode, switched on in the nested block,
 * fetches the copies itself and repeats failed sends. Fake timers make the loads and repeats step
 * exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../../../application'
import type { SynthesizeDetailData } from '../../../common/synthesize/synthesizeData'
import { LangManger } from '../../../lang/LangManager'
import { customDialog } from '../../../widget/customDialog'
import { CustomToast } from '../../../widget/toast/customToast'
import { SynthesizeDetailPage } from './synthesizeDetailPage'

/**
 * Created through vi.hoisted so that it exists when the mock factory below runs, ahead of the
 * imports.
 */
const api = vi.hoisted(() => ({
  getSynthesizeDetail: vi.fn(async (_c: unknown, _q: unknown): Promise<unknown> => null),
  getSynthesizeLeftCount: vi.fn(async (_c: unknown, _q: unknown) => 0),
  getOwnSameNFTListData: vi.fn(async (_c: unknown, _q: unknown): Promise<unknown> => null),
  getSynthesizeResultData: vi.fn(async (_c: unknown, _q: unknown): Promise<unknown> => null),
}))
vi.mock('../../../api/myRequest', () => ({ MyRequest: api }))
const dialog = vi.hoisted(() => ({ open: vi.fn(async (_d: unknown) => undefined) }))
vi.mock('./synthesizeResultDialog', () => ({ openSynthesizeResultDialog: dialog.open }))

/**
 * A fixed server time in seconds; every start and end time in the tests is set relative to it.
 */
const now = 1_800_000_000
const settle = () => act(() => vi.advanceTimersByTimeAsync(250))

/**
 * By default nothing stands in the way but the missing picks: the activity is running, 3 of 2 and
 * 1 of 1 materials are held, and the cost is 100 points. Overrides replace whole fields, so a
 * given materialDatas array takes the place of both materials rather than being merged.
 */
function detail(over: Partial<SynthesizeDetailData> = {}): SynthesizeDetailData {
  return {
    id: 1,
    title: '初见之冠',
    maxCount: 50,
    residueCount: 10,
    userLimitCount: 3,
    startTime: now - 100,
    endTime: now + 10_000,
    gas: 100,
    desc: '<p>说明</p>',
    synthesizeDatas: [{ nftName: '冠', count: 50, probability: '100.00' }],
    materialDatas: [
      { nftId: 1, nftName: '星河', ownCount: 3, count: 2 },
      { nftId: 2, nftName: '青鸾', ownCount: 1, count: 1 },
    ],
    ...over,
  }
}

const toasts = () => vi.mocked(CustomToast.toast).mock.calls.map((c) => c[1])
const button = () => screen.getByTestId('synthesize-button')
/**
 * The user's points. The account getter reads this on each access, so a test can change it between
 * two taps.
 */
let score = 500

/** Material page stand-in: answers the picks it is given for each opened material. */
function answerMaterials(picks: Record<number, number[]>) {
  vi.mocked(Application.routerManager.navigateTo).mockImplementation(async (_path, options) => {
    // The page passes the material as JSON in the route parameters and expects the same record
    // back with selectList added. The picks are keyed by nftId for that reason.
    const record = JSON.parse(String(options?.params?.materialData))
    return { ...record, selectList: picks[record.nftId] }
  })
}

async function pickAll() {
  answerMaterials({ 1: [1001, 1002], 2: [1003] })
  for (const item of screen.getAllByTestId('material-item')) {
    fireEvent.click(item)
    // Lets the navigation promise settle, so this pick is stored before the next material is
    // opened.
    await act(async () => {})
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  // The expectations compare Chinese texts, so the language is fixed.
  LangManger.instance.setLocalLang('zh')
  Application.timeManager.serverTime = now
  score = 500
  // Drops the answers and the recorded calls of the previous test; the left count then needs its 0
  // again.
  for (const fn of Object.values(api)) fn.mockReset()
  api.getSynthesizeLeftCount.mockResolvedValue(0)
  dialog.open.mockReset().mockResolvedValue(undefined)
  vi.spyOn(CustomToast, 'toast').mockResolvedValue()
  // Returning undefined acts as a material page closed without a choice; answerMaterials()
  // replaces this where picks are needed.
  vi.spyOn(Application.routerManager, 'navigateTo').mockResolvedValue(undefined)
  vi.spyOn(Application.userManager, 'getAuthState').mockReturnValue(true)
  vi.spyOn(Application.userManager, 'currentAccount', 'get').mockImplementation(
    () => ({ score }) as never,
  )
  // Receives a change, not a new total, so a deduction arrives as a negative number.
  vi.spyOn(Application.userManager, 'updateUserScore').mockImplementation((d) => {
    score += d
  })
  vi.spyOn(Application.globalData, 'snapUpEnabled', 'get').mockReturnValue(false)
  // The confirmation answers "确认" at once.
  vi.spyOn(customDialog, 'openCustomDialog').mockImplementation(async (_c, _t, _b, ok) => {
    // The callback is given a function that does nothing for closing, as no dialog is really open.
    ok(() => {})
    return undefined
  })
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('SynthesizeDetailPage', () => {
  it('a failed load shows the load error and no button', async () => {
    // No detail answer has been set, so the load comes back empty, which the page treats as a
    // failure.
    render(<SynthesizeDetailPage synthesizeId={1} />)
    await settle()
    expect(api.getSynthesizeDetail).toHaveBeenCalledWith(expect.anything(), { id: 1 })
    expect(screen.getByText('加载出错了～')).toBeInTheDocument()
    expect(screen.queryByTestId('synthesize-button')).toBeNull()
  })

  it('without a limit: no count request, no counter', async () => {
    // A limit of 0 means unlimited, so there is nothing to count.
    api.getSynthesizeDetail.mockResolvedValue(detail({ userLimitCount: 0 }))
    render(<SynthesizeDetailPage synthesizeId={1} />)
    await settle()
    expect(api.getSynthesizeLeftCount).not.toHaveBeenCalled()
    expect(screen.queryByTestId('complete-count')).toBeNull()
  })

  it('runs the checks in order and stops at the first that fails', async () => {
    api.getSynthesizeDetail.mockResolvedValue(detail())
    // All 3 of 3 attempts are used up, so the last check fails in the end; the earlier ones have
    // to fail first for their own reasons.
    api.getSynthesizeLeftCount.mockResolvedValue(3)
    render(<SynthesizeDetailPage synthesizeId={1} />)
    await settle()
    expect(screen.getByTestId('complete-count').textContent).toBe('合成次数 3/3')
    // The button only looks disabled while picks are missing; it still takes the tap and answers
    // with a toast.
    expect(button().style.opacity).toBe('0.6')
    fireEvent.click(button())
    await pickAll()
    // Full opacity follows from the complete picks alone, although no attempts are left.
    expect(button().style.opacity).toBe('1')
    // One point short of the cost of 100. With exactly 100 this check passes and the attempt count
    // is the next to refuse.
    score = 99
    fireEvent.click(button())
    score = 100
    fireEvent.click(button())
    expect(toasts()).toEqual(['合成材料不足！', '积分不足', '剩余次数不足！'])
    expect(api.getSynthesizeResultData).not.toHaveBeenCalled()
  })

  it('sends the picks in the order they were confirmed, deducts the points and reloads', async () => {
    api.getSynthesizeDetail.mockResolvedValue(detail())
    // The first load reads 0 and later ones 1, so the counter at the end proves that a reload took
    // place.
    api.getSynthesizeLeftCount.mockResolvedValueOnce(0).mockResolvedValue(1)
    api.getSynthesizeResultData.mockResolvedValue({ nftName: '冠', nftSn: 1, totalCount: 50 })
    render(<SynthesizeDetailPage synthesizeId={1} />)
    await settle()
    answerMaterials({ 1: [1001, 1002], 2: [1003] })
    const [first, second] = screen.getAllByTestId('material-item')
    // The second material is picked first, which is why its 1003 leads the ids sent, ahead of 1001
    // and 1002.
    fireEvent.click(second)
    await act(async () => {})
    fireEvent.click(first)
    await act(async () => {})
    fireEvent.click(button())
    await act(async () => {})
    expect(api.getSynthesizeResultData).toHaveBeenCalledWith(expect.anything(), {
      id: 1,
      userNftId: [1003, 1001, 1002],
    })
    // 500 − 100 = 400: the cost is deducted once.
    expect(score).toBe(400)
    expect(dialog.open).toHaveBeenCalledTimes(1)
    await settle()
    // The reload dropped the picks and read the new count.
    expect(screen.getByTestId('complete-count').textContent).toBe('合成次数 1/3')
    // Dimmed again, because the reload emptied the picks.
    expect(button().style.opacity).toBe('0.6')
  })

  // The first case keeps the default end time in the future, so only the start can refuse it; the
  // second has started but ended 10 s ago.
  it.each([
    ['before the start', { startTime: now + 100 }, '活动还未开始'],
    ['after the end', { startTime: now - 100, endTime: now - 10 }, '活动已结束'],
  ])('%s the materials cannot be picked and the tap is refused', async (_n, over, text) => {
    api.getSynthesizeDetail.mockResolvedValue(detail(over))
    render(<SynthesizeDetailPage synthesizeId={1} />)
    await settle()
    expect(screen.queryByTestId('material-pick')).toBeNull()
    fireEvent.click(screen.getAllByTestId('material-item')[0])
    expect(Application.routerManager.navigateTo).not.toHaveBeenCalled()
    fireEvent.click(button())
    expect(toasts()).toEqual([text])
  })

  it('a material held too few times reads "材料不足" and does not open', async () => {
    api.getSynthesizeDetail.mockResolvedValue(
      detail({ materialDatas: [{ nftId: 2, ownCount: 0, count: 1 }] }),
    )
    render(<SynthesizeDetailPage synthesizeId={1} />)
    await settle()
    expect(screen.getByTestId('material-pick').textContent).toBe('材料不足')
    fireEvent.click(screen.getByTestId('material-item'))
    expect(Application.routerManager.navigateTo).not.toHaveBeenCalled()
  })

  describe('snap-up mode', () => {
    // Runs after the outer setup and so overrides its false.
    beforeEach(() => {
      vi.spyOn(Application.globalData, 'snapUpEnabled', 'get').mockReturnValue(true)
    })

    it('too few copies of a material: a toast and nothing is sent', async () => {
      api.getSynthesizeDetail.mockResolvedValue(detail())
      // The detail claims 3 held copies of the first material, but only one comes back where 2 are
      // needed. The fetched list decides.
      api.getOwnSameNFTListData.mockResolvedValue({ total: 1, list: [{ id: 1001 }] })
      render(<SynthesizeDetailPage synthesizeId={1} />)
      await settle()
      fireEvent.click(button())
      await act(async () => {})
      expect(toasts()).toEqual(['合成材料不足！无法合成'])
      expect(api.getSynthesizeResultData).not.toHaveBeenCalled()
    })

    it('fills the picks itself and repeats a failed send every 200 ms until it succeeds', async () => {
      api.getSynthesizeDetail.mockResolvedValue(detail())
      api.getOwnSameNFTListData.mockImplementation(async (_c, q) => {
        const { nftId } = q as { nftId: number }
        // Three copies are offered for a need of two, so only 11 and 12 are taken, followed by 21
        // for the second material.
        return { total: 3, list: nftId === 1 ? [{ id: 11 }, { id: 12 }, { id: 13 }] : [{ id: 21 }] }
      })
      api.getSynthesizeResultData
        .mockResolvedValueOnce(null)
        .mockResolvedValueOnce(null)
        .mockResolvedValue({ nftName: '冠' })
      render(<SynthesizeDetailPage synthesizeId={1} />)
      await settle()
      fireEvent.click(button())
      await act(async () => {})
      expect(api.getSynthesizeResultData).toHaveBeenCalledTimes(1)
      // The tap sends once, and each 200 ms step adds one repeat: null, null, then success on the
      // third send.
      await act(() => vi.advanceTimersByTimeAsync(200))
      await act(() => vi.advanceTimersByTimeAsync(200))
      expect(api.getSynthesizeResultData).toHaveBeenCalledTimes(3)
      expect(api.getSynthesizeResultData).toHaveBeenLastCalledWith(expect.anything(), {
        id: 1,
        userNftId: [11, 12, 21],
      })
      // Five more intervals pass without a send, so success has ended the repeats.
      await act(() => vi.advanceTimersByTimeAsync(1000))
      expect(api.getSynthesizeResultData).toHaveBeenCalledTimes(3)
      // In this mode the tap sends without asking for confirmation.
      expect(customDialog.openCustomDialog).not.toHaveBeenCalled()
    })

    it('a closed page sends no further repeat', async () => {
      // With no materials required the send goes out directly, and as no result is set it fails
      // and would be repeated.
      api.getSynthesizeDetail.mockResolvedValue(detail({ materialDatas: [] }))
      const view = render(<SynthesizeDetailPage synthesizeId={1} />)
      await settle()
      fireEvent.click(button())
      await act(async () => {})
      const sent = api.getSynthesizeResultData.mock.calls.length
      expect(sent).toBe(1)
      // Leaving the page has to end the repeats; otherwise the next second would add about five
      // more calls.
      view.unmount()
      await act(() => vi.advanceTimersByTimeAsync(1000))
      expect(api.getSynthesizeResultData).toHaveBeenCalledTimes(sent)
    })
  })
})
