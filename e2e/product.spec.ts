import { expect, type Page, test } from '@playwright/test'
import {
  backendControl,
  clearRequests,
  createOrderPath,
  loggedRequests,
  openApp,
  openProduct,
  resetBackend,
  shoot,
  signIn,
  watchRequests,
} from './productHelpers'

// Labels with a month and a day depend on the browser's time zone, so it is fixed to the one used
// for the start time in the date test.
test.use({ timezoneId: 'Asia/Shanghai' })

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * Several detail pages can be in the document when products are opened one after another, and the
 * last one is meant.
 */
const buyButton = (page: Page) => page.getByTestId('buy-button').last()

test('each sale state has its label, and the buy tap refuses all but a sale', async ({ page }) => {
  await openApp(page)
  await signIn(page, '13800000001')
  // A `refusal` of null marks the one state whose tap goes on to the buy page. It comes last, so
  // the refused cases run before any buy page is open.
  const cases = [
    {
      goodsSn: 'G1003',
      state: 'preSellSec',
      label: /^即将开售\d\d:\d\d:\d\d$/,
      refusal: '即将开售',
    },
    {
      goodsSn: 'G1005',
      state: 'preSellDay',
      label: /^\d{1,2}月\d{1,2}日开售$/,
      refusal: '即将开售',
    },
    { goodsSn: 'G1006', state: 'sellOut', label: /^已售罄$/, refusal: '已售空' },
    { goodsSn: 'G1008', state: 'actEnd', label: /^活动已结束$/, refusal: '已结束' },
    { goodsSn: 'G1001', state: 'sell', label: /^立即购买$/, refusal: null },
  ]
  for (const c of cases) {
    await openProduct(page, c.goodsSn)
    await expect(buyButton(page)).toHaveAttribute('data-state', c.state)
    await expect(buyButton(page)).toHaveText(c.label)
    await shoot(page, `product-${c.state}`)
    await buyButton(page).click()
    if (c.refusal) {
      // The first two cases share the same refusal text, so an earlier message may still be there
      // and the last match is taken.
      await expect(page.getByText(c.refusal, { exact: true }).last()).toBeVisible()
      expect(await page.evaluate(() => window.__nav!.stack().at(-1))).toBe('/actInfo')
    } else {
      await expect(page.getByTestId('buy-product-page')).toBeVisible()
    }
  }
})

test('the detail shows the chain data, attributes and the masked contract address', async ({
  page,
}) => {
  await openApp(page)
  await signIn(page, '13800000001')
  await openProduct(page, 'G1002')
  const chain = page.getByTestId('chain-auth')
  await expect(chain).toContainText('发行明细')
  const address = chain.getByTestId('line-info').first()
  await expect(address).toContainText('合约地址:')
  // Six characters, six asterisks and six characters, so exactly 18 in all.
  expect(await address.locator('span').last().textContent()).toMatch(/^.{6}\*{6}.{6}$/)
  await expect(page.getByTestId('nft-attribute').first()).toBeVisible()
  await expect(page.getByTestId('purchase-notice')).toContainText('购买须知')
  await page.getByTestId('info-body').evaluate((el) => el.parentElement?.scrollIntoView())
  await shoot(page, 'product-detail')
})

test('priority purchase moves the start for a holder only; the period keeps the start', async ({
  page,
}) => {
  await openApp(page)
  // Holds, for each product answer, the seconds between the answer's own clock and the regular
  // start. Index 0 belongs to the holder and index 1 to the second account.
  const seen: number[] = []
  page.on('response', async (response) => {
    if (!response.url().includes('/api/v1/goods/user/goods/info')) return
    // A body that cannot be read as JSON counts as no data, so the listener does not reject.
    const body = await response.json().catch(() => null)
    if (body?.data?.salesStartTime) seen.push(body.data.salesStartTime - body.time)
  })
  const countdown = async () => {
    const text = (await buyButton(page).textContent()) ?? ''
    // Turns the label back into seconds: 01:02:03 becomes 3600 + 120 + 3 = 3723.
    const [h, m, s] = text.replace('即将开售', '').split(':').map(Number)
    return h * 3600 + m * 60 + s
  }
  // 10001 holds nftId 1: the sale opens 1800 s early for that account.
  await signIn(page, '13800000001')
  await openProduct(page, 'G1009')
  await expect(page.getByTestId('pre-buy-line')).toHaveText('您已满足优先30分钟购买资格')
  await expect(buyButton(page)).toHaveAttribute('data-state', 'preSellSec')
  const holder = await countdown()
  // The holder's start is 1800 s earlier, and the detail reads one second less than the
  // difference. A start 5400 s away should read 3599, and the tolerance of 2 s accepts 3597 to
  // 3601.
  expect(Math.abs(holder - (seen[0] - 1800 - 1))).toBeLessThanOrEqual(2)
  await shoot(page, 'product-prebuy-qualified')
  // Kept for the second account, whose sale period must read the same although its countdown
  // differs.
  const period = await page.getByTestId('info-period').textContent()

  await signIn(page, '13800000003')
  await openProduct(page, 'G1009')
  await expect(page.getByTestId('pre-buy-line').last()).toHaveText('您未满足优先30分钟购买资格')
  const other = await countdown()
  expect(Math.abs(other - (seen[1] - 1))).toBeLessThanOrEqual(2)
  // The gap would be 1800 s if both were read at once. The second reading comes later and has
  // already counted down a little, so up to 10 s are allowed for the steps between.
  expect(other - holder).toBeGreaterThan(1790)
  await expect(page.getByTestId('info-period').last()).toHaveText(period ?? '')
  await page.getByTestId('pre-buy-more').last().click()
  await shoot(page, 'product-prebuy-not-qualified')
})

test('a detail 3723 s before its start reads one second less than its card', async ({ page }) => {
  // Each answer's clock is set apart from the app's so that it is adopted at once.
  await page.route('**/api/v1/goods/user/goods/list?*cursor=0*', async (route) => {
    const response = await route.fetch()
    const body = await response.json()
    // The list's clock runs 30 s ahead and the detail's 60 s, so the detail's answer again differs
    // clearly from the clock the app took from the list.
    const time = body.time + 30
    Object.assign(body.data.list[0], {
      salesStartTime: time + 3723,
      salesEndTime: time + 90000,
      aheadTime: 0,
    })
    await route.fulfill({ response, json: { ...body, time } })
  })
  await page.route('**/api/v1/goods/user/goods/info?*', async (route) => {
    const response = await route.fetch()
    const body = await response.json()
    const time = body.time + 60
    Object.assign(body.data, {
      salesStartTime: time + 3723,
      salesEndTime: time + 90000,
      aheadTime: 0,
    })
    await route.fulfill({ response, json: { ...body, time } })
  })
  await openApp(page)
  const card = page.getByTestId('home-product-item').first()
  // 3723 s are 1 h, 2 min and 3 s.
  await expect(card.getByTestId('sell-badge')).toHaveText('即将开售  01:02:03')
  await signIn(page, '13800000001')
  await card.click()
  await expect(buyButton(page)).toHaveText('即将开售01:02:02')
})

test('a start beyond a day reads month and day without zero padding', async ({ page }) => {
  const start = Date.parse('2027-03-05T12:00:00+08:00') / 1000
  await page.route('**/api/v1/goods/user/goods/info?*', async (route) => {
    const response = await route.fetch()
    const body = await response.json()
    // With `aheadTime` at 0 no priority purchase can move the start, so the label shows exactly
    // this date.
    Object.assign(body.data, { salesStartTime: start, salesEndTime: start + 86400, aheadTime: 0 })
    await route.fulfill({ response, json: body })
  })
  await openApp(page)
  await signIn(page, '13800000001')
  await openProduct(page, 'G1005')
  await expect(buyButton(page)).toHaveText('3月5日开售')
})

test('a product that no longer exists shows the load error and keeps the page', async ({
  page,
}) => {
  await openApp(page)
  await signIn(page, '13800000001')
  // The page is opened through the navigation hook, since no card on screen leads to a product
  // that does not exist.
  await page.evaluate(() =>
    window.__nav!.navigateTo('/actInfo', { params: { productId: 'G9999' } }),
  )
  await expect(page.getByText('加载出错了～')).toBeVisible()
  await expect(buyButton(page)).toHaveCount(0)
  // The error leaves the page in place, and its back arrow must still close it.
  await page.getByTestId('back-up').last().click()
  await expect(page.getByTestId('product-info-page')).toHaveCount(0)
})

test.describe('buy page', () => {
  test('the quantity stops at the per-order limit and the total follows it', async ({
    page,
    request,
  }) => {
    await backendControl(request, 'product', { goodsSn: 'G1002', maxPurchase: 2, stock: 10 })
    await openApp(page)
    await signIn(page, '13800000001')
    await openProduct(page, 'G1002')
    await buyButton(page).click()
    await expect(page.getByTestId('buy-product-page')).toBeVisible()
    const add = page.getByTestId('buy-add')
    for (let i = 0; i < 3; i++) await add.click()
    await expect(page.getByText('该商品最多购买2个')).toBeVisible()
    await expect(page.getByTestId('buy-count')).toHaveText('2')
    // 1990 fen each.
    await expect(page.getByTestId('buy-total')).toHaveText('¥39.80')
    await shoot(page, 'buy-page')
    await page.getByTestId('buy-less').click()
    await expect(page.getByTestId('buy-count')).toHaveText('1')
  })

  test('a double tap on "确定" sends one order and opens one order page', async ({
    page,
    request,
  }) => {
    await openApp(page)
    await signIn(page, '13800000001')
    await openProduct(page, 'G1002')
    await buyButton(page).click()
    await clearRequests(request)
    const created = watchRequests(page, createOrderPath)
    await page.getByTestId('buy-confirm').dblclick()
    // The first order's answer opened its page: a second order would have been sent by then.
    await expect(page.getByTestId('order-detail-page')).toBeVisible()
    await expect(page.getByTestId('order-title')).toHaveText('确认订单')
    await created.answered()
    expect(created.sent()).toBe(1)
    const orders = await loggedRequests(request, createOrderPath)
    expect(orders).toHaveLength(1)
    expect(orders[0].body).toEqual({ goodsSn: 'G1002', quantity: 1, paymentMethod: 1, source: 1 })
    expect(await page.evaluate(() => window.__nav!.stack().slice(-3))).toEqual([
      '/actInfo',
      '/buyBlackBox',
      '/orderDetail',
    ])
  })

  test('sold out at the moment of buying shows the backend message and stays', async ({
    page,
    request,
  }) => {
    await openApp(page)
    await signIn(page, '13800000001')
    await openProduct(page, 'G1002')
    await buyButton(page).click()
    await backendControl(request, 'product', { goodsSn: 'G1002', stock: 0 })
    await page.getByTestId('buy-confirm').click()
    await expect(page.getByText('已售空')).toBeVisible()
    await expect(page.getByTestId('buy-product-page')).toBeVisible()
    await expect(page.getByTestId('order-detail-page')).toHaveCount(0)
  })
})
