/*
 * Runs the blind box list page against a mocked request layer, with fake timers and a fixed server
 * time. The mock writes its slices into the shared blindBoxManager, which is where the page reads
 * its list and total from. Each test first sets up the data with serve, then renders, then calls
 * settle so that the first load can land. The cases cover the first request, the sale badge at its
 * time limits and while the clock runs, and the checks in front of the detail page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../../../application'
import type { BlindBoxData } from '../../../common/blindBox/blindBoxData'
import { BlindBoxPage } from './blindBoxPage'

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs this object by then.
 */
const api = vi.hoisted(() => ({
  getBlindBoxList: vi.fn(
    async (_c: unknown, _q: { page: number; size: number }, _o?: { clean?: boolean }) => true,
  ),
}))
vi.mock('../../../api/myRequest', () => ({ MyRequest: api }))

const now = 1_800_000_000
/**
 * Runs 250 ms of fake time inside act, so pending timers and promises finish and React renders
 * their result.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(250))

/**
 * By default a box has no start or end time and five left, which the badge shows as on sale.
 */
function box(over: Partial<BlindBoxData> = {}): BlindBoxData {
  return {
    boxSn: 'B1',
    cover: '',
    boxName: '星河盲盒',
    maxCount: 100,
    residueCount: 5,
    startTime: 0,
    endTime: 0,
    ...over,
  }
}

/** The backend holds `all`; each page request stores its slice in the manager. */
function serve(all: BlindBoxData[], total = all.length) {
  const manager = Application.blindBoxManager
  api.getBlindBoxList.mockImplementation(async (_c, q, o) => {
    // Pages count from 1: with size 20, page 2 takes indexes 20 to 39.
    const page = all.slice((q.page - 1) * q.size, q.page * q.size)
    // A clean request replaces the stored list, any other appends to it.
    manager.boxList = o?.clean ? page : [...manager.boxList, ...page]
    manager.boxTotal = total
    return true
  })
}

const badges = () => screen.getAllByTestId('sell-badge').map((b) => b.textContent)

beforeEach(() => {
  vi.useFakeTimers()
  Application.timeManager.serverTime = now
  // The manager outlives a test, so its list and total are emptied by hand.
  Application.blindBoxManager.boxList = []
  Application.blindBoxManager.boxTotal = 0
  api.getBlindBoxList.mockReset()
  vi.spyOn(Application.routerManager, 'navigateTo').mockResolvedValue(undefined)
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('BlindBoxPage', () => {
  it('shows each box with its name and issue size after the first load', async () => {
    serve([box(), box({ boxSn: 'B2', boxName: '月光', maxCount: 30 })])
    render(<BlindBoxPage />)
    await settle()
    expect(api.getBlindBoxList).toHaveBeenCalledWith(
      expect.anything(),
      { page: 1, size: 20 },
      { clean: true },
    )
    expect(screen.getByText('月光')).toBeInTheDocument()
    expect(screen.getByText('30份')).toBeInTheDocument()
  })

  // The second row shows that a passed end wins over an empty stock. The last one shows that a
  // start exactly 86400 seconds away already counts down instead of giving a date.
  it.each([
    ['no window', {}, '火热出售中'],
    [
      'the end passed with none left',
      { startTime: now - 100, endTime: now - 1, residueCount: 0 },
      '已结束',
    ],
    ['sold out inside the window', { endTime: now + 50, residueCount: 0 }, '已售罄'],
    ['exactly a day before the start', { startTime: now + 86400 }, '即将开售  24:00:00'],
  ])('badge when %s', async (_name, over, text) => {
    serve([box(over)])
    render(<BlindBoxPage />)
    await settle()
    expect(badges()).toEqual([text])
  })

  it('a dated announcement becomes the countdown one tick later, then the sale', async () => {
    // 86401 seconds ahead is one more than a day, so the badge starts with a date; one second
    // later 86400 remain and it reads 24:00:00. The sale then lasts two seconds, enough for the
    // final check.
    serve([box({ startTime: now + 86401, endTime: now + 86403 })])
    render(<BlindBoxPage />)
    await settle()
    expect(badges()[0]).toMatch(/^敬请期待 \d\d-\d\d \d\d:\d\d:\d\d开售$/)
    await act(() => vi.advanceTimersByTimeAsync(1000))
    expect(badges()).toEqual(['即将开售  24:00:00'])
    Application.timeManager.serverTime = now + 86401
    await act(() => vi.advanceTimersByTimeAsync(86400 * 1000))
    expect(badges()).toEqual(['火热出售中'])
  })

  it('a sold-out card keeps its text when the end passes on screen', async () => {
    // Three seconds pass the end at now + 2. A card first rendered after the end would read 已结束,
    // as in the table above, but this one stays sold out.
    serve([box({ endTime: now + 2, residueCount: 0 })])
    render(<BlindBoxPage />)
    await settle()
    await act(() => vi.advanceTimersByTimeAsync(3000))
    expect(badges()).toEqual(['已售罄'])
  })

  it('a tap stops at the first gate that fails and otherwise opens the detail', async () => {
    // The blanks around the number show that it reaches the route untrimmed.
    serve([box({ boxSn: ' 0042 ' })])
    const user = Application.userManager
    const login = vi.spyOn(user, 'getLoginState').mockReturnValue(true)
    const auth = vi.spyOn(user, 'getAuthState').mockReturnValue(false)
    const wallet = vi.spyOn(user, 'getWalletState').mockReturnValue(true)
    render(<BlindBoxPage />)
    await settle()
    fireEvent.click(screen.getByTestId('blind-box-item'))
    // The real-name check failed, so the wallet check must not even be asked.
    expect(wallet).not.toHaveBeenCalled()
    expect(Application.routerManager.navigateTo).not.toHaveBeenCalled()
    // Now only the login check fails while the later two would pass.
    login.mockReturnValue(false)
    auth.mockReturnValue(true)
    fireEvent.click(screen.getByTestId('blind-box-item'))
    expect(Application.routerManager.navigateTo).not.toHaveBeenCalled()
    login.mockReturnValue(true)
    fireEvent.click(screen.getByTestId('blind-box-item'))
    expect(Application.routerManager.navigateTo).toHaveBeenCalledWith('/blindBoxDetail', {
      params: { boxSn: ' 0042 ' },
    })
  })
})
