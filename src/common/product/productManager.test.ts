/*
 * Drives ProductManager with pages decoded by the real ProductListRespData codec, so that decoding
 * and caching are checked together. The feed cases pin which items are kept, how their start and
 * image paths change, and when the end flag and cursor move. The remaining cases cover banners,
 * the product detail and the parent and child tag lists. Each test starts from its own manager,
 * because the lists it reads build up from call to call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { freshInstance, testResourceDomain } from '../testing'
import { ProductListRespData, type ProductTagData } from './productData'
import { ProductManager } from './productManager'

// Vitest hoists this call above the imports, so the modules under test load with this stub in
// place of the real application module.
vi.mock('../../application', () => ({
  Application: { globalData: { resBaseUrl: 'https://res.example' } },
}))

const page = (json: unknown) => ProductListRespData.fromJson(json)
let manager: ProductManager
// Several cases add a page without `clean` and then read index 0 or the whole list, so items left
// from an earlier test would break them.
beforeEach(() => {
  manager = freshInstance(ProductManager)
})

describe('feed pages', () => {
  it('a page with an empty list and clean empties the feed and takes its end and cursor', () => {
    manager.setHomeMusicListData(page({ isEnd: false, lastCursor: 20, list: [{ goodsSn: 'A' }] }))
    manager.setHomeMusicListData(page({ isEnd: true, lastCursor: 40, list: [] }), { clean: true })
    expect(manager.homeList).toEqual([])
    expect(manager.isEnd).toBe(true)
    expect(manager.cursor).toBe(40)
  })

  it('a page without a list changes nothing, even with clean', () => {
    manager.setHomeMusicListData(page({ isEnd: false, lastCursor: 20, list: [{ goodsSn: 'A' }] }))
    const before = manager.homeList
    manager.setHomeMusicListData(page({ isEnd: true, lastCursor: 99 }), { clean: true })
    // toBe compares identity: the list must be the same array, not an equal copy.
    expect(manager.homeList).toBe(before)
    expect(manager.isEnd).toBe(false)
    expect(manager.cursor).toBe(20)
  })

  it('load-more appends in order, duplicates included', () => {
    manager.setHomeMusicListData(page({ list: [{ goodsSn: 'A' }] }), { clean: true })
    manager.setHomeMusicListData(page({ list: [{ goodsSn: 'B' }, { goodsSn: 'A' }] }))
    expect(manager.homeList.map((p) => p.goodsSn)).toEqual(['A', 'B', 'A'])
  })

  it('leaves out feed items without a product number, but keeps them in search results', () => {
    // An empty number and a missing one are both left out of the feed, so one of three items stays
    // there and all three stay in the search.
    const json = { list: [{ goodsSn: '' }, { goodsName: 'x' }, { goodsSn: 'C' }] }
    manager.setHomeMusicListData(page(json))
    manager.setSearchListData(page(json))
    expect(manager.homeList.map((p) => p.goodsSn)).toEqual(['C'])
    expect(manager.searchList).toHaveLength(3)
  })

  it.each([
    [300, 700],
    [0, 1000],
    [-5, 1000],
    [undefined, 1000],
  ])('aheadTime %s moves a feed start of 1000 to %s, never a search start', (ahead, start) => {
    // 1000 - 300 gives 700; 0, -5 and undefined fail the `ahead > 0` test and leave 1000. The JSON
    // is decoded once for each setter because the feed subtracts in place, and a shared record
    // would reach the search with 700.
    const json = { list: [{ goodsSn: 'A', salesStartTime: 1000, aheadTime: ahead }] }
    manager.setHomeMusicListData(page(json))
    manager.setSearchListData(page(json))
    expect(manager.homeList[0].salesStartTime).toBe(start)
    expect(manager.searchList[0].salesStartTime).toBe(1000)
  })

  it.each([
    ['a.png', `${testResourceDomain}/a.png`],
    ['/a.png', `${testResourceDomain}/a.png`],
    ['', ''],
    [undefined, undefined],
  ])('makes image path %j absolute as %j', (path, expected) => {
    // Both image fields get the same path, so a field left out of the list of paths to convert
    // would show. Empty and unset paths must not turn into the bare domain.
    manager.setHomeMusicListData(
      page({ list: [{ goodsSn: 'A', imagePath: path, artistLogo: path }] }),
    )
    expect(manager.homeList[0].imagePath).toBe(expected)
    expect(manager.homeList[0].artistLogo).toBe(expected)
  })
})

describe('banners, notices and the detail', () => {
  it('replaces the banners with absolute images; an empty list leaves none', () => {
    manager.setHomeBannerData([{ imagePath: 'b.png' }])
    expect(manager.bannerList).toEqual([{ imagePath: `${testResourceDomain}/b.png` }])
    manager.setHomeBannerData([])
    expect(manager.bannerList).toEqual([])
  })

  it('prepares every image of a detail but leaves its start alone', () => {
    const info = manager.decodeProductInfoData({
      imagePath: 'i.png',
      publisherLogo: 'p.png',
      artistLogo: '/a.png',
      model3: 'm.glb',
      salesStartTime: 1000,
      aheadTime: 300,
      nftFilterDatas: [{ imagePath: 'n.png' }],
    })
    // toMatchObject checks just the fields named here. The start stays at 1000 despite an
    // aheadTime of 300, where a feed item would get 700.
    expect(info).toMatchObject({
      imagePath: `${testResourceDomain}/i.png`,
      publisherLogo: `${testResourceDomain}/p.png`,
      artistLogo: `${testResourceDomain}/a.png`,
      model3: `${testResourceDomain}/m.glb`,
      salesStartTime: 1000,
      nftFilterDatas: [{ imagePath: `${testResourceDomain}/n.png` }],
    })
  })
})

describe('tag filter', () => {
  // Tag 5 has no parentId and belongs to neither list; tags 2 and 4 have different parents, so a
  // wrong match is visible.
  const tags: ProductTagData[] = [
    { id: 1, parentId: 0 },
    { id: 2, parentId: 1 },
    { id: 3, parentId: 0 },
    { id: 4, parentId: 3 },
    { id: 5 },
  ]

  it('splits parents and the children of the selected parent', () => {
    manager.setProductTag(tags)
    expect(manager.pTagList.map((t) => t.id)).toEqual([1, 3])
    expect(manager.cTagList).toEqual([])
    manager.setPTag(tags[2])
    expect(manager.cTagList.map((t) => t.id)).toEqual([4])
    // A selected id of 0 equals the parentId of tags 1 and 3; only the `parentId > 0` condition
    // keeps these parents out of the child list.
    manager.setPTag({ id: 0, parentId: 0 })
    expect(manager.cTagList).toEqual([])
  })

  it('keeps the old tags when given none and leaves none when given an empty list', () => {
    manager.setProductTag(tags)
    manager.setProductTag(undefined)
    expect(manager.tagList).toHaveLength(5)
    manager.setProductTag([])
    expect(manager.tagList).toEqual([])
  })
})
