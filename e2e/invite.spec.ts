/*
 * Checks the invitation records page and the invitation poster, with the backend reset before each
 * test. The records are read once as a user with five invitees and once as one with none. The
 * poster is opened straight through a page hook with a given link, so its tests need no route to
 * it.
 */
import { expect, type Page, test } from '@playwright/test'
import { navigate, openApp, resetBackend, shoot, signIn } from './productHelpers'

test.use({ timezoneId: 'Asia/Shanghai' })

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

async function openPoster(page: Page, url: string): Promise<void> {
  // void drops what the hook returns, so evaluate does not wait for a promise that might settle
  // only when the dialog closes.
  await page.evaluate((link) => void window.__testHooks!.showInviteDialog(link), url)
  await expect(page.getByTestId('invite-dialog')).toBeVisible()
}

test('the records list the invitees with the totals', async ({ page }) => {
  await openApp(page)
  await signIn(page, '13800000001')
  await navigate(page, '/inviteReport')
  await expect(page.getByTestId('invite-item')).toHaveCount(5)
  // The number of invitees is fixed at 5, while the verified count may be any number.
  await expect(page.getByTestId('invite-summary')).toHaveText(/^共邀请5人，已实名\d+人$/)
  await shoot(page, 'invite-records')
})

test('a user who invited nobody sees the empty block', async ({ page }) => {
  await openApp(page)
  await signIn(page, '13800000003')
  await navigate(page, '/inviteReport')
  await expect(page.getByText('您还没有邀请记录~')).toBeVisible()
  await expect(page.getByTestId('invite-summary')).toHaveText('共邀请0人，已实名0人')
  await shoot(page, 'invite-empty')
})

test('the poster copies its link and closes', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openApp(page)
  await signIn(page, '13800000001')
  const url = 'http://127.0.0.1/invite?code=VM10001'
  await openPoster(page, url)
  await shoot(page, 'invite-poster')
  await page.getByTestId('invite-copy').click()
  await expect(page.getByText('复制成功')).toBeVisible()
  await expect(page.getByTestId('invite-dialog')).toHaveCount(0)
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(url)
})

test('saving the poster reports the outcome and closes', async ({ page }) => {
  await openApp(page)
  await openPoster(page, 'http://127.0.0.1/invite?code=X')
  await page.getByTestId('invite-save').click()
  // Any of the three outcomes passes; what is required is that one is reported and the dialog
  // closes.
  await expect(
    page.getByText(/^(图片保存成功|图片保存失败|无法存储图片，请先授权！)$/),
  ).toBeVisible()
  await expect(page.getByTestId('invite-dialog')).toHaveCount(0)
})
