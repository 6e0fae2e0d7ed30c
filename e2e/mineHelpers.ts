// Helpers of the profile browser tests.
import { expect, type Page } from '@playwright/test'
import { fillSignIn, openApp } from './productHelpers'

/** Puts the profile tab into the home shell of this page, as the app's shell does. */
export async function mountProfileTab(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path)
    // The app's own React instance: the address the page module imports it from.
    const source = await (await fetch('/src/page/mine/minePage.tsx')).text()
    const reactUrl = /["'](\/node_modules\/\.vite\/deps\/react\.js[^"']*)["']/.exec(source)?.[1]
    if (!reactUrl) throw new Error('react import not found')
    // The shell's module as the app last loaded it (a file saved meanwhile is loaded again
    // under a new query).
    const homeUrl =
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname + new URL(e.name).search)
        .filter((u) => u.startsWith('/src/page/home/homePage.tsx'))
        .at(-1) ?? '/src/page/home/homePage.tsx'
    const [home, mine, react] = await Promise.all([
      load(homeUrl),
      load('/src/page/mine/minePage.tsx'),
      load(reactUrl),
    ])
    const { createElement } = react.default ?? react
    home.homeTabs.mine = () => createElement(mine.MinePage)
  })
}

/** Opens the app, signs in with `phone` and switches to the profile tab. */
export async function openProfile(page: Page, phone: string): Promise<void> {
  await openApp(page)
  const menu = page.getByTestId('bottom-menu')
  await menu.getByText('我的').click()
  // The sign-in pages load on first use; a cold dev server takes a while.
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 })
  await fillSignIn(page, phone)
  // A dev server that optimises new dependencies reloads the page, dropping the tab: mount again.
  await expect(async () => {
    await mountProfileTab(page)
    await menu.getByText('首页').click()
    await menu.getByText('我的').click()
    await expect(page.getByTestId('mine-page')).toBeVisible({ timeout: 2000 })
  }).toPass({ timeout: 20_000 })
}
