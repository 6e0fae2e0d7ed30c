/*
 * Walks a purchase from a fresh profile to its end, once paid and once cancelled. toAwaitingOrder
 * brings the app to an unpaid order, and payAtCashier then plays the popup window and answers the
 * moment the app came back. Both tests finish by asking the backend's request log for exactly one
 * order creation and one payment call, so a repeated submission would fail them.
 */
import { expect, type Page, test } from '@playwright/test'
import {
  createOrderPath,
  fillSignIn,
  loggedRequests,
  navigate,
  openApp,
  payOrderPath,
  payStatusPath,
  resetBackend,
  setAppVisible,
  shoot,
  signIn,
} from './productHelpers'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test.setTimeout(60_000)

/**
 * Fresh profile to the order awaiting payment: consent, storefront, a product on sale, sign-in
 * by SMS at the card, the real-name refusal for an unverified user, then a verified user with a
 * wallet buys. Answers the new order's number.
 */
async function toAwaitingOrder(page: Page): Promise<string> {
  await openApp(page)
  const card = page.locator('[data-testid="home-product-item"][data-goods-sn="G1002"]')
  await expect(card.getByTestId('sell-badge')).toHaveAttribute('data-state', 'sell')
  await card.click()
  await fillSignIn(page, '13800000003')
  // The guest's first click led to the sign-in, not to the product, so the card has to be clicked
  // again.
  await card.click()
  await expect(page.getByTestId('product-info-page')).toBeVisible()
  await page.getByTestId('buy-button').click()
  await page.getByTestId('buy-confirm').click()
  await expect(page.getByText('实名认证', { exact: true })).toBeVisible()
  await shoot(page, 'journey-kyc-dialog')
  await page.getByRole('button', { name: '稍后再去' }).click()

  // The switch to the second user keeps the purchase page open, so buying goes on from there.
  await signIn(page, '13800000001')
  await expect(page.getByTestId('buy-product-page')).toBeVisible()
  await page.getByTestId('buy-confirm').click()
  const detail = page.getByTestId('order-detail-page')
  await expect(detail.getByTestId('order-title')).toHaveText('确认订单')
  // Allows for time spent loading: 00:15:00 and 00:14:57 both match, 00:13:59 does not.
  await expect(detail.getByTestId('order-countdown')).toHaveText(/^付款倒计时: 00:1[45]:\d\d$/)
  return (await detail.getByTestId('order-sn').textContent())?.replace('订单编号:', '') ?? ''
}

/** "立即支付", then one button of the cashier window while the app is in the background. */
async function payAtCashier(page: Page, button: '支付' | '取消'): Promise<number> {
  // The wait is set up before the click and awaited after it; otherwise the popup could open
  // before anyone listens.
  const popup = page.waitForEvent('popup')
  await page.getByTestId('order-pay').click()
  const cashier = await popup
  await setAppVisible(page, false)
  await cashier.getByRole('button', { name: button, exact: true }).click()
  await expect(cashier.getByText(button === '支付' ? '支付成功' : '已取消支付')).toBeVisible()
  await cashier.close()
  // Taken just before the app is shown again, so the delay measured from it cannot come out too
  // short.
  const back = Date.now()
  await setAppVisible(page, true)
  return back
}

test('the main road: sign in, buy, pay at the cashier, see the order paid', async ({
  page,
  request,
}) => {
  const statusAsked: number[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === payStatusPath) statusAsked.push(Date.now())
  })
  const orderSn = await toAwaitingOrder(page)
  const back = await payAtCashier(page, '支付')

  await expect(page.getByText('恭喜您购买成功!')).toBeVisible({ timeout: 6000 })
  // One status request, at least 1900 ms after the return: coming back at 10000, a request at
  // 11950 passes and one at 11500 fails.
  expect(statusAsked).toHaveLength(1)
  expect(statusAsked[0] - back).toBeGreaterThanOrEqual(1900)
  await expect(page.getByText('已放入您的藏品中了哦~')).toBeVisible()
  await shoot(page, 'journey-success-dialog')
  // The record shown behind the dialog is the backend's paid one.
  await expect(page.getByTestId('order-state')).toHaveText('已完成')

  await page.getByRole('button', { name: '去查看' }).click()
  await expect.poll(() => page.evaluate(() => window.__nav!.stack())).toEqual([''])
  await navigate(page, '/myOrder', { initSelect: '4' })
  const first = page.getByTestId('order-list-4').getByTestId('order-item').first()
  await expect(first).toHaveAttribute('data-order-sn', orderSn)
  await expect(first.getByTestId('order-item-state')).toHaveText('已完成')
  await shoot(page, 'journey-order-paid')

  expect(await loggedRequests(request, createOrderPath)).toHaveLength(1)
  expect(await loggedRequests(request, payOrderPath)).toHaveLength(1)
})

test('the main road with "取消" at the cashier: cancelled, the order still awaits payment', async ({
  page,
  request,
}) => {
  await toAwaitingOrder(page)
  await payAtCashier(page, '取消')
  // The cashier showed the same words, but its window is closed by now; this looks in the app's
  // own page.
  await expect(page.getByText('已取消支付')).toBeVisible({ timeout: 6000 })
  await expect(page.getByText('恭喜您购买成功!')).toHaveCount(0)
  const detail = page.getByTestId('order-detail-page')
  await expect(detail.getByTestId('order-state')).toHaveText('待付款')
  await expect(page.getByTestId('custom-loading')).toHaveCount(0)
  const before = await detail.getByTestId('order-countdown').textContent()
  // Retries until the text differs from the reading just taken, which proves the countdown still
  // runs.
  await expect(detail.getByTestId('order-countdown')).not.toHaveText(before ?? '')

  expect(await loggedRequests(request, createOrderPath)).toHaveLength(1)
  expect(await loggedRequests(request, payOrderPath)).toHaveLength(1)
})
