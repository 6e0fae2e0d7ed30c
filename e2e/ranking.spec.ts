import { expect, test } from '@playwright/test'
import { navigate, openApp, resetBackend, shoot, signIn } from './productHelpers'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('signed out, the podium shows the seeded inviters and the bar the placeholder', async ({
  page,
}) => {
  await openApp(page)
  await navigate(page, '/ranking')
  await expect(page.getByTestId('ranking-top-1')).toContainText('5人')
  await expect(page.getByTestId('ranking-top-2')).toContainText('2人')
  await expect(page.getByTestId('ranking-top-3')).toContainText('虚以待位')
  await expect(page.getByTestId('ranking-own')).toContainText('再接再厉哦~')
  await shoot(page, 'ranking-signedOut')
})

test('a signed-in inviter sees the own place in the bar', async ({ page }) => {
  await openApp(page)
  await signIn(page, '13800000001')
  await navigate(page, '/ranking')
  await expect(page.getByTestId('ranking-own')).toContainText('已邀请5人')
  await page.getByTestId('ranking-refresh').click()
  await expect(page.getByTestId('ranking-own')).toContainText('已邀请5人')
  await shoot(page, 'ranking-signedIn')
})

test('an unranked user is told so', async ({ page }) => {
  await openApp(page)
  await signIn(page, '13800000003')
  await navigate(page, '/ranking')
  await expect(page.getByTestId('ranking-own')).toContainText('很可惜没有进入榜单')
})
