/*
 * Checks the favourites page for a user with three liked products and for one with none, after a
 * backend reset before each test.
 */
import { expect, test } from '@playwright/test'
import { openProfile } from './mineHelpers'
import { backendControl, navigate, shoot } from './productHelpers'

test.beforeEach(async ({ request }) => {
  await backendControl(request, 'reset')
})

test('the favourites page lists the liked products and opens one', async ({ page }) => {
  await openProfile(page, '13800000001')
  await navigate(page, '/myCollect')
  const cards = page.getByTestId('my-collect-page').getByTestId('search-product')
  await expect(cards).toHaveCount(3)
  await expect(page.getByText('我的喜欢')).toBeVisible()
  await shoot(page, 'mine-collect')
  await cards.first().click()
  // The route is read from the top of the navigation stack, and polled because the page may change
  // only after the click has returned.
  await expect.poll(() => page.evaluate(() => window.__nav!.stack().at(-1))).toBe('/actInfo')
})

test('a user without favourites is told so', async ({ page }) => {
  await openProfile(page, '13800000003')
  await navigate(page, '/myCollect')
  await expect(page.getByText('还未添加收藏哦~')).toBeVisible()
})
