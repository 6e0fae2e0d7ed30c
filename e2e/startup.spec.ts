// Start-up as a new user meets it: the consent dialog, the pages it links to, back and exit.
import { expect, type Page, test } from '@playwright/test'
import { backendControl, shoot } from './storefrontHelpers'

test.beforeEach(async ({ request }) => {
  await backendControl(request, 'POST reset')
})

const consent = (page: Page) => page.getByTestId('consent-dialog')
const top = (page: Page) => page.locator('[data-page-top]')
const webTitle = (page: Page) => top(page).getByTestId('web-title')
const pageLayers = (page: Page) => page.locator('.page-layer[data-page-path]')
const frame = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]')

test('a consent link opens its page above the dialog, back returns to it, "同意" leaves home alone', async ({
  page,
}) => {
  await page.goto('/')
  await expect(consent(page)).toBeVisible()
  await shoot(page, 'startup-consent')

  await consent(page).getByRole('button', { name: '《用户协议》' }).click()
  await expect(webTitle(page)).toHaveText('用户协议')
  await expect(frame(page).getByRole('heading', { name: '用户协议' })).toBeVisible()
  await expect(consent(page)).toBeHidden()
  await shoot(page, 'startup-terms')
  // The page's own back control.
  await top(page).getByTestId('back-up').click()
  await expect(consent(page)).toBeVisible()
  await expect(page.getByTestId('web-view-page')).toHaveCount(0)

  await consent(page).getByRole('button', { name: '《隐私政策》' }).click()
  await expect(webTitle(page)).toHaveText('隐私政策')
  // A system back closes the page, not the dialog under it.
  await page.goBack()
  await expect(page.getByTestId('web-view-page')).toHaveCount(0)
  await expect(consent(page)).toBeVisible()
  await expect(page.getByTestId('splash-page')).toBeVisible()

  await consent(page).getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.getByTestId('bottom-menu')).toBeVisible()
  await expect(pageLayers(page)).toHaveCount(1)
  await expect(pageLayers(page)).toHaveAttribute('data-page-path', '/homePage')
  await expect(consent(page)).toHaveCount(0)

  // The consent is kept: the next start goes straight on.
  await page.reload()
  await expect(page.getByTestId('bottom-menu')).toBeVisible()
  await expect(consent(page)).toHaveCount(0)
})

test('back on the consent dialog closes it, stores nothing, and the dialog comes back', async ({
  page,
}) => {
  await page.goto('/')
  await expect(consent(page)).toBeVisible()
  await page.goBack()
  await expect(consent(page)).toHaveCount(0)
  await expect(page.getByTestId('splash-page')).toBeVisible()
  await expect(consent(page)).toBeVisible()
  // Twice in a row: still one dialog, never a bare splash.
  await page.goBack()
  await expect(consent(page)).toBeVisible()
  await expect(consent(page)).toHaveCount(1)

  await page.reload()
  await expect(consent(page)).toBeVisible()
  await consent(page).getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.getByTestId('bottom-menu')).toBeVisible()
})

test('"退出应用" in a browser shows the exited screen and stores nothing', async ({ page }) => {
  await page.goto('/')
  const appUrl = page.url()
  await consent(page).getByRole('button', { name: '退出应用' }).click()
  const exited = page.getByTestId('app-exited')
  await expect(exited).toHaveText('已退出')
  await shoot(page, 'startup-exited')
  // Nothing to go back to: the browser stays on the app, the screen stays.
  await page.goBack()
  await expect(exited).toBeVisible()
  expect(page.url()).toBe(appUrl)

  await page.reload()
  await expect(consent(page)).toBeVisible()
  await expect(exited).toHaveCount(0)
})
