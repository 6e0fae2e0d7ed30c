/*
 * Covers the blind box sale from the list through the detail to the order, plus the load error and
 * the result dialog. The dialog is opened through a test hook with fixed data, so that test needs
 * neither a sign-in nor a purchase.
 */
import { expect, test } from '@playwright/test'
import {
  clearRequests,
  loggedRequests,
  navigate,
  openApp,
  resetBackend,
  shoot,
  signIn,
} from './productHelpers'

// Pins the browser's time zone, so the result does not depend on the zone of the machine running
// the tests.
test.use({ timezoneId: 'Asia/Shanghai' })

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('the list shows each sale state; a signed-out tap asks for the sign-in', async ({ page }) => {
  await openApp(page)
  await navigate(page, '/blindBox')
  const list = page.getByTestId('blind-box-page')
  const cards = list.getByTestId('blind-box-item')
  await expect(cards).toHaveCount(4)
  const badges = list.getByTestId('sell-badge')
  await expect(badges.nth(0)).toHaveText('火热出售中')
  // Allows both 04 and 05 as the hour, because a countdown near five hours may read 05:00:00 or
  // already 04:59:58 when it is checked.
  await expect(badges.nth(2)).toHaveText(/^即将开售\s+0[45]:\d\d:\d\d$/)
  await expect(badges.nth(3)).toHaveText('已结束')
  await shoot(page, 'blindBox-list')
  await cards.first().click()
  await expect(page.getByTestId('login-page')).toBeVisible()
})

test('a signed-in user opens a sale and buying one box opens the order', async ({
  page,
  request,
}) => {
  await openApp(page)
  await signIn(page, '13800000001')
  await navigate(page, '/blindBox')
  // The wallet addresses arrive shortly after the sign-in; until then the wallet gate refuses.
  await expect(async () => {
    // The tap is repeated together with the check: a refused tap opens nothing, so after one
    // second the block starts over, for ten seconds at most.
    await page.getByTestId('blind-box-item').first().click()
    await expect(page.getByTestId('blind-box-detail-body')).toBeVisible({ timeout: 1000 })
  }).toPass({ timeout: 10_000 })
  await expect(page.getByTestId('box-prize')).toHaveCount(4)
  await expect(page.getByTestId('box-limit')).toHaveText(/^限购次数 \d+\/5$/)
  await shoot(page, 'blindBox-detail')
  // Empties the log so that the comparison below sees just the requests caused by the purchase.
  await clearRequests(request)
  await page.getByTestId('buy-button').click()
  await expect(page.getByTestId('order-detail-page')).toBeVisible({ timeout: 10_000 })
  const orders = await loggedRequests(request, '/api/v1/order/user/bilndBoxorder')
  // Compares the whole list, so a second order from the same tap would fail as surely as a wrong
  // body.
  expect(orders.map((o) => o.body)).toEqual([{ goodsSn: 'B001', quantity: 1, source: 1 }])
  await shoot(page, 'blindBox-order')
})

test('an unknown box shows the load error', async ({ page }) => {
  await openApp(page)
  await signIn(page, '13800000001')
  await navigate(page, '/blindBoxDetail', { boxSn: 'B999' })
  await expect(page.getByText('加载出错了～')).toBeVisible()
  await expect(page.getByTestId('buy-button')).toHaveCount(0)
})

test('the result dialog shows the prize over the glow and closes by its button', async ({
  page,
}) => {
  await openApp(page)
  await page.evaluate(async () => {
    // The result is deliberately not awaited, so evaluate can return while the dialog is still
    // open and the test can go on to close it.
    void window.__testHooks!.showBlindBoxResultDialog({
      nftImage: '/res/nft/1.svg',
      nftName: '星河·初见',
      nftSn: 7,
      totalCount: 100,
    })
  })
  await expect(page.getByTestId('blind-box-result-serial')).toHaveText('#7/100')
  await shoot(page, 'blindBox-result')
  await page.getByTestId('blind-box-result-ok').click()
  await expect(page.getByTestId('blind-box-result')).toHaveCount(0)
})
