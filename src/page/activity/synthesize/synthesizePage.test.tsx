/*
 * Checks the activity list from request to badge and tap. The mocked request writes its page into
 * the real synthesizeManager, and the page under test reads the rows back from there. Server time
 * is set by hand and timers are faked, so badges can be followed across a start and an end.
 * Because the manager is shared between tests, its list and total are emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../../../application'
import type { SynthesizeData } from '../../../common/synthesize/synthesizeData'
import { SynthesizePage } from './synthesizePage'

const api = vi.hoisted(() => ({
  getSynthesizeList: vi.fn(
    async (_c: unknown, _q: { page: number; size: number }, _o: { clean: boolean }) => true,
  ),
}))
vi.mock('../../../api/myRequest', () => ({ MyRequest: api }))

/**
 * The server clock in seconds, while the timer calls take milliseconds.
 */
const now = 1_800_000_000
const settle = () => act(() => vi.advanceTimersByTimeAsync(250))

/**
 * A start and end of 0 stand for an activity without a window, which shows as running.
 */
function activity(over: Partial<SynthesizeData> = {}): SynthesizeData {
  return {
    id: 7,
    title: '星河合成',
    maxCount: 100,
    residueCount: 5,
    startTime: 0,
    endTime: 0,
    ...over,
  }
}

/** The backend holds `all`; each page request stores its slice in the manager. */
function serve(all: SynthesizeData[], total = all.length) {
  const manager = Application.synthesizeManager
  // The answer itself is only a success flag; the rows travel through the manager.
  api.getSynthesizeList.mockImplementation(async (_c, q, { clean }) => {
    // Pages count from 1: with a size of 20, page 1 is slice(0, 20) and page 2 is slice(20, 40).
    const page = all.slice((q.page - 1) * q.size, q.page * q.size)
    manager.synthesizeList = clean ? page : [...manager.synthesizeList, ...page]
    manager.synthesizeTotal = total
    return true
  })
}

const badges = () => screen.getAllByTestId('synthesize-badge').map((b) => b.textContent)

beforeEach(() => {
  vi.useFakeTimers()
  Application.timeManager.serverTime = now
  Application.synthesizeManager.synthesizeList = []
  Application.synthesizeManager.synthesizeTotal = 0
  api.getSynthesizeList.mockReset()
  vi.spyOn(Application.routerManager, 'navigateTo').mockResolvedValue(undefined)
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('SynthesizePage', () => {
  it('an empty first page shows the empty text; a failed one the failure text', async () => {
    serve([])
    const { unmount } = render(<SynthesizePage />)
    await settle()
    expect(api.getSynthesizeList).toHaveBeenCalledWith(
      expect.anything(),
      { page: 1, size: 20 },
      { clean: true },
    )
    expect(screen.getByText('暂无数据')).toBeInTheDocument()
    // The first page is removed before the second render, so the failure text can come only from
    // the new one.
    unmount()
    api.getSynthesizeList.mockResolvedValue(false)
    render(<SynthesizePage />)
    await settle()
    expect(screen.getByText('加载失败')).toBeInTheDocument()
  })

  // Sold out needs an open window and no stock left. The last row sits exactly on the edge: 86400
  // seconds before the start already shows the countdown, as 24:00:00.
  it.each([
    ['no window', {}, '火热进行中'],
    ['over', { startTime: now - 100, endTime: now - 10 }, '已结束'],
    ['sold out inside the window', { endTime: now + 50, residueCount: 0 }, '已售罄'],
    ['a day before the start', { startTime: now + 86400 }, '即将开始  24:00:00'],
  ])('badge when %s', async (_name, over, text) => {
    serve([activity(over)])
    render(<SynthesizePage />)
    await settle()
    expect(badges()).toEqual([text])
  })

  it('a dated announcement turns into the countdown, then the sale, then the end', async () => {
    // One second beyond that edge, so the badge begins as a dated announcement and one tick turns
    // it into the countdown. The window lasts 2 seconds.
    serve([activity({ startTime: now + 86401, endTime: now + 86403 })])
    render(<SynthesizePage />)
    await settle()
    // The list answered 250 ms after the page opened; the clock has not moved since.
    expect(badges()[0]).toMatch(/^敬请期待 .*开始$/)
    await act(() => vi.advanceTimersByTimeAsync(1000))
    expect(badges()).toEqual(['即将开始  24:00:00'])
    // The server clock is moved to the start by hand, then the timers run the remaining 86400
    // seconds down to 0. Two more seconds reach the end time.
    Application.timeManager.serverTime = now + 86401
    await act(() => vi.advanceTimersByTimeAsync(86400 * 1000))
    expect(badges()).toEqual(['火热进行中'])
    await act(() => vi.advanceTimersByTimeAsync(2000))
    expect(badges()).toEqual(['已结束'])
  })

  it('a tap passes the gates before the detail opens', async () => {
    serve([activity()])
    // With login refused the tap must not navigate. Once login, authentication and wallet all
    // answer true, the same tap opens the detail, with the id passed as text.
    const login = vi.spyOn(Application.userManager, 'getLoginState').mockReturnValue(false)
    render(<SynthesizePage />)
    await settle()
    fireEvent.click(screen.getByTestId('synthesize-item'))
    expect(Application.routerManager.navigateTo).not.toHaveBeenCalled()
    login.mockReturnValue(true)
    vi.spyOn(Application.userManager, 'getAuthState').mockReturnValue(true)
    vi.spyOn(Application.userManager, 'getWalletState').mockReturnValue(true)
    fireEvent.click(screen.getByTestId('synthesize-item'))
    expect(Application.routerManager.navigateTo).toHaveBeenCalledWith('/synthesizeDetail', {
      params: { synthesizeId: '7' },
    })
  })
})
