// Snap-up mode: one tap orders and goes straight to payment; an order whose answer came late or
// was lost is found, never made twice.
import { expect, type Page, test } from '@playwright/test'
import { backendControl } from './storefrontHelpers'
import { backendState, type Fault, faultFirst, startSignedIn } from './writesHelpers'

const SNAP_UP = { uid: '10005', phone: '13800138000' }
const createPath = '/api/v1/order/user/order'

test.beforeEach(async ({ request }) => {
  test.setTimeout(90_000)
  await backendControl(request, 'POST reset')
})

/** Settings → "抢购模式" on, then back to the storefront. */
async function turnSnapUpOn(page: Page): Promise<void> {
  await page.getByTestId('bottom-menu').getByText('我的').click()
  await page.getByTestId('mine-page').getByText('设置', { exact: true }).click()
  const settings = page.getByTestId('setting-page')
  const row = settings.getByText('抢购模式', { exact: true })
  await expect(row).toBeVisible()
  await row.click()
  await expect(settings.getByText('开', { exact: true })).toBeVisible()
  await page.goBack()
  await expect(settings).toHaveCount(0)
  await page.getByTestId('bottom-menu').getByText('首页').click()
}

// "hold" keeps the answer past the 15 s write limit; "drop" loses it after the backend made the order.
const cases: [Fault, number][] = [
  ['drop', 0],
  ['hold', 17_000],
]

for (const [fault, holdMs] of cases) {
  test(`snap-up, order answer ${fault}: one order, and it goes to payment`, async ({
    page,
    request,
  }) => {
    await startSignedIn(page, SNAP_UP.phone)
    await turnSnapUpOn(page)
    await page.locator('[data-testid="home-product-item"][data-goods-sn="G1002"]').click()
    await page.getByTestId('buy-button').click()
    const create = await faultFirst(page, 'POST', createPath, fault, holdMs)
    const popup = page.waitForEvent('popup', { timeout: 40_000 })
    await page.getByTestId('buy-confirm').click()
    const cashier = await popup
    await expect(cashier.getByRole('button', { name: '支付', exact: true })).toBeVisible()

    const orders = (await backendState(request, SNAP_UP.uid)).orders
    expect(orders.filter((o) => o.goodsSn === 'G1002')).toHaveLength(1)
    expect(create.seen()).toBe(1)
  })
}
