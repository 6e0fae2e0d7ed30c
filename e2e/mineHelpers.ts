// Helpers of the profile browser tests.
import { expect, type Page } from '@playwright/test'
import { fillSignIn, openApp } from './productHelpers'

/** Opens the app, signs in with `phone` and switches to the profile tab. */
export async function openProfile(page: Page, phone: string): Promise<void> {
  await openApp(page)
  const menu = page.getByTestId('bottom-menu')
  await menu.getByText('我的').click()
  await fillSignIn(page, phone)
  // The sign-in returns to the home shell's first entry.
  await menu.getByText('我的').click()
  await expect(page.getByTestId('mine-page')).toBeVisible()
}
