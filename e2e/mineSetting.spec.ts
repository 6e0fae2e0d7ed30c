/*
 * Opens the settings from the profile tab, compares the account details shown there, then signs
 * out and checks the message, the login page and the page stack.
 */
import { expect, test } from '@playwright/test'
import { openProfile } from './mineHelpers'
import { backendControl, shoot } from './productHelpers'

test.beforeEach(async ({ request }) => {
  await backendControl(request, 'reset')
})

test('the settings page shows the account and signs out to a fresh home with the login', async ({
  page,
}) => {
  await openProfile(page, '13800000003')
  await page.getByText('设置', { exact: true }).click()
  const settings = page.getByTestId('setting-page')
  await expect(settings).toBeVisible()
  await expect(settings.getByText('13800000003')).toBeVisible()
  await expect(settings.getByText('未认证')).toBeVisible()
  await expect(settings.getByText('服务协议')).toBeVisible()
  await shoot(page, 'mine-setting')

  await settings.getByTestId('setting-quit').click()
  await expect(page.getByText('您已退出登录')).toBeVisible()
  await expect(page.getByTestId('login-page')).toBeVisible()
  // Comparing the whole stack proves that neither the settings page nor an older page is left
  // beneath the login.
  await expect.poll(() => page.evaluate(() => window.__nav!.stack())).toEqual(['', '/login'])
})
