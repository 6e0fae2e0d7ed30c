/*
 * Checks how RankingManager divides one stored ranking into podium and lower places, and how it
 * shows the user's own place. Answers go through the real InviteRankingResp codec, while own
 * entries are passed in directly. A new manager for each test keeps a stored ranking or
 * placeholder from reaching the next one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { freshInstance, testResourceDomain } from '../testing'
import { InviteRankingResp } from './rankingData'
import { RankingManager } from './rankingManager'

vi.mock('../../application', () => ({
  Application: { globalData: { resBaseUrl: 'https://res.example' } },
}))

/**
 * Names follow the place, so entries(4) holds 'n4' and an assertion can tell entries apart by
 * nickname.
 */
const entries = (...places: number[]) =>
  InviteRankingResp.fromJson({
    list: places.map((ranking) => ({ ranking, nickname: `n${ranking}`, avatar: 'a.png' })),
  })

const placeholder = {
  nickname: '虚以待位',
  phone: '虚以待位',
  avatar: 'images/image_header_define.png',
  count: 0,
  ranking: 0,
}

let manager: RankingManager
beforeEach(() => {
  manager = freshInstance(RankingManager)
})

describe('RankingManager', () => {
  it('splits the podium from the places below it', () => {
    manager.setRankingList(entries(1, 2, 3, 4, 5))
    expect([1, 2, 3].map((p) => manager.getTopRankingData(p).nickname)).toEqual(['n1', 'n2', 'n3'])
    expect(manager.rankingList.map((e) => e.ranking)).toEqual([4, 5])
    expect(manager.allRankings[0].avatar).toBe(`${testResourceDomain}/a.png`)
  })

  it('fills a missing podium place with a placeholder that is not stored', () => {
    manager.setRankingList(entries(1, 2))
    expect(manager.getTopRankingData(3)).toEqual(placeholder)
    // Places 1 and 2 are not above 3, so nothing is left below the podium.
    expect(manager.rankingList).toEqual([])
    expect(manager.allRankings).toHaveLength(2)
  })

  it('keeps the old ranking when an answer has no list', () => {
    manager.setRankingList(entries(1))
    manager.setRankingList(InviteRankingResp.fromJson({ total: 0 }))
    expect(manager.allRankings).toHaveLength(1)
  })

  // 0 becomes 1 and 6 becomes 7; -1 is below 0 and stays as it is.
  it.each([
    [0, 1],
    [6, 7],
    [-1, -1],
  ])('shows the backend own place %s as %s', (place, shown) => {
    manager.setMyRankingData({ ranking: place, avatar: 'me.png' })
    expect(manager.myRankingData.ranking).toBe(shown)
    expect(manager.myRankingData.avatar).toBe(`${testResourceDomain}/me.png`)
  })

  it('answers one kept placeholder before any own place arrives', () => {
    const first = manager.myRankingData
    expect(first).toEqual(placeholder)
    // The getter stores the placeholder on first read, so later reads must give the same object
    // rather than an equal one.
    expect(manager.myRankingData).toBe(first)
    manager.setMyRankingData({ ranking: 2 })
    expect(manager.myRankingData.ranking).toBe(3)
    manager.clearMyRanking()
    expect(manager.myRankingData).toEqual(placeholder)
  })
})
