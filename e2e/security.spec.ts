// Hostile links and texts from the backend, the cashier hand-off that cannot open, the
// Content-Security-Policy, and the local backend's path and body guards.
import { request as httpRequest } from 'node:http'
import { expect, type Page, test } from '@playwright/test'
import { backendOrigin, workerPorts } from './infra/ports'
import { backendControl } from './storefrontHelpers'
import { backendState, MAIN, startSignedIn } from './writesHelpers'

test.beforeEach(async ({ request }) => {
  test.setTimeout(90_000)
  await backendControl(request, 'POST reset')
})

/** Content-Security-Policy reports of the page (none may come from the app's own loads). */
function cspReports(page: Page): string[] {
  const seen: string[] = []
  page.on('console', (m) => {
    if (m.text().includes('Content Security Policy')) seen.push(m.text())
  })
  return seen
}

/** Rewrites one JSON answer of the backend after it was served. */
async function rewriteAnswer(page: Page, path: string, edit: (data: unknown) => void) {
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const answer = await route.fetch()
      const body = (await answer.json()) as { data: unknown }
      edit(body.data)
      await route.fulfill({ response: answer, body: JSON.stringify(body) })
    },
  )
}

/** From the storefront: buy one G1002 and land on its order page. */
async function toOrder(page: Page) {
  await page.locator('[data-testid="home-product-item"][data-goods-sn="G1002"]').click()
  await page.getByTestId('buy-button').click()
  await page.getByTestId('buy-confirm').click()
  await expect(page.getByTestId('order-detail-page')).toBeVisible()
}

const PAY_FAILED = '无法打开支付，请稍后重试'

test('a cashier link that is not plain https is refused: no overlay, the order stays payable', async ({
  page,
  request,
}) => {
  await startSignedIn(page, MAIN.phone)
  await toOrder(page)
  const hostile = [
    'javascript:alert(1)',
    '//evil.example/pay',
    'https://user:pass@evil.example/pay',
    'http://evil.example/pay',
  ]
  let n = 0
  await rewriteAnswer(page, '/api/v1/pay/user/payment', (data) => {
    ;(data as { payUrl: string }).payUrl = hostile[n++ % hostile.length]
  })
  let popups = 0
  page.on('popup', () => {
    popups += 1
  })
  for (const _ of hostile) {
    await page.getByTestId('order-pay').click()
    await expect(page.getByText(PAY_FAILED)).toBeVisible()
    await expect(page.getByTestId('custom-loading')).toHaveCount(0)
    await expect(page.getByText(PAY_FAILED)).toHaveCount(0, { timeout: 5000 })
  }
  expect(popups).toBe(0)
  const state = await backendState(request, MAIN.uid)
  expect(state.orders.at(-1)?.status).toBe(1)
})

test('a blocked cashier window ends the payment at once; paying again works', async ({ page }) => {
  await startSignedIn(page, MAIN.phone)
  await toOrder(page)
  // The browser's popup blocker: the first window is refused.
  await page.evaluate(() => {
    const open = window.open.bind(window)
    let refused = false
    window.open = (...args: Parameters<typeof window.open>) => {
      if (refused) return open(...args)
      refused = true
      return null
    }
  })
  await page.getByTestId('order-pay').click()
  await expect(page.getByText(PAY_FAILED)).toBeVisible()
  await expect(page.getByTestId('custom-loading')).toHaveCount(0)
  await expect(page.getByTestId('order-state')).toHaveText('待付款')
  await expect(page.getByText(PAY_FAILED)).toHaveCount(0, { timeout: 5000 })
  const popup = page.waitForEvent('popup')
  await page.getByTestId('order-pay').click()
  const cashier = await popup
  await expect(cashier.getByRole('button', { name: '支付', exact: true })).toBeVisible()
})

test('banner and notice links with user info or another scheme open nothing', async ({ page }) => {
  const hostile = [
    'https://user:pass@evil.example/',
    'https://evil.example@good.example/',
    'javascript:alert(1)',
    'http://evil.example/',
  ]
  await rewriteAnswer(page, '/api/v1/goods/user/adComm/list', (data) => {
    const list = (data as { list: { adUrl: string }[] }).list
    list.forEach((b, i) => {
      b.adUrl = hostile[i % hostile.length]
    })
  })
  await page.goto('/')
  await page.getByRole('button', { name: '同意', exact: true }).click()
  const banners = page.getByTestId('banner-item')
  await expect(banners.first()).toBeVisible()
  const count = Math.min(await banners.count(), hostile.length)
  for (let i = 0; i < count; i++) {
    await banners.nth(i).click({ force: true })
    await expect(page.getByTestId('web-view-page')).toHaveCount(0)
  }
})

test('under the policy a script in a backend text never runs; storefront and detail work', async ({
  page,
}) => {
  const reports = cspReports(page)
  const payload = '<img src=x onerror="window.__xss=1"><script>window.__xss=2</script>'
  await rewriteAnswer(page, '/api/v1/goods/user/goods/info', (data) => {
    const d = data as Record<string, unknown>
    for (const key of ['goodsName', 'goodsDesc', 'desc', 'introduce', 'nftIntro']) {
      if (typeof d[key] === 'string') d[key] = `${d[key]}${payload}`
    }
  })
  await startSignedIn(page, MAIN.phone)
  await page.locator('[data-testid="home-product-item"][data-goods-sn="G1002"]').click()
  await expect(page.getByTestId('product-info-page')).toBeVisible()
  await expect(page.getByTestId('buy-button')).toBeVisible()
  expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined()
  // The app's own loads (storefront, images, detail, 3D viewer) raise no report.
  expect(reports).toEqual([])
  // A script injected into the page's document is refused by the policy.
  await page.evaluate(() => {
    const s = document.createElement('script')
    s.textContent = 'window.__xss = 3'
    document.body.append(s)
  })
  expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined()
  expect(reports.some((r) => r.includes('script-src'))).toBe(true)
  reports.length = 0
  await page.goBack()
  await page.getByTestId('bottom-menu').getByRole('button', { name: '我的' }).click()
  await expect(page.getByTestId('bottom-menu')).toBeVisible()
  expect(reports).toEqual([])
})

test('under the policy a 3D product loads its model: WebAssembly and its embedded buffers', async ({
  page,
}) => {
  const reports = cspReports(page)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await startSignedIn(page, MAIN.phone)
  await page.locator('[data-testid="home-product-item"][data-goods-sn="G1001"]').click()
  const viewer = page.locator('[data-page-top] model-viewer')
  await expect
    .poll(() => viewer.evaluate((el) => (el as HTMLElement & { loaded?: boolean }).loaded), {
      timeout: 15_000,
    })
    .toBe(true)
  expect(errors).toEqual([])
  expect(reports).toEqual([])
})

/** A raw request: the path goes out exactly as written, dot segments and all. */
function rawGet(port: number, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = ''
      res.on('data', (c) => {
        body += c
      })
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }))
    })
    req.on('error', reject)
    req.end()
  })
}

test('encoded dot segments reach neither the test controls nor another path', async () => {
  for (const path of [
    '/web/%2e%2e/__test/requests',
    '/web/..%2f__test/requests',
    '/api/%2E%2E/__test/requests',
    '/res/%252e%252e/__test/requests',
  ]) {
    const { app, backend } = workerPorts()
    for (const port of [app, backend]) {
      const res = await rawGet(port, path)
      expect(res.status, `${path} on ${port}`).toBeGreaterThanOrEqual(400)
      expect(res.body).not.toContain('"list"')
    }
  }
})

test('a 100 000-deep JSON body is refused and the request log still reads', async ({ request }) => {
  const deep = `${'['.repeat(100_000)}${']'.repeat(100_000)}`
  const res = await request.post(`${backendOrigin()}/api/v1/order/user/order`, {
    headers: { 'content-type': 'application/json' },
    data: deep,
  })
  expect(res.status()).toBe(200)
  expect(((await res.json()) as { code: number }).code).not.toBe(0)
  const log = await backendControl(request, 'GET requests')
  expect(Array.isArray(log.list)).toBe(true)
})
