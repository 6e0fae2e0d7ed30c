/*
 * Tests the local backend over HTTP, reached through the origin the app is served from, and
 * finishes a payment on its cashier page. Control calls go straight to the backend origin, while
 * the api helper uses relative URLs that resolve against the base URL. The payment test hands
 * values down a chain: the login gives the token, the order its number, and the payment the
 * address of the cashier page.
 */
import { mkdirSync } from 'node:fs'
import { type APIRequestContext, expect, test } from '@playwright/test'
import { backendOrigin } from './infra/ports'

// The local backend through the app's dev proxy: same-origin URLs and the cashier page.
const control = (request: APIRequestContext, name: string, data: object = {}) =>
  request.post(`${backendOrigin()}/__test/${name}`, { data })

/**
 * Sends the data as query parameters on GET and as the body on POST, then returns the data field
 * alone. Both the HTTP status and the code inside the body must be good, as an answer with status
 * 200 can still carry an error code.
 */
async function api(
  request: APIRequestContext,
  method: 'GET' | 'POST',
  path: string,
  token: string,
  data?: object,
) {
  const headers = { Authorization: token }
  const res =
    method === 'GET'
      ? await request.get(`/api/v1/${path}`, { headers, params: data as Record<string, string> })
      : await request.post(`/api/v1/${path}`, { headers, data: data ?? {} })
  expect(res.status()).toBe(200)
  const body = await res.json()
  // The second argument puts the backend's own message into the failure report.
  expect(body.code, body.msg).toBe(0)
  return body.data
}

test.beforeEach(async ({ request }) => {
  expect((await control(request, 'reset')).ok()).toBe(true)
})

test('hands out URLs on the app origin and serves the artwork there', async ({
  request,
  baseURL,
}) => {
  const config = await api(request, 'GET', 'ops/user/version/config', '')
  expect(config.requestDomain).toBe(baseURL)
  expect(config.resourceDomain).toBe(`${baseURL}/res`)
  const image = await request.get(`${config.resourceDomain}/nft/1.svg`)
  expect(image.headers()['content-type']).toContain('image/svg+xml')
})

test('an order is paid on the cashier page', async ({ page, request }) => {
  const login = await api(request, 'POST', 'user/userAuth/login', '', {
    account: '13800000001',
    verifyType: 2,
    password: '123456',
    registrationChannel: 1,
    inviteCode: '',
  })
  const order = await api(request, 'POST', 'order/user/order', login.token, {
    goodsSn: 'G1002',
    quantity: 1,
    paymentMethod: 1,
    source: 1,
  })
  const pay = await api(request, 'POST', 'pay/user/payment', login.token, {
    orderSn: order.orderSn,
    paymentMethod: 1,
    platform: 1,
  })
  await page.goto(pay.payUrl)
  await expect(page.getByText('¥19.90')).toBeVisible()
  mkdirSync('screenshots', { recursive: true })
  await page.screenshot({ path: 'screenshots/backend-cashier.png' })
  await page.getByRole('button', { name: '支付', exact: true }).click()
  await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible()
  // The page's success heading is not enough: the payment and the order are read back to see that
  // both changed state.
  const status = await api(request, 'GET', 'pay/user/paymentStatus', login.token, {
    orderSn: order.orderSn,
  })
  expect(status.paymentStatus).toBe(2)
  const detail = await api(request, 'GET', 'order/user/info', login.token, {
    orderSn: order.orderSn,
  })
  expect(detail.status).toBe(4)
})
