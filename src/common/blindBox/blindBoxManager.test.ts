/*
 * Checks how the blind box manager caches list pages and prepares details and opening results.
 * Records are decoded from JSON or written as plain objects, passed through the manager, and
 * compared with absolute image paths and finished odds texts. Every test starts with its own
 * manager, since list and total live on the instance.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { freshInstance, testResourceDomain } from '../testing'
import { BlindBoxDetailResp, BlindBoxListResp } from './blindBoxData'
import { BlindBoxManager } from './blindBoxManager'

// Vitest hoists this call above the imports, so the manager's path helpers see the stub. Its
// address has to match testResourceDomain, from which the expected paths are built.
vi.mock('../../application', () => ({
  Application: { globalData: { resBaseUrl: 'https://res.example' } },
}))

let manager: BlindBoxManager
beforeEach(() => {
  manager = freshInstance(BlindBoxManager)
})

describe('BlindBoxManager', () => {
  it('stores pages with absolute covers; an empty clean page empties and sets the total', () => {
    manager.setBlindBoxList(BlindBoxListResp.fromJson({ total: 5, list: [{ cover: 'c.png' }] }))
    expect(manager.boxList).toEqual([{ cover: `${testResourceDomain}/c.png` }])
    expect(manager.boxTotal).toBe(5)
    manager.setBlindBoxList(BlindBoxListResp.fromJson({ total: 0, list: [] }), { clean: true })
    expect(manager.boxList).toEqual([])
    expect(manager.boxTotal).toBe(0)
    // Without a list the page is skipped whole, so the total stays 0 from the step before instead
    // of becoming 7.
    manager.setBlindBoxList(BlindBoxListResp.fromJson({ total: 7 }))
    expect(manager.boxTotal).toBe(0)
  })

  it('gives every prize its odds with two decimals, cut', () => {
    const detail = manager.decodeBlindBoxDetailData(
      BlindBoxDetailResp.fromJson({
        cover: 'c.png',
        maxCount: 3,
        boxData: [{ count: 1, imagePath: 'a.png' }, { count: 2 }, { count: 3 }, { count: 0 }],
      }),
    )
    // 2 of 3 is 66.666…, so "66.66" proves cutting; rounding would give "66.67".
    expect(detail.boxData?.map((p) => p.probability)).toEqual(['33.33', '66.66', '100.00', '0.00'])
    expect(detail.boxData?.[0].imagePath).toBe(`${testResourceDomain}/a.png`)
    expect(detail.cover).toBe(`${testResourceDomain}/c.png`)
  })

  it('shows 0.00 for every prize of a box without a positive issue size', () => {
    const detail = manager.decodeBlindBoxDetailData({ maxCount: 0, boxData: [{ count: 1 }] })
    expect(detail.boxData?.[0].probability).toBe('0.00')
  })

  it('prepares only the cover of a detail without prizes', () => {
    const detail = manager.decodeBlindBoxDetailData({ cover: 'c.png' })
    expect(detail).toEqual({ cover: `${testResourceDomain}/c.png` })
  })

  it('keeps an empty prize image empty when opening', () => {
    expect(manager.decodeBlindBoxGetData({ nftImage: '' }).nftImage).toBe('')
  })
})
