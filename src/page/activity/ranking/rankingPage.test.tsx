/*
 * Runs the ranking page against the real ranking manager, with only the request layer mocked. A
 * mocked request writes its data into the manager and returns a success flag, and the page then
 * reads the manager, so the tests cover that path as well as the texts. Fake timers carry each
 * test over the page's delay before its requests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../../../application'
import type { InviteRankingData } from '../../../common/ranking/rankingData'
import { RankingPage } from './rankingPage'

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const api = vi.hoisted(() => ({
  getInviteRankingList: vi.fn(async (_c: unknown, _clean: boolean) => true),
  getMineInviteRanking: vi.fn(async (_c: unknown) => true),
}))
vi.mock('../../../api/myRequest', () => ({ MyRequest: api }))

/**
 * Passes the page's 200 ms wait and lets the promises after it settle inside act.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(250))
const entry = (ranking: number, count: number, nickname = `用户${ranking}`): InviteRankingData => ({
  nickname,
  phone: `138****000${ranking}`,
  avatar: '',
  ranking,
  count,
})

/** The backend's answer: stores the list as the call would. */
function serve(list: InviteRankingData[]) {
  // The page ignores any list in the return value; it takes true as success and looks in the
  // manager.
  api.getInviteRankingList.mockImplementation(async () => {
    Application.rankingManager.setRankingList({ total: list.length, list })
    return true
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  // The manager is shared by all tests here, so places left by one would show up on the next one's
  // podium.
  Application.rankingManager.allRankings = []
  Application.rankingManager.clearMyRanking()
  api.getInviteRankingList.mockReset()
  api.getMineInviteRanking.mockReset()
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * Joins the bar's texts without separators: position, nickname, phone, then the two lines.
 */
const own = () => screen.getByTestId('ranking-own').textContent

describe('RankingPage', () => {
  it('signed out: no own request, the placeholder in the bar and an empty third place', async () => {
    vi.spyOn(Application.userManager, 'loginEnabled', 'get').mockReturnValue(false)
    serve([entry(1, 5), entry(2, 2)])
    render(<RankingPage />)
    await settle()
    expect(api.getMineInviteRanking).not.toHaveBeenCalled()
    // The placeholder stands for both nickname and phone, and no position is printed before it.
    expect(own()).toBe('虚以待位虚以待位已邀请0人再接再厉哦~')
    expect(screen.getByTestId('ranking-top-3').textContent).toBe('虚以待位0人')
    expect(screen.getByTestId('ranking-top-1').textContent).toContain('5')
    expect(screen.queryAllByTestId('ranking-item')).toEqual([])
  })

  it('the podium holds places 1 to 3; the list the rest in the order sent', async () => {
    serve([entry(5, 1), entry(2, 4), entry(4, 2), entry(1, 9), entry(3, 3)])
    render(<RankingPage />)
    await settle()
    // Each row reads place, nickname, phone, count, so the last digit of "5用户5138****00051" is the
    // count 1. Place 5 stays ahead of 4 because the rows are not sorted.
    const rows = screen.getAllByTestId('ranking-item').map((r) => r.textContent)
    expect(rows).toEqual(['5用户5138****00051', '4用户4138****00042'])
    expect(within(screen.getByTestId('ranking-top-2')).getByText(/4/)).toBeTruthy()
  })

  // Only −1 changes the lines. −2 keeps the invite count but, not being above 0, prints no
  // position.
  it.each([
    [-1, '很可惜没有进入榜单请继续加油哦~', ''],
    [-2, '已邀请3人再接再厉哦~', ''],
    [6, '已邀请3人再接再厉哦~', '6'],
  ])('own place %i reads %s', async (stored, lines, position) => {
    vi.spyOn(Application.userManager, 'loginEnabled', 'get').mockReturnValue(true)
    api.getMineInviteRanking.mockImplementation(async () => {
      Application.rankingManager.myRanking = { ...entry(stored, 3, '我'), avatar: '' }
      return true
    })
    serve([])
    render(<RankingPage />)
    await settle()
    expect(own()).toBe(`${position}我138****000${stored}${lines}`)
  })

  it('a failed list keeps what was shown; 刷新 asks again', async () => {
    serve([entry(4, 2)])
    render(<RankingPage />)
    await settle()
    // Replaces the answer of serve(), so the second request fails and leaves the manager's list
    // untouched.
    api.getInviteRankingList.mockResolvedValue(false)
    fireEvent.click(screen.getByTestId('ranking-refresh'))
    await settle()
    // One call from the initial refresh and one from the tap.
    expect(api.getInviteRankingList).toHaveBeenCalledTimes(2)
    expect(screen.getAllByTestId('ranking-item')).toHaveLength(1)
  })
})
