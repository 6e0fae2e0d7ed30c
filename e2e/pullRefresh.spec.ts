import { type CDPSession, expect, type Page, test } from '@playwright/test'
import { backendControl, shoot } from './storefrontHelpers'

const feed = (page: Page) => page.getByTestId('home-product-list')

/** First feed pages asked for since the call. */
function firstPageRequests(page: Page): string[] {
  const seen: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname.endsWith('/goods/list') && url.searchParams.get('cursor') === '0') {
      seen.push(url.search)
    }
  })
  return seen
}

/** A finger that lands on the feed and moves down by `distance` in small steps. */
async function pull(cdp: CDPSession, distance: number): Promise<void> {
  const x = 195
  const from = 330
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: from }],
  })
  for (let d = 10; d <= distance; d += 10) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from + d }],
    })
  }
}

const release = (cdp: CDPSession) =>
  cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })

test.beforeEach(async ({ request, page }) => {
  await backendControl(request, 'POST reset')
  await page.goto('/')
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.getByTestId('home-product-item').first()).toBeVisible({ timeout: 10_000 })
  // The first refresh's header has closed: the list can be pulled again.
  await expect(feed(page).getByTestId('refresh-header')).toHaveCount(0)
})

test('pulling the feed down far enough and releasing refreshes it once', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page)
  const seen = firstPageRequests(page)
  await pull(cdp, 80)
  await expect(feed(page).getByText('下拉刷新')).toBeVisible()
  await pull(cdp, 200)
  await expect(feed(page).getByText('松开刷新')).toBeVisible()
  await shoot(page, 'feed-pulled')
  await release(cdp)
  const header = feed(page).getByTestId('refresh-header')
  await expect(header.getByText('刷新完成')).toBeVisible()
  await expect(header).toHaveCount(0)
  expect(seen).toHaveLength(1)
  await expect(page.getByTestId('home-product-item').first()).toBeVisible()
})

test('a short pull springs back without a refresh', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page)
  const seen = firstPageRequests(page)
  await pull(cdp, 60)
  await expect(feed(page).getByText('下拉刷新')).toBeVisible()
  await release(cdp)
  await expect(feed(page).getByText('下拉刷新')).toHaveCount(0)
  await expect(feed(page).getByTestId('refresh-header')).toHaveCount(0)
  // The 200 ms wait of a refresh would have passed by now.
  await expect(page.getByTestId('home-product-item').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(seen).toHaveLength(0)
})

test('a failed pull-down keeps the cards and says "刷新失败"', async ({ page, request }) => {
  const cdp = await page.context().newCDPSession(page)
  const first = await page.getByTestId('home-product-item').first().getAttribute('data-goods-sn')
  await backendControl(request, 'POST fault', { path: '/api/v1/goods/user/goods/list', code: 500 })
  await pull(cdp, 200)
  await release(cdp)
  await expect(feed(page).getByTestId('refresh-header').getByText('刷新失败')).toBeVisible()
  await expect(page.getByTestId('home-product-item').first()).toHaveAttribute(
    'data-goods-sn',
    first ?? '',
  )
  await backendControl(request, 'DELETE fault', { path: '/api/v1/goods/user/goods/list' })
})
