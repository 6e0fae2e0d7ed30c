/*
 * Exercises the in-app web view: its title, its back and forward arrows, and its handling of an
 * address with an unsupported scheme. The first test replaces the terms page with a small document
 * holding a link, which gives the frame a history to move through.
 */
import { expect, test } from '@playwright/test'
import { navigate, openApp, resetBackend, shoot } from './productHelpers'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * The arrows are found by their accessible name, and their data-active attribute tells whether a
 * move in that direction is possible.
 */
const arrow = (name: string) => `button[aria-label="${name}"]`

test('the web view follows a link, goes back and forward and tracks the title', async ({
  page,
}) => {
  // The terms page gets a link to the privacy page.
  await page.route('**/web/tos', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<html><head><title>用户协议</title></head><body><a id="go" href="/web/privacy">隐私</a></body></html>',
    }),
  )
  await openApp(page)
  await navigate(page, '/noticeWebView', { url: '/web/tos' })
  const title = page.getByTestId('web-title')
  // The web view's script loads on first use.
  await expect(title).toHaveText('用户协议', { timeout: 15_000 })
  await expect(page.locator(arrow('后退'))).toHaveAttribute('data-active', 'false')
  await expect(page.locator(arrow('前进'))).toHaveAttribute('data-active', 'false')

  // The link lives inside the iframe, so it has to be reached through the frame; a plain page
  // locator does not look into it.
  await page.frameLocator('[data-testid="web-view-frame"]').locator('#go').click()
  await expect(title).toHaveText('隐私政策')
  await expect(page.locator(arrow('后退'))).toHaveAttribute('data-active', 'true')
  await shoot(page, 'account-webview')

  await page.locator(arrow('后退')).click()
  await expect(title).toHaveText('用户协议')
  await expect(page.locator(arrow('前进'))).toHaveAttribute('data-active', 'true')
  await page.locator(arrow('前进')).click()
  await expect(title).toHaveText('隐私政策')

  await page.getByTestId('back-up').last().click()
  await expect(page.getByTestId('web-view-page')).toHaveCount(0)
})

test('an address that is not http(s) shows an empty view', async ({ page }) => {
  await openApp(page)
  await navigate(page, '/noticeWebView', { url: 'javascript:alert(1)' })
  await expect(page.getByTestId('web-view-page')).toBeVisible({ timeout: 15_000 })
  // With no value given, the check is that the src attribute is absent altogether; an empty src
  // would fail it.
  await expect(page.getByTestId('web-view-frame')).not.toHaveAttribute('src')
  await expect(page.getByTestId('web-title')).toHaveText('')
})
