/*
 * Checks that the root URL serves the titled page and fills #root.
 */
import { expect, test } from '@playwright/test'

test('the app starts at a phone viewport', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveTitle('Velumira')
  await expect(page.locator('#root')).not.toBeEmpty()
})
