/*
 * Seeds orders through the test-control route, then signs in and reads them back through the order
 * list, checking totals, paging, the status filter and the 400 for an unknown uid.
 */
import { expect, it } from 'vitest'
import { SEED_USERS } from '../store/seed'
import { get, signIn, testApp } from '../testing'

it('"/__test/orders" gives a user paid or closed orders that the order list pages through', async () => {
  const t = await testApp({ testMode: true })
  const { uid, phone } = SEED_USERS.receiver
  const seed = (payload: object) => t.inject({ method: 'POST', url: '/__test/orders', payload })
  // The store seed gives this user no orders, so the totals count only what the test adds.
  expect((await seed({ uid, count: 43 })).json()).toMatchObject({ ok: true, total: 43 })
  expect((await seed({ uid, count: 2, status: 5 })).json()).toMatchObject({ total: 45 })
  expect((await seed({ uid: 'nobody', count: 1 })).statusCode).toBe(400)

  const token = await signIn(t, phone)
  const page = (n: number, status: number) =>
    get(t, 'order/user/orders', token, { page: n, size: 20, status })
  // Status 0 lists both kinds: 43 + 2 = 45 orders fill two pages of 20 and leave 5 on the third.
  const third = (await page(3, 0)).data
  expect(third.total).toBe(45)
  expect(third.list).toHaveLength(5)
  expect((await page(1, 4)).data.total).toBe(43)
  await t.close()
})
