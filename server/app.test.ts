/*
 * Drives the server in process through the helpers in ./testing, with no listening port. A shared
 * hook builds an app before a test and closes it afterwards, while the tests that need the test
 * controls build a second one with testMode on. Most checks read the numeric code inside the JSON
 * envelope, since an API failure still travels as HTTP 200. Raw inject is used where the real HTTP
 * status or the unparsed body matters. Tokens come from signIn, and time moves through advance or
 * the clock control, so expiry needs no waiting.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { SEED_USERS } from './store/seed'
import { advance, call, get, post, signIn, T0, testApp } from './testing'

let app: FastifyInstance
// A new app per test keeps a broken record, a moved clock or an open session from reaching the
// next test.
beforeEach(async () => {
  app = await testApp()
})
afterEach(() => app.close())

describe('envelope', () => {
  it('answers unknown paths and wrong methods in the envelope with the server time', async () => {
    // T0 is in milliseconds while the envelope carries seconds, hence T0 / 1000 + 90 after moving
    // on by 90 seconds.
    advance(app, 90)
    const unknown = await get(app, 'no/such/path')
    expect(unknown).toMatchObject({ code: 404, data: null, time: T0 / 1000 + 90 })
    expect(unknown.msg).toMatch(/[\u4e00-\u9fa5]/)
    // This path is registered for GET only, so the POST lands in the not-found handler, which
    // recognises the path and answers 405 instead of 404.
    const wrongMethod = await post(app, 'ops/user/version/config', undefined)
    expect(wrongMethod.code).toBe(405)
  })

  it('refuses a malformed JSON body and accepts an empty one', async () => {
    const token = await signIn(app, SEED_USERS.main.phone)
    // The object is cut off after the colon, so JSON.parse throws before a handler runs and the
    // error handler has to supply the envelope.
    const bad = await call(app, 'POST', 'user/userAuth/login', { body: '{"account":' })
    expect(bad.code).toBe(400)
    // The parser turns an empty body into an empty object, so the route runs normally and its
    // success depends on the token.
    const empty = await call(app, 'POST', 'vizaz/user/metaUserWallet/create', { token, body: '' })
    expect(empty.code).toBe(0)
  })

  it('keeps HTTP 200 and the envelope for an internal failure', async () => {
    app.backend.store.products[0].nftId = 99999 // a broken record the views cannot read
    const res = await get(app, 'goods/user/goods/list', undefined, { pageSize: 20, cursor: 0 })
    expect(res.code).toBe(500)
  })

  it('builds every absolute URL from the Host header, and ignores a malformed one', async () => {
    const cfg = await call(app, 'GET', 'ops/user/version/config', {
      headers: { host: '127.0.0.1:5173' },
    })
    expect(cfg.data).toMatchObject({
      requestDomain: 'http://127.0.0.1:5173',
      resourceDomain: 'http://127.0.0.1:5173/res',
      tos: 'http://127.0.0.1:5173/web/#/clause',
      privacyPolicy: 'http://127.0.0.1:5173/web/#/policy',
    })
    const evil = await call(app, 'GET', 'ops/user/version/config', {
      headers: { host: 'x"><script>' },
    })
    // The rejected Host falls back to the loopback address. Only the shape of the port is checked,
    // so the fallback port may change.
    expect(evil.data.requestDomain).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/)
  })
})

describe('token routes', () => {
  // No token and an empty token both count as signed out and share one message; a non-empty token
  // that matches no session gets a different one.
  it.each([
    ['missing', undefined, '请先登录'],
    ['empty', '', '请先登录'],
    ['unknown', 'not-a-token', '登录已失效，请重新登录'],
  ])('refuse a %s token with 401', async (_name, token, msg) => {
    const res = await get(app, 'user/user/info', token)
    expect(res).toMatchObject({ code: 401, msg, data: null })
  })

  it('expire a week after sign-in', async () => {
    const token = await signIn(app, SEED_USERS.main.phone)
    // Seven days are 604800 seconds. At 604799 the token still works, and the one extra second
    // below ends it, so the limit itself is already expired.
    advance(app, 7 * 86400 - 1)
    expect((await get(app, 'user/user/info', token)).code).toBe(0)
    advance(app, 1)
    expect((await get(app, 'user/user/info', token)).code).toBe(401)
  })

  it('let signed-out callers read the activity lists and the charts, but not with a bad token', async () => {
    for (const path of [
      'vizaz/user/blindBox/list',
      'vizaz/user/synthesize/list',
      'user/user/inviteNewPeople/charts',
    ]) {
      // An empty token is treated as signed out and may read these lists, but a non-empty token
      // must be valid even where signing in is optional.
      expect((await get(app, path, '')).code).toBe(0)
      expect((await get(app, path, 'stale')).code).toBe(401)
    }
  })
})

describe('bad input', () => {
  // Each row holds method, path, input and expected envelope code. The rows cover unknown,
  // missing, fractional, negative, null and wrongly typed values; new routes that take input can
  // be added here as one more row.
  it.each([
    ['GET', 'goods/user/goods/info', { goodsSn: 'G9999' }, 404],
    ['GET', 'goods/user/goods/list', { pageSize: 'abc' }, 400],
    ['GET', 'vizaz/user/userNft/info', { id: '1.5' }, 400],
    ['GET', 'vizaz/user/userNft/info', {}, 400],
    ['GET', 'order/user/orders', { page: '-1' }, 400],
    ['POST', 'order/user/order', { goodsSn: 'G1001', quantity: 'many' }, 400],
    ['POST', 'order/user/order', { goodsSn: ['G1001'], quantity: 1 }, 400],
    ['POST', 'vizaz/user/giftRecord/send', { receiveUid: null, quantity: 1, userNftId: 1001 }, 400],
    ['POST', 'vizaz/user/synthesize/synthesizeNft', { id: 1, userNftId: 'x' }, 400],
    ['POST', 'vizaz/user/giftRecord/receive', { id: 1, receiveStatus: 9 }, 400],
    ['POST', 'user/user/updateUserInfo', { avatar: '../../etc/passwd' }, 400],
    ['POST', 'resources/image/uploadImage', { images: 'x' }, 400],
  ] as const)('%s %s %j → code %i, no state change', async (method, path, input, code) => {
    const token = await signIn(app, SEED_USERS.main.phone)
    // The snapshot is serialised at once because the store holds live objects: keeping references
    // would compare the changed records with themselves. Comparing text also notices added,
    // removed or reordered entries.
    const before = JSON.stringify([
      ...app.backend.store.orders.values(),
      ...app.backend.store.holdings.values(),
    ])
    const res =
      method === 'GET'
        ? await get(app, path, token, input as Record<string, string>)
        : await post(app, path, token, input)
    expect(res.code).toBe(code)
    expect(res.msg).toMatch(/[\u4e00-\u9fa5]/)
    expect(
      JSON.stringify([
        ...app.backend.store.orders.values(),
        ...app.backend.store.holdings.values(),
      ]),
    ).toBe(before)
  })
})

describe('test controls', () => {
  it('are absent outside test and development mode', async () => {
    // The shared app is built without testMode, so the control routes are not registered. The path
    // also lies outside the API prefix, so this is a real HTTP 404 rather than an envelope.
    const res = await app.inject({ method: 'POST', url: '/__test/reset' })
    expect(res.statusCode).toBe(404)
  })

  it('set faults, read the request log with the token masked, move the clock and reset', async () => {
    const t = await testApp({ testMode: true })
    // The payload is left out entirely when none is given, so GET and DELETE calls carry no body.
    // The answer is parsed, which the checks on log.list and moved.offset rely on.
    const control = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
      t
        .inject({ method, url: `/__test${url}`, ...(payload ? { payload } : {}) })
        .then((r) => r.json())
    const token = await signIn(t, SEED_USERS.main.phone)

    await control('POST', '/fault', {
      path: '/api/v1/ops/user/version/config',
      code: 500,
      msg: '服务异常',
    })
    expect(await get(t, 'ops/user/version/config')).toMatchObject({ code: 500, msg: '服务异常' })
    // This second fault on the same path takes over from the first. It sets the transport status
    // instead of an envelope code, so the check uses raw inject.
    await control('POST', '/fault', { path: '/api/v1/ops/user/version/config', httpStatus: 502 })
    expect((await t.inject({ url: '/api/v1/ops/user/version/config' })).statusCode).toBe(502)
    await control('POST', '/fault', { path: '/api/v1/ops/user/notice', malformed: true })
    const malformed = await t.inject({ url: '/api/v1/ops/user/notice' })
    expect(() => JSON.parse(malformed.body)).toThrow()
    // DELETE names no path, yet the fault set on the configuration path must be gone afterwards.
    await control('DELETE', '/fault')
    expect((await get(t, 'ops/user/version/config')).code).toBe(0)

    await get(t, 'goods/user/goods/list', token, {
      pageSize: 20,
      cursor: 0,
      cateId: 1,
      lastGoodsSn: '',
      type: 'new',
    })
    const log = await control('GET', '/requests?path=/api/v1/goods/user/goods/list')
    expect(log.list).toHaveLength(1)
    // The log keeps the query as it arrived: the number 20 comes back as the string '20', and the
    // empty lastGoodsSn is kept rather than dropped.
    expect(log.list[0].query).toEqual({
      pageSize: '20',
      cursor: '0',
      cateId: '1',
      lastGoodsSn: '',
      type: 'new',
    })
    expect(log.list[0].headers.authorization).not.toContain(token)

    // The control takes seconds and answers with the resulting offset, which the envelope time
    // below must show as well.
    const moved = await control('POST', '/clock', { advance: 3600 })
    expect(moved.offset).toBe(3600)
    expect((await get(t, 'ops/user/notice')).time).toBe(T0 / 1000 + 3600)

    await post(t, 'order/user/order', token, {
      goodsSn: 'G1002',
      quantity: 1,
      paymentMethod: 1,
      source: 1,
    })
    // Reset puts a freshly seeded store in place, so the session opened above is unknown
    // afterwards, and it returns the clock offset to zero.
    await control('POST', '/reset')
    expect((await get(t, 'user/user/info', token)).code).toBe(401)
    expect((await get(t, 'ops/user/notice')).time).toBe(T0 / 1000)
    await t.close()
  })

  it('edit products, users and gifts, pay orders and end sessions', async () => {
    const t = await testApp({ testMode: true })
    // Unlike the helper in the previous test, this one returns the raw response, because the
    // repeated revoke below is judged by its HTTP status.
    const control = (url: string, payload: object) =>
      t.inject({ method: 'POST', url: `/__test${url}`, payload })
    const token = await signIn(t, SEED_USERS.main.phone)
    // A function rather than a constant, since a reset replaces the store object and a saved
    // reference would go stale.
    const s = () => t.backend.store

    await control('/product', { goodsSn: 'G1003', startIn: -10, stock: 1 })
    const order = await post(t, 'order/user/order', token, { goodsSn: 'G1003', quantity: 1 })
    expect(order.code).toBe(0)
    expect((await post(t, 'order/user/order', token, { goodsSn: 'G1006', quantity: 1 })).code).toBe(
      2002,
    )
    // Settles the order without the payment routes, after which the order's own view must report
    // status 4.
    await control('/pay', { orderSn: order.data.orderSn })
    expect(
      (await get(t, 'order/user/info', token, { orderSn: order.data.orderSn })).data.status,
    ).toBe(4)

    // Revoking moves the gift to status 5 and leaves one piece in holding 1007. A second revoke is
    // refused with 400, so one gift cannot be returned twice.
    await control('/gift/revoke', { id: 501 })
    expect(s().gifts.get(501)!.receiveStatus).toBe(5)
    expect(s().holdings.get(1007)!.amount).toBe(1)
    expect((await control('/gift/revoke', { id: 501 })).statusCode).toBe(400)

    await control('/user', { uid: SEED_USERS.main.uid, points: 7, wallets: false })
    expect((await get(t, 'user/user/info', token)).data.points).toBe(7)
    expect((await post(t, 'order/user/order', token, { goodsSn: 'G1002', quantity: 1 })).code).toBe(
      1004,
    )

    const card = (await t.inject({ url: '/__test/idcard' })).json().cardId
    const fresh = await signIn(t, SEED_USERS.unverified.phone)
    expect(
      (await post(t, 'user/user/kyc/add', fresh, { cardId: card, realname: '李四' })).code,
    ).toBe(0)

    // Sessions are ended by uid: the main user's token fails from here on, while the other user's
    // token keeps working.
    await control('/expire-tokens', { uid: SEED_USERS.main.uid })
    expect((await get(t, 'user/user/info', token)).code).toBe(401)
    expect((await get(t, 'user/user/info', fresh)).code).toBe(0)
    await t.close()
  })

  it('seed many products for the storefront benchmark', async () => {
    const t = await testApp({ testMode: true })
    // With replace on, the list holds exactly the 1000 new products. The page at cursor 980
    // therefore takes the final 20, ends at 1000 and reports isEnd; leftover seed products would
    // shift that end.
    await t.inject({
      method: 'POST',
      url: '/__test/products',
      payload: { count: 1000, replace: true },
    })
    const first = await get(t, 'goods/user/goods/list', undefined, { pageSize: 20, cursor: 0 })
    expect(first.data.list).toHaveLength(20)
    const last = await get(t, 'goods/user/goods/list', undefined, { pageSize: 20, cursor: 980 })
    expect(last.data).toMatchObject({ isEnd: true, lastCursor: 1000 })
    for (const p of [...first.data.list, ...last.data.list]) {
      // Sale starts must lie strictly within the 86400 seconds after the server's time, so neither
      // page shows a product already on sale.
      expect(p.salesStartTime - first.time).toBeGreaterThan(0)
      expect(p.salesStartTime - first.time).toBeLessThan(86400)
    }
    await t.close()
  })
})
