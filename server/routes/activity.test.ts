/*
 * Exercises blind boxes and synthesis through the HTTP routes and checks the effects in the store
 * as well. Each test gets a fresh app and a token for the main seed user. Box tests follow an
 * order through payment, ownership and opening. Synthesis tests send seeded copies as materials,
 * and several change the store directly first to set up points, limits, locks or gifts. Refusals
 * are checked for side effects too, since a failed attempt must consume nothing.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { SEED_USERS } from '../store/seed'
import { advance, get, post, signIn, testApp } from '../testing'

let app: FastifyInstance
let token: string
beforeEach(async () => {
  app = await testApp()
  token = await signIn(app, SEED_USERS.main.phone)
})
afterEach(() => app.close())

const buyBox = (boxSn: string, as = token) =>
  post(app, 'order/user/bilndBoxorder', as, { goodsSn: boxSn, quantity: 1, source: 1 })

/**
 * Two steps: the first call creates the payment and returns its page address, the second confirms
 * it. Only the path of that address is used, because inject calls the app in process and needs no
 * host.
 */
async function payOrder(orderSn: string) {
  const pay = await post(app, 'pay/user/payment', token, { orderSn, paymentMethod: 1, platform: 1 })
  await app.inject({ method: 'POST', url: `${new URL(pay.data.payUrl).pathname}/pay` })
}

describe('blind boxes', () => {
  it('bought → paid → owned → opened, with the residue and the purchase count kept', async () => {
    const detail = await get(app, 'vizaz/user/blindBox/detail', token, { boxSn: 'B002' })
    expect(detail.data).toMatchObject({ residueCount: 100, userLimitCount: 1, boxPrice: 2990 })
    expect(detail.data.boxData.map((d: { count: number }) => d.count)).toEqual([5, 20, 50, 125])

    const order = await buyBox('B002')
    expect(order.code).toBe(0)
    // The residue drops when the order is placed, before it is paid.
    expect(app.backend.store.box('B002')!.residueCount).toBe(99)
    expect((await get(app, 'order/user/goodsOrders', token, { goodsSn: 'B002' })).data).toEqual({
      total: 1,
    })
    expect(
      (await get(app, 'order/user/info', token, { orderSn: order.data.orderSn })).data.goodsType,
    ).toBe(2)
    // The first order is still unpaid here, and that already blocks a second one. After payment,
    // further down, the refusal is the limit of one per person.
    expect((await buyBox('B002')).code).toBe(2004)

    await payOrder(order.data.orderSn)
    const boxes = await get(app, 'vizaz/user/userBlindBox/list', token, { page: 1, size: 20 })
    const mine = boxes.data.list.find((b: { boxSn: string }) => b.boxSn === 'B002')
    expect(mine).toBeDefined()
    expect((await buyBox('B002')).msg).toBe('每人限购1个')

    const opened = await post(app, 'vizaz/user/userBlindBox/open', token, { id: mine.id })
    expect([105, 106, 107, 108]).toContain(opened.data.nftId)
    // The counts in the detail add up to 5 + 20 + 50 + 125 = 200. Opening one box takes one prize
    // out, which leaves 199.
    const prizes = app.backend.store.box('B002')!.prizes.reduce((sum, p) => sum + p.count, 0)
    expect(prizes).toBe(199)
  })

  it('draws the same prizes for the same seed', async () => {
    // Each draw starts its own app and opens the first box in the user's list, so both runs begin
    // from the same state and must give the same prize.
    const draw = async () => {
      const t = await testApp()
      const me = await signIn(t, SEED_USERS.main.phone)
      const id = (await get(t, 'vizaz/user/userBlindBox/list', me, { page: 1, size: 20 })).data
        .list[0].id
      const res = await post(t, 'vizaz/user/userBlindBox/open', me, { id })
      await t.close()
      return res.data.nftId
    }
    expect(await draw()).toBe(await draw())
  })

  it.each([
    ['B003', 2001],
    ['B004', 2001],
    ['B999', 404],
  ])('refuses %s with %i', async (boxSn, code) => {
    expect((await buyBox(boxSn)).code).toBe(code)
  })

  it('restores the residue when the order expires', async () => {
    await buyBox('B001')
    advance(app, 900)
    // A request goes through at the new time before the store is read. The residue is then 180
    // again, with the ordered box returned.
    await get(app, 'vizaz/user/blindBox/list', token, { page: 1, size: 20 })
    expect(app.backend.store.box('B001')!.residueCount).toBe(180)
  })
})

describe('synthesis', () => {
  // Copies 1001 and 1002 are of artwork 1, and 1003 is of artwork 2. Together they meet activity 1
  // exactly, which asks for two of the first and one of the second.
  const materials = [1001, 1002, 1003]
  const run = (ids: number[], as = token, id = 1) =>
    post(app, 'vizaz/user/synthesize/synthesizeNft', as, { id, userNftId: ids })

  it('consumes the chosen copies and the points, and records the synthesis', async () => {
    const detail = await get(app, 'vizaz/user/synthesize/detail', token, { id: 1 })
    // ownCount counts holdings, not their amounts: 1001 has an amount of 3, yet artwork 1 shows 2.
    expect(detail.data.materialDatas).toEqual([
      { nftId: 1, imagePath: '/nft/1.svg', nftName: '星河·初见 #1', ownCount: 2, count: 2 },
      { nftId: 2, imagePath: '/nft/2.svg', nftName: '青鸾·远行 #2', ownCount: 1, count: 1 },
    ])
    const result = await run(materials)
    expect(result.code).toBe(0)
    expect(result.data).toMatchObject({ nftId: 201, nftSn: 1, totalCount: 100 })

    const info = await get(app, 'user/user/info', token)
    // The 500 points of the seed less the gas of 100.
    expect(info.data.points).toBe(400)
    const store = app.backend.store
    // Copy 1001 only falls from 3 to 2 and stays in use, while the other two are consumed
    // outright.
    expect([
      store.holdings.get(1001)!.amount,
      store.holdings.get(1002)!.state,
      store.holdings.get(1003)!.state,
    ]).toEqual([2, 'consumed', 'consumed'])
    expect(store.synthesis(1)!.residueCount).toBe(39)

    const count = await get(app, 'vizaz/user/synthesize/listLog', token, {
      page: 1,
      size: 1,
      synthesizeId: 1,
    })
    expect(count.data.total).toBe(1)
    expect(count.data.list[0]).toMatchObject({
      syntheisId: 1,
      gas: 100,
      nftId: 201,
      synthesisCostDatas: [
        { nftId: 1, nftSn: '1,2', nftName: '星河·初见 #1' },
        { nftId: 2, nftSn: '1', nftName: '青鸾·远行 #2' },
      ],
    })
    expect(
      (
        await get(app, 'vizaz/user/synthesize/listLog', token, {
          page: 1,
          size: 1,
          synthesizeId: 2,
        })
      ).data.total,
    ).toBe(0)
  })

  // Naming 1001 twice doesn't stand for two copies, even though its amount is 3. A surplus copy is
  // refused just like a missing one, so the ids must fit the recipe exactly.
  it.each([
    ['too few copies of a material', [1001, 1003], 4002],
    ['the same copy twice', [1001, 1001, 1003], 4002],
    ['a copy of another artwork', [1001, 1002, 1003, 1004], 4002],
    ["a copy that isn't the caller's", [1001, 1002, 9999], 4002],
  ])('refuses %s', async (_name, ids, code) => {
    expect((await run(ids)).code).toBe(code)
    expect((await get(app, 'user/user/info', token)).data.points).toBe(500)
    expect(app.backend.store.holdings.get(1002)!.state).toBe('owned')
  })

  it('refuses without enough points, outside the window and past the per-user limit', async () => {
    // One point below the gas of 100.
    app.backend.store.user(SEED_USERS.main.uid)!.points = 99
    expect((await run(materials)).code).toBe(4001)
    expect((await run([1004], token, 2)).code).toBe(2001)
    expect((await run([1004], token, 3)).code).toBe(2001)
    // Plenty of points and, below, newly issued copies rule out the other reasons for a refusal,
    // so the last attempt can fail only on the limit of 1.
    app.backend.store.user(SEED_USERS.main.uid)!.points = 1000
    app.backend.store.synthesis(1)!.userLimitCount = 1
    expect((await run(materials)).code).toBe(0)
    const store = app.backend.store
    const more = [
      store.issueHolding('10001', 1).id,
      store.issueHolding('10001', 1).id,
      store.issueHolding('10001', 2).id,
    ]
    expect((await run(more)).msg).toBe('每人限合成1次')
  })

  it('refuses a copy in its transfer lock and leaves it out of the usable count', async () => {
    const store = app.backend.store
    // Starts a lock of 86400 seconds, one day, at the present moment, so 1002 is locked for the
    // rest of the test.
    Object.assign(store.holdings.get(1002)!, { createTime: store.now(), frozenTime: 86400 })
    const detail = await get(app, 'vizaz/user/synthesize/detail', token, { id: 1 })
    expect(detail.data.materialDatas[0].ownCount).toBe(1)
    expect((await run(materials)).code).toBe(3001)
    expect((await get(app, 'user/user/info', token)).data.points).toBe(500)
    // 1001 comes before the locked copy in the request, yet keeps its amount of 3: every copy is
    // checked before one is consumed.
    expect(store.holdings.get(1001)!.amount).toBe(3)
  })

  it('refuses a copy that is waiting in a gift', async () => {
    const store = app.backend.store
    // With an amount of 1, the holding has no unit to spare beside the one waiting in the gift.
    store.holdings.get(1001)!.amount = 1
    store.gifts.get(501)!.holdingId = 1001
    expect((await run(materials)).msg).toBe('材料藏品正在转赠中')
  })
})
