/*
 * Pins down the three helpers of requestGuard with tables of inputs, then drives a whole app with
 * hostile requests to see them at work. The first block calls the functions directly and needs no
 * server. The second starts one app in test mode, shares it between its tests and reads the
 * request log back through the test controls.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { hasDotSegment, jsonDepth, maskForLog } from './requestGuard'
import { SEED_USERS } from './store/seed'
import { post, signIn, testApp } from './testing'

describe('request guards', () => {
  // The doubly encoded case needs three passes: %252e%252e becomes %2e%2e, then "..", and only
  // then is the segment seen. %zz can't be decoded and counts as refused, while a..b.png passes
  // because the dots aren't a whole segment.
  it.each([
    ['/web/%2e%2e/__test/requests', true],
    ['/web/%2E%2E/__test/reset', true],
    ['/web/%252e%252e/__test/requests', true],
    ['/api/v1/../__test/requests', true],
    ['/web/.%2e/x', true],
    ['/web/..%5c__test', true],
    ['/res/./a.png', true],
    ['/web/%zz', true],
    ['/api/v1/goods/user/goods/list', false],
    ['/res/images/a..b.png', false],
    ['/web/notice/1.html', false],
  ])('dot segment in %s: %s', (path, refused) => {
    expect(hasDotSegment(path)).toBe(refused)
  })

  it('counts JSON nesting outside strings only', () => {
    expect(jsonDepth('{"a":[1,{"b":2}]}')).toBe(3)
    expect(jsonDepth('{"a":"[[[[{{{{"}')).toBe(1)
    // The text holds an escaped quote, which must not end the string; otherwise the three brackets
    // after it would count and give 4.
    expect(jsonDepth('{"a":"\\"[[["}')).toBe(1)
    // Three arrays side by side: the depth falls back to 0 after each, so the maximum stays 1.
    expect(jsonDepth('[]'.repeat(3))).toBe(1)
  })

  it('masks codes, phones, identity data and tokens at any depth', () => {
    expect(
      maskForLog({
        phone: '13800000001',
        message: '123456',
        list: [{ cardId: 'X', realname: '张三' }],
        giftToken: '',
        quantity: 2,
      }),
    ).toEqual({
      phone: '***',
      message: '***',
      list: [{ cardId: '***', realname: '***' }],
      giftToken: '',
      quantity: 2,
    })
  })
})

describe('the server under hostile requests', () => {
  let app: FastifyInstance
  beforeAll(async () => {
    app = await testApp({ testMode: true })
  })
  afterAll(() => app.close())

  it('refuses a deeply nested body and keeps the request log readable', async () => {
    const token = await signIn(app, SEED_USERS.main.phone)
    const deep = `${'['.repeat(100_000)}${']'.repeat(100_000)}`
    const res = await post(app, 'order/user/order', token, deep)
    expect(res.code).not.toBe(0)
    const log = await app.inject({ url: '/__test/requests' })
    expect(log.statusCode).toBe(200)
    expect(Array.isArray(log.json().list)).toBe(true)
  })

  it('logs sign-in requests with the phone and the code masked', async () => {
    await app.inject({ method: 'DELETE', url: '/__test/requests' })
    await signIn(app, SEED_USERS.main.phone)
    const bodies = (await app.inject({ url: '/__test/requests' }))
      .json()
      .list.map((r: { body: unknown }) => JSON.stringify(r.body))
      .join('\n')
    expect(bodies).not.toContain(SEED_USERS.main.phone)
    // Catches a quoted value starting with a digit under these keys, so it also finds a sign-in
    // code, whose value the test doesn't know.
    expect(bodies).not.toMatch(/"(password|phone|account)":"\d/)
  })

  it('has no test controls without test mode', async () => {
    // The shared app runs in test mode, so this case needs its own, which afterAll doesn't close.
    const plain = await testApp({ testMode: false })
    expect((await plain.inject({ url: '/__test/requests' })).statusCode).toBe(404)
    await plain.close()
  })
})
