/*
 * Follows orders from purchase through the cashier page to paid, cancelled, expired or deleted,
 * over a new app per test. `buy` places the order, `startPayment` returns the cashier link and
 * `cashier` presses a button on that page, so payment takes the same steps as for a real client.
 * Stock, holdings and order status are also read straight from the store, to check side effects
 * that the answers don't show. Time is moved with `advance`.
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

/**
 * The default buyer is evaluated on each call, so it picks up the token that `beforeEach` has just
 * set.
 */
const buy = (goodsSn: string, quantity = 1, as = token) =>
  post(app, 'order/user/order', as, { goodsSn, quantity, paymentMethod: 1, source: 1 })
const stockOf = (goodsSn: string) => app.backend.store.product(goodsSn)!.stock

/**
 * `inject` hands the request to the app without a network, so the path of the link is enough.
 */
const cashierPage = (payUrl: string) => app.inject({ url: new URL(payUrl).pathname })

/** Presses one of the cashier page's buttons (a form post). */
function cashier(payUrl: string, button: 'pay' | 'cancel') {
  const path = new URL(payUrl).pathname
  return app.inject({
    method: 'POST',
    url: `${path}/${button}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: '',
  })
}

/**
 * Expects success, so it suits payable orders; tests for a refused payment post to the route
 * themselves.
 */
async function startPayment(orderSn: string, as = token) {
  const pay = await post(app, 'pay/user/payment', as, { orderSn, paymentMethod: 2, platform: 1 })
  expect(pay.code).toBe(0)
  return pay.data as { amount: number; orderSn: string; payUrl: string }
}

describe('buying a product', () => {
  it('order → pay on the cashier → paid order and a new holding', async () => {
    const before = stockOf('G1002')
    const order = await buy('G1002', 2)
    expect(order.code).toBe(0)
    // An order can be paid for 900 s, a quarter of an hour, counted from the answer's own time.
    expect(order.data.expireTime).toBe(order.time + 900)
    // Stock is reserved when the order is placed, before any payment.
    expect(stockOf('G1002')).toBe(before - 2)

    const detail = await get(app, 'order/user/info', token, { orderSn: order.data.orderSn })
    // Amounts are in hundredths: 2 × 1990 = 3980, which the cashier page shows as ¥39.80.
    expect(detail.data).toMatchObject({ status: 1, quantity: 2, amount: 3980, goodsType: 1 })
    const pay = await startPayment(order.data.orderSn)
    expect(pay).toMatchObject({ amount: 3980, orderSn: order.data.orderSn })
    expect(pay.payUrl).toMatch(/^http:\/\/localhost(:\d+)?\/cashier\/pay\/[0-9a-f]+$/)
    expect(
      (await get(app, 'pay/user/paymentStatus', token, { orderSn: order.data.orderSn })).data,
    ).toEqual({
      paymentStatus: 1,
    })

    const page = (await cashierPage(pay.payUrl)).body
    expect(page).toContain('>支付</button>')
    expect(page).toContain('>取消</button>')
    expect(page).toContain('¥39.80')
    expect((await cashier(pay.payUrl, 'pay')).body).toContain('支付成功')
    // Once the payment is settled the page has no buttons left to press.
    expect((await cashierPage(pay.payUrl)).body).not.toContain('</button>')
    expect(
      (await get(app, 'pay/user/paymentStatus', token, { orderSn: order.data.orderSn })).data,
    ).toEqual({
      paymentStatus: 2,
    })
    const paid = await get(app, 'order/user/info', token, { orderSn: order.data.orderSn })
    // The payment method is 2, taken from the payment request, although `buy` sent 1 with the
    // order. The clock has not been moved since, so `paymentTime` equals the time of this answer.
    expect(paid.data).toMatchObject({ status: 4, paymentMethod: 2, paymentTime: paid.time })
    const own = await get(app, 'vizaz/user/userNft/list', token, { page: 1, size: 20, nftId: 2 })
    // Two copies were bought and one was held before, which gives three entries. The default sort
    // compares numbers as text, which is fine for single digits.
    expect(own.data.list.map((h: { nftSn: number }) => h.nftSn).sort()).toEqual([1, 2, 3])
    // A second press changes nothing.
    expect((await cashier(pay.payUrl, 'pay')).body).toContain('支付已处理')
    expect(
      (await get(app, 'vizaz/user/userNft/list', token, { page: 1, size: 20, nftId: 2 })).data
        .total,
    ).toBe(3)
  })

  it('a cancelled payment leaves the order payable', async () => {
    const order = await buy('G1002')
    const first = await startPayment(order.data.orderSn)
    await cashier(first.payUrl, 'cancel')
    expect(
      (await get(app, 'pay/user/paymentStatus', token, { orderSn: order.data.orderSn })).data
        .paymentStatus,
    ).toBe(5)
    // Cancelling ends that payment, not the order: a second one can be started and paid through
    // its own link.
    const second = await startPayment(order.data.orderSn)
    await cashier(second.payUrl, 'pay')
    expect(
      (await get(app, 'order/user/info', token, { orderSn: order.data.orderSn })).data.status,
    ).toBe(4)
  })

  it.each([
    ['G1003', 1, 2001, '即将开售'],
    ['G1005', 1, 2001, '即将开售'],
    ['G1008', 1, 2001, '已结束'],
    ['G1006', 1, 2002, '已售空'],
    ['G1001', 2, 2003, '每人限购1件'],
    ['G9999', 1, 404, '商品不存在'],
  ])('refuses %s ×%i with %i', async (goodsSn, quantity, code, msg) => {
    // Optional chaining covers G9999, which has no product: its stock is undefined both before and
    // after.
    const stock = app.backend.store.product(goodsSn)?.stock
    expect(await buy(goodsSn, quantity)).toMatchObject({ code, msg })
    expect(app.backend.store.product(goodsSn)?.stock).toBe(stock)
  })

  it('counts earlier orders against the per-user limit and refuses a second unpaid order', async () => {
    const first = await buy('G1002', 4)
    // 4 + 1 is still within the limit of 5, so this refusal comes from the unpaid order. The first
    // order is therefore paid before the limit itself is tested.
    expect((await buy('G1002', 1)).code).toBe(2004)
    await startPayment(first.data.orderSn).then((p) => cashier(p.payUrl, 'pay'))
    // 4 paid + 2 more = 6 exceeds the limit, while 4 + 1 = 5 on the next line just reaches it.
    expect((await buy('G1002', 2)).msg).toBe('每人限购5件')
    expect((await buy('G1002', 1)).code).toBe(0)
  })

  it('opens a priority sale early to holders of the required collectible only', async () => {
    const info = await get(app, 'goods/user/goods/info', token, { goodsSn: 'G1009' })
    expect(info.data.aheadTime).toBe(1800)
    expect(info.data.nftFilterDatas).toEqual([
      { nftId: 1, imagePath: '/nft/1.svg', nftName: '星河·初见 #1', ownCount: 4, count: 1 },
    ])
    expect((await buy('G1009')).code).toBe(2001) // an hour before the start
    // The sale starts in 3600 s and opens 1800 s early for holders. After this step the main user,
    // with 4 copies where 1 is needed, can buy, while the receiver has to wait for the second
    // step.
    advance(app, 1800)
    expect((await buy('G1009')).code).toBe(0)
    const other = await signIn(app, SEED_USERS.receiver.phone)
    expect((await buy('G1009', 1, other)).code).toBe(2001)
    advance(app, 1800)
    expect((await buy('G1009', 1, other)).code).toBe(0)
  })

  it('refuses buyers without a real name or a wallet on the chain', async () => {
    const unverified = await signIn(app, SEED_USERS.unverified.phone)
    expect((await buy('G1002', 1, unverified)).code).toBe(1003)
    const noWallet = await signIn(app, SEED_USERS.second.phone)
    expect((await buy('G1002', 1, noWallet)).code).toBe(1004)
    // Creating the wallet is the only change between the refusal and the successful order, which
    // shows that the real name was not the obstacle.
    expect((await post(app, 'vizaz/user/metaUserWallet/create', noWallet)).code).toBe(0)
    expect((await buy('G1002', 1, noWallet)).code).toBe(0)
  })
})

describe('order states', () => {
  it('expiry closes an unpaid order, restores the stock and stops its payment', async () => {
    const stock = stockOf('G1002')
    const order = await buy('G1002', 3)
    const pay = await startPayment(order.data.orderSn)
    advance(app, 900)
    // Reading the order also triggers the sweep that closes it and gives the 3 units back, so the
    // stock is compared after this request. At exactly 900 s the order counts as expired.
    const detail = await get(app, 'order/user/info', token, { orderSn: order.data.orderSn })
    expect(detail.data.status).toBe(5)
    expect(stockOf('G1002')).toBe(stock)
    expect((await cashier(pay.payUrl, 'pay')).body).toContain('支付已处理')
    expect(
      (
        await post(app, 'pay/user/payment', token, {
          orderSn: order.data.orderSn,
          paymentMethod: 1,
          platform: 1,
        })
      ).code,
    ).toBe(2005)
  })

  it('refuses the cashier once the order has run out, even before any other call', async () => {
    const stock = stockOf('G1002')
    const order = await buy('G1002')
    const pay = await startPayment(order.data.orderSn)
    const holdings = app.backend.store.holdings.size
    advance(app, 900)
    // No API call comes between the time jump and this press, so the cashier itself has to notice
    // the expiry. The status is then read from the store, because an API read would sweep first
    // and hide a failure to do so.
    expect((await cashier(pay.payUrl, 'pay')).body).toContain('支付已处理')
    expect(app.backend.store.orders.get(order.data.orderSn)!.status).toBe(5)
    expect([app.backend.store.holdings.size, stockOf('G1002')]).toEqual([holdings, stock])
  })

  it('cancel only while awaiting payment; delete only once closed or paid', async () => {
    const order = await buy('G1002')
    const sn = { orderSn: order.data.orderSn }
    // An order awaiting payment has to be cancelled before it can be deleted. The calls below walk
    // through that order: cancel works once, delete follows, and the order is then no longer
    // found.
    expect((await post(app, 'order/user/deleteOrder', token, sn)).code).toBe(2005)
    expect((await post(app, 'order/user/cancelOrder', token, sn)).code).toBe(0)
    expect((await post(app, 'order/user/cancelOrder', token, sn)).code).toBe(2005)
    expect((await post(app, 'order/user/deleteOrder', token, sn)).code).toBe(0)
    expect((await get(app, 'order/user/info', token, sn)).code).toBe(404)
  })

  it("keeps other users' orders out of reach", async () => {
    const order = await buy('G1002')
    const other = await signIn(app, SEED_USERS.receiver.phone)
    const sn = { orderSn: order.data.orderSn }
    // Another user's order answers 404, as if it did not exist, for reading, cancelling, paying
    // and payment status alike.
    expect((await get(app, 'order/user/info', other, sn)).code).toBe(404)
    expect((await post(app, 'order/user/cancelOrder', other, sn)).code).toBe(404)
    expect(
      (await post(app, 'pay/user/payment', other, { ...sn, paymentMethod: 1, platform: 1 })).code,
    ).toBe(404)
    expect((await get(app, 'pay/user/paymentStatus', other, sn)).code).toBe(404)
  })

  // Rows are the parameter name, the tab and the number of orders. Tab 0 shows all 3: the one
  // placed here, a paid one and one that is neither awaiting payment nor paid. The last row
  // reaches the awaiting tab through `state` instead of `status`.
  it.each([
    ['status', 0, 3],
    ['status', 1, 1],
    ['status', 2, 0],
    ['status', 4, 1],
    ['state', 1, 1],
  ])('lists orders by tab %s=%i', async (key, tab, count) => {
    await buy('G1002')
    const list = await get(app, 'order/user/orders', token, { page: 1, size: 20, [key]: tab })
    expect(list.data.total).toBe(count)
    expect(list.data.list).toHaveLength(count)
  })

  it('lists the pay channels', async () => {
    const res = await get(app, 'pay/platformList', token)
    // `toEqual` compares arrays in sequence, so the order of the channels is checked as well.
    expect(res.data.list.map((c: { tag: string }) => c.tag)).toEqual(['alipay', 'wechat'])
  })
})
