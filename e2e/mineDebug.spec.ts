/*
 * Prints state for a person to read and asserts nothing: after a sign-in it logs the page's
 * console, the navigation stack before and after tapping the profile tab, and the end of the home
 * page's markup.
 */
import { test } from '@playwright/test'
import { mountProfileTab } from './mineHelpers'
import { fillSignIn, openApp } from './productHelpers'
test('debug', async ({ page }) => {
  page.on('console', (m) => console.log('CONSOLE', m.text().slice(0, 200)))
  await openApp(page)
  await page.getByTestId('bottom-menu').getByText('我的').click()
  await fillSignIn(page, '13800000001')
  await mountProfileTab(page)
  console.log(await page.evaluate(() => window.__nav!.stack()))
  await page.getByTestId('bottom-menu').getByText('我的').click()
  await page.waitForTimeout(1000)
  console.log(await page.evaluate(() => window.__nav!.stack()))
  console.log(await page.getByTestId('home-page').innerHTML().then((h) => h.slice(-3000)))
  console.log(await page.evaluate(async () => String((await import('/src/page/home/homePage.tsx')).homeTabs.mine)))
})
