// Helpers of the product, order and journey browser tests: start, sign-in, navigation, the
// app's visibility as the host would report it, and the backend's request log.
import { type APIRequestContext, expect, type Page, type Request } from '@playwright/test'
import { backendOrigin } from './infra/ports'
import { runTimers } from './storefrontHelpers'

export { shoot } from './storefrontHelpers'

// The backend of the worker running this test.
const controlBase = `${backendOrigin()}/__test`

/** POSTs one of the backend's test controls; fails the test on a refusal. */
export async function backendControl(
  request: APIRequestContext,
  name: string,
  body: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  const response = await request.post(`${controlBase}/${name}`, { data: body })
  if (!response.ok()) throw new Error(`test control ${name}: HTTP ${response.status()}`)
  return (await response.json()) as Record<string, unknown>
}

/** The start-up's own waits: the splash before the consent, the hold after the configuration. */
const splashMs = 500
const configHoldMs = 1300

/**
 * Opens the app on a fresh profile and gives the consent. The page's clock is installed, so the
 * test may move it on; the start-up's waits run on it at once.
 */
export async function openApp(page: Page): Promise<void> {
  await page.clock.install()
  await page.goto('/')
  await expect(page.getByTestId('splash-page')).toBeVisible()
  await runTimers(page, splashMs)
  const config = page.waitForResponse((r) => r.url().includes('/api/v1/ops/user/version/config'))
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await config
  await runTimers(page, configHoldMs)
  // The hold also ran the app's one-second tick of the server time it took from the answer; the
  // backend's clock moves on with it, so both show the same second.
  await backendControl(page.request, 'clock', { advance: 1 })
  await expect(page.getByTestId('bottom-menu')).toBeVisible({ timeout: 10_000 })
}

/** Fills the phone and SMS code pages (test mode accepts 123456) and waits for the sign-in. */
export async function fillSignIn(page: Page, phone: string): Promise<void> {
  await expect(page.getByTestId('login-page')).toBeVisible()
  await page.getByTestId('phone-input').fill(phone)
  const agreement = page.getByTestId('agreement')
  if ((await agreement.getAttribute('aria-pressed')) !== 'true') await agreement.click()
  await page.getByTestId('send-code').click()
  await expect(page.getByTestId('login-code-page')).toBeVisible()
  await page.getByTestId('code-input').fill('123456')
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(page.getByTestId('login-code-page')).toHaveCount(0)
}

/** Opens "/login" over the current page and signs in. */
export async function signIn(page: Page, phone: string): Promise<void> {
  await page.evaluate(() => window.__nav!.navigateTo('/login'))
  await fillSignIn(page, phone)
}

export async function navigate(page: Page, path: string, params: Record<string, string> = {}) {
  await page.evaluate(([p, q]) => window.__nav!.navigateTo(p, { params: q }), [
    path,
    params,
  ] as const)
}

export async function openProduct(page: Page, goodsSn: string): Promise<void> {
  await navigate(page, '/actInfo', { productId: goodsSn })
  await expect(page.getByTestId('buy-button').last()).toBeVisible({ timeout: 5000 })
}

/** What the host reports when the payment app comes to the front (false) and leaves it (true). */
export async function setAppVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (v ? 'visible' : 'hidden'),
    })
    document.dispatchEvent(new Event('visibilitychange'))
  }, visible)
}

interface LoggedRequest {
  method: string
  path: string
  query: Record<string, unknown>
  body: Record<string, unknown> | null
}

/** The backend's log of one path, oldest first. */
export async function loggedRequests(
  request: APIRequestContext,
  path: string,
): Promise<LoggedRequest[]> {
  const response = await request.get(`${controlBase}/requests`, { params: { path } })
  const answer = (await response.json()) as { list: LoggedRequest[] }
  return answer.list
}

/**
 * Counts the page's requests of `path` as the browser sends them. `answered()` waits until each
 * has its answer (or has failed), so the backend's log then holds every one the page sent.
 */
export function watchRequests(page: Page, path: string) {
  const open = new Set<Request>()
  let sent = 0
  page.on('request', (r) => {
    if (new URL(r.url()).pathname !== path) return
    sent += 1
    open.add(r)
  })
  const end = (r: Request) => open.delete(r)
  page.on('requestfinished', end)
  page.on('requestfailed', end)
  return {
    sent: () => sent,
    answered: () => expect.poll(() => open.size).toBe(0),
  }
}

export async function clearRequests(request: APIRequestContext): Promise<void> {
  await request.delete(`${controlBase}/requests`)
}

export const createOrderPath = '/api/v1/order/user/order'
export const payOrderPath = '/api/v1/pay/user/payment'
export const payStatusPath = '/api/v1/pay/user/paymentStatus'

/** Resets the backend to its seed before each test. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  await backendControl(request, 'reset')
}
