// Helpers of the collection browser tests: the collection entry of the home shell and its tabs.
import { expect, type Page } from '@playwright/test'

/** Puts the collection page into the home shell's collection entry, as the shell will. */
export async function wireCollectTab(page: Page): Promise<void> {
  await page.evaluate(
    async ([homePath, collectPath]) => {
      // The module as the app loaded it (the dev server may have stamped its address).
      const loaded = (path: string) =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .find((name) => new URL(name).pathname === path) ?? path
      const home = await import(/* @vite-ignore */ loaded(homePath))
      const collect = await import(/* @vite-ignore */ loaded(collectPath))
      home.homeTabs.collect = collect.collectHomeTab
    },
    ['/src/page/home/homePage.tsx', '/src/page/collect/collectPage.tsx'] as const,
  )
}

/** Opens the collection entry of the home shell on the bottom of the stack. */
export async function openCollection(page: Page): Promise<void> {
  await page.getByTestId('bottom-menu').getByText('藏品室').click()
  await expect(page.getByTestId('collect-page')).toBeVisible()
}

export async function openCollectTab(page: Page, title: string): Promise<void> {
  await page.getByTestId('collect-page').getByRole('button', { name: title }).click()
}
