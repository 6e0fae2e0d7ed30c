// Helpers of the collection browser tests: the collection entry of the home shell and its tabs.
import { expect, type Page } from '@playwright/test'

/** Opens the collection entry of the home shell on the bottom of the stack. */
export async function openCollection(page: Page): Promise<void> {
  await page.getByTestId('bottom-menu').getByText('藏品室').click()
  await expect(page.getByTestId('collect-page')).toBeVisible()
}

export async function openCollectTab(page: Page, title: string): Promise<void> {
  await page.getByTestId('collect-page').getByRole('button', { name: title }).click()
}
