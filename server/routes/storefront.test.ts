/*
 * Checks the shop's read endpoints against the seeded store: the product feed, name search,
 * product detail, favourites, tags, banners and notices. Most calls go through the get helper, and
 * feed adds the parameters of a first page to them. Signed-in cases obtain a token from signIn
 * first. The expected counts and goodsSn values depend on the seed, so a change there can break
 * these tests.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { SEED_USERS } from '../store/seed'
import { get, signIn, testApp } from '../testing'

let app: FastifyInstance
beforeEach(async () => {
  app = await testApp()
})
afterEach(() => app.close())

/**
 * The given query is spread last, so it overrides these defaults; zero and the empty text mean no
 * filter and no starting item.
 */
const feed = (query: Record<string, string | number>) =>
  get(app, 'goods/user/goods/list', undefined, {
    pageSize: 20,
    cursor: 0,
    cateId: 0,
    lastGoodsSn: '',
    type: 'new',
    ...query,
  })
const sns = (res: { data: { list: { goodsSn: string }[] } }) => res.data.list.map((p) => p.goodsSn)

describe('product feed', () => {
  it('pages by cursor to the end of 60 products', async () => {
    const seen: string[] = []
    let query: Record<string, string | number> = {}
    // 60 products at 20 a page make three pages, and only the third may report the end.
    for (let i = 0; i < 3; i++) {
      const page = await feed(query)
      seen.push(...sns(page))
      expect(page.data.isEnd).toBe(i === 2)
      // Sends back both the offset and the last item seen, as the feed accepts either to find its
      // place.
      query = { cursor: page.data.lastCursor, lastGoodsSn: seen.at(-1)! }
    }
    // The set drops repeats, so 60 proves that no product was shown twice or left out.
    expect(new Set(seen).size).toBe(60)
  })

  // A cateId of 0 leaves the parent open, so the last row filters by the child tag alone.
  it.each([
    [{ cateId: 1 }, 20],
    [{ cateId: 2, tagId: 22 }, 10],
    [{ cateId: 0, tagId: 32 }, 10],
  ])('filters by parent and child tag %j', async (query, count) => {
    const page = await feed({ ...query, pageSize: 100 })
    expect(page.data.list).toHaveLength(count)
    const store = app.backend.store
    for (const sn of sns(page)) {
      const p = store.product(sn)!
      // Skipped for 0, which is not a tag that products carry in this check but the sign for any
      // parent.
      if ('cateId' in query && query.cateId) expect(p.cateId).toBe(query.cateId)
      if ('tagId' in query) expect(p.tagId).toBe(query.tagId)
    }
  })

  it('covers every sale state the cards show', async () => {
    const page = await feed({ pageSize: 100 })
    // Uses the time in the response, so the states are judged by the server's clock and not by the
    // machine running the test.
    const now = page.time
    const states = new Set(
      page.data.list.map(
        (p: {
          salesStartTime: number
          salesEndTime: number
          goodsStock: number
          aheadTime: number
        }) => {
          // Tested first, so a product with priority time counts as such whatever its sale times
          // are.
          if (p.aheadTime > 0) return 'priority'
          // The boundary is strict: a start 86401 seconds ahead leaves 86400 and counts as
          // seconds, while 86402 counts as days.
          if (p.salesStartTime > now) return p.salesStartTime - now - 1 > 86400 ? 'days' : 'seconds'
          if (p.salesEndTime > now) return p.goodsStock > 0 ? 'sell' : 'soldOut'
          return 'ended'
        },
      ),
    )
    // Sorted because the set keeps the order in which the feed happened to list the states.
    expect([...states].sort()).toEqual(['days', 'ended', 'priority', 'seconds', 'sell', 'soldOut'])
  })

  it('searches by name with plain pages', async () => {
    // Sending page or goodsName selects numbered pages and not the cursor feed.
    const first = await get(app, 'goods/user/goods/list', undefined, {
      page: 1,
      size: 4,
      goodsName: '星河',
      commoditySelection: 1,
    })
    expect(first.data.list).toHaveLength(4)
    expect(first.data.isEnd).toBe(false)
    const second = await get(app, 'goods/user/goods/list', undefined, {
      page: 2,
      size: 4,
      goodsName: '星河',
      commoditySelection: 1,
    })
    // Six matches in pages of four: the second page holds the last two, and 2 × 4 ≥ 6 marks the
    // end.
    expect([...sns(first), ...sns(second)]).toEqual([
      'G1001',
      'G1011',
      'G1021',
      'G1031',
      'G1041',
      'G1051',
    ])
    expect(second.data.isEnd).toBe(true)
    const none = await get(app, 'goods/user/goods/list', undefined, {
      page: 1,
      size: 20,
      goodsName: '不存在',
    })
    // With no matches the first page is already the end, and lastCursor repeats the requested page
    // number.
    expect(none.data).toEqual({ isEnd: true, lastCursor: 1, list: [] })
  })
})

describe('product detail and favourites', () => {
  it('gives the detail with the caller own count of the priority collectibles', async () => {
    // A user other than the main one, so that ownCount must come from the caller's holdings.
    const other = await signIn(app, SEED_USERS.receiver.phone)
    const info = await get(app, 'goods/user/goods/info', other, { goodsSn: 'G1009' })
    expect(info.data.nftFilterDatas[0]).toMatchObject({ nftId: 1, ownCount: 0, count: 1 })
    expect(info.data.goodsPrice).toBe(1990)
    expect((await get(app, 'goods/user/goods/info', '', { goodsSn: 'G1009' })).code).toBe(401)
  })

  it('lists the favourites of the caller', async () => {
    const main = await signIn(app, SEED_USERS.main.phone)
    // The order is part of the expectation, as the endpoint keeps that of the user's favourites.
    expect(
      sns(await get(app, 'goods/user/collectibles/list', main, { page: 1, size: 20 })),
    ).toEqual(['G1001', 'G1002', 'G1004'])
    const info = await get(app, 'goods/user/goods/info', main, { goodsSn: 'G1001' })
    expect(info.data.collectionCount).toBe(1)
  })

  it('answers tags, banners and notices without a token', async () => {
    const tags = await get(app, 'vizaz/user/nftLabel/conciseList')
    // A parentId of 0 marks a top-level tag; the others point to their parent.
    expect(tags.data.list.filter((t: { parentId: number }) => t.parentId === 0)).toHaveLength(3)
    const banners = await get(app, 'goods/user/adComm/list', undefined, {
      adLocation: 1,
      adType: 1,
      page: 1,
      size: 20,
    })
    // The link must be absolute and the picture must be in its raster form. The port is optional,
    // since the origin may or may not carry one.
    expect(banners.data.list[0]).toEqual({
      adId: 1,
      imagePath: '/banner/1.png',
      adType: 1,
      adUrl: expect.stringMatching(/^http:\/\/localhost(:\d+)?\/web\/notice\/1$/),
      adName: '星河系列首发',
    })
    const notices = await get(app, 'ops/user/notice')
    expect(notices.data.list[0].url).toMatch(/^http:\/\/localhost(:\d+)?\/web\/notice\/1$/)
  })
})
