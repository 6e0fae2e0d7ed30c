/*
 * Checks the profile tab for a verified and an unverified account: the user's details, the avatar
 * change, the way to the real-name check and the invitation poster. Each test starts from a reset
 * backend and enters through the shared sign-in helper. The phone number passed to that helper
 * decides which of the two accounts is shown.
 */
import { expect, test } from '@playwright/test'
import { openProfile } from './mineHelpers'
import { backendControl, shoot } from './productHelpers'

test.beforeEach(async ({ request }) => {
  await backendControl(request, 'reset')
})

test('the profile tab shows the signed-in user and changes the avatar to a held collectible', async ({
  page,
}) => {
  await openProfile(page, '13800000001')
  await expect(page.getByTestId('mine-name')).toHaveText('林小满')
  await expect(page.getByTestId('mine-auth-badge')).toHaveText('官方认证')
  await expect(page.getByTestId('mine-score')).toHaveText('500')
  await shoot(page, 'mine-tab')

  await page.getByTestId('mine-avatar').click()
  const dialog = page.getByTestId('change-head-dialog')
  await expect(dialog.getByTestId('head-cell').first()).toBeVisible()
  await shoot(page, 'mine-change-head')
  await dialog.getByTestId('head-cell').first().click()
  await dialog.getByTestId('change-head-save').click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(dialog).toHaveCount(0)
  const chosen = page.getByTestId('mine-avatar').locator('img').first()
  // The new avatar is recognised by its resource path alone, so the test does not depend on which
  // collectible comes first in the dialog.
  await expect(chosen).toHaveAttribute('src', /\/res\/nft\//)
})

test('an unverified user is sent to the real-name check from the badge', async ({ page }) => {
  await openProfile(page, '13800000003')
  await expect(page.getByTestId('mine-auth-badge')).toHaveText('未认证')
  await page.getByTestId('mine-auth-badge').click()
  // The stack is polled because the navigation may finish after the click has returned.
  await expect.poll(() => page.evaluate(() => window.__nav!.stack().at(-1))).toBe('/cidAuth')
})

test('"推广" shows the invitation poster to a verified user', async ({ page }) => {
  await openProfile(page, '13800000001')
  // An exact match keeps longer texts that merely contain these two characters from being picked.
  await page.getByText('推广', { exact: true }).click()
  await expect(page.getByTestId('invite-dialog')).toBeVisible()
  await shoot(page, 'mine-invite')
  await page.getByTestId('invite-close').click()
  await expect(page.getByTestId('invite-dialog')).toHaveCount(0)
})
