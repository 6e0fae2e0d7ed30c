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
    const [home, mine, react] = await Promise.all([
      load('/src/page/home/homePage.tsx'),
      load('/src/page/mine/minePage.tsx'),
      load(reactUrl),
    ])
    home.homeTabs.mine = () => react.createElement(mine.MinePage)
  })
}

/** Opens the app, signs in with `phone` and switches to the profile tab. */
export async function openProfile(page: Page, phone: string): Promise<void> {
  await openApp(page)
  await page.getByTestId('bottom-menu').getByText('我的').click()
  await fillSignIn(page, phone)
  await mountProfileTab(page)
  await page.getByTestId('bottom-menu').getByText('我的').click()
  await expect(page.getByTestId('mine-page')).toBeVisible()
}
