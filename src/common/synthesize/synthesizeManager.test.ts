/*
 * Decodes small JSON samples with the record types, passes them to a new SynthesizeManager and
 * checks the stored lists and totals or the prepared record. The samples carry only the fields a
 * test needs, which also exercises the handling of missing ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { freshInstance, testResourceDomain } from '../testing'
import { SynthesizeDetailData, SynthesizeListResp, SynthesizeReportResp } from './synthesizeData'
import { SynthesizeManager } from './synthesizeManager'

// The address is written out because `vi.mock` is hoisted above the imports. It must equal
// `testResourceDomain`, from which `abs` builds the expected paths.
vi.mock('../../application', () => ({
  Application: { globalData: { resBaseUrl: 'https://res.example' } },
}))

const abs = (p: string) => `${testResourceDomain}/${p}`
let manager: SynthesizeManager
// Pages accumulate in the single instance, so without a new one the records of one test would show
// up in the next.
beforeEach(() => {
  manager = freshInstance(SynthesizeManager)
})

describe('SynthesizeManager', () => {
  // The second page returns early for lack of a list, so neither `clean` nor its total of 9 takes
  // effect and the total stays 3.
  it('stores activity pages; a page without a list changes nothing', () => {
    manager.setSynthesizeList(SynthesizeListResp.fromJson({ total: 3, list: [{ cover: 'c.png' }] }))
    manager.setSynthesizeList(SynthesizeListResp.fromJson({ total: 9 }), { clean: true })
    expect(manager.synthesizeList).toEqual([{ cover: abs('c.png') }])
    expect(manager.synthesizeTotal).toBe(3)
  })

  // `recordPage` builds new records on each call, which matters because the manager rewrites image
  // paths in the records it is given.
  it('appends record pages, restarts on clean and prepares consumed materials', () => {
    const recordPage = (id: string) =>
      SynthesizeReportResp.fromJson({
        total: 4,
        list: [{ nftName: id, nftImage: 'o.png', synthesisCostDatas: [{ nftImage: 'm.png' }] }],
      })
    manager.setSynthesizeReportData(recordPage('a'))
    manager.setSynthesizeReportData(recordPage('b'))
    expect(manager.synthesizeReportList.map((r) => r.nftName)).toEqual(['a', 'b'])
    manager.setSynthesizeReportData(recordPage('c'), { clean: true })
    expect(manager.synthesizeReportList).toEqual([
      { nftName: 'c', nftImage: abs('o.png'), synthesisCostDatas: [{ nftImage: abs('m.png') }] },
    ])
    expect(manager.synthesizeReportTotal).toBe(4)
  })

  // Only a missing list is ignored; an empty array is truthy and would get past that check.
  it('keeps the records when a page has no list, even with clean', () => {
    manager.setSynthesizeReportData(SynthesizeReportResp.fromJson({ total: 1, list: [{}] }))
    manager.setSynthesizeReportData(SynthesizeReportResp.fromJson({ total: 0 }), { clean: true })
    expect(manager.synthesizeReportList).toHaveLength(1)
  })

  // With `maxCount` 8, counts of 1, 8 and 0 give 12.50, 100.00 and 0.00, always with two decimals.
  // The last two outputs have no image and must still get their odds.
  it('prepares a detail: odds of the outputs, images of both lists', () => {
    const detail = manager.decodeSynthesizeDetailData(
      SynthesizeDetailData.fromJson({
        cover: 'c.png',
        maxCount: 8,
        synthesizeDatas: [{ count: 1, imagePath: 'o.png' }, { count: 8 }, { count: 0 }],
        materialDatas: [{ imagePath: 'm.png' }],
      }),
    )
    expect(detail.synthesizeDatas?.map((o) => o.probability)).toEqual(['12.50', '100.00', '0.00'])
    expect(detail.synthesizeDatas?.[0].imagePath).toBe(abs('o.png'))
    expect(detail.materialDatas?.[0].imagePath).toBe(abs('m.png'))
    expect(detail.cover).toBe(abs('c.png'))
  })

  // The missing list is looped over as an empty one but not filled in, so it stays undefined on
  // the result.
  it('prepares one list of a detail when the other is missing', () => {
    const detail = manager.decodeSynthesizeDetailData(
      SynthesizeDetailData.fromJson({ maxCount: 3, synthesizeDatas: [{ count: 1 }] }),
    )
    expect(detail.materialDatas).toBeUndefined()
    expect(detail.synthesizeDatas?.[0].probability).toBe('33.33')
  })

  it('tolerates a copies page without a list', () => {
    expect(manager.decodeCollectData({ total: 0 })).toEqual({ total: 0 })
    expect(manager.decodeCollectData({ list: [{ imagePath: 'x.png' }] }).list?.[0].imagePath).toBe(
      abs('x.png'),
    )
  })
})
