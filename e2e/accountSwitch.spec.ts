/*
 * Moves one device between two accounts by sign-out, by direct switch and by removal of a record,
 * and checks that the mark of the current account follows. The whole test is one flow on a reset
 * backend, and later steps depend on both accounts having signed in earlier. The two locator
 * helpers are evaluated at use, so they find the account list that is open at that moment.
 */
import { expect, type Page, test } from '@playwright/test'
import { fillSignIn, navigate, openApp, resetBackend, shoot, signIn } from './productHelpers'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

const switchPage = (page: Page) => page.getByTestId('change-account-page').last()
/**
 * Matches by the masked number, as the list shows it: 13800000001 appears as 138****0001.
 */
const row = (page: Page, phone: string) =>
  switchPage(page).getByTestId('account-row').filter({ hasText: phone })

test('two device accounts: sign out to another, sign the first in again, switch, remove one', async ({
  page,
}) => {
  await openApp(page)
  await signIn(page, '13800000001')
  await navigate(page, '/changeAccount')
  await expect(row(page, '138****0001')).toContainText('当前登录')

  await switchPage(page).getByTestId('account-other').click()
  await expect(page.getByText('您已退出登录')).toBeVisible()
  await fillSignIn(page, '13800000004')
  await navigate(page, '/changeAccount')
  await expect(row(page, '138****0004')).toContainText('当前登录')
  await expect(row(page, '138****0001')).not.toContainText('当前登录')
  await expect(row(page, '138****0001')).toContainText('林***满')
  await shoot(page, 'account-switch')

  // 10001 signed out but kept its token: a switch back needs no sign-in.
  await row(page, '138****0001').click()
  await expect(page.getByText('切换成功')).toBeVisible()
  await expect(page.getByTestId('change-account-page')).toHaveCount(0)
  // Without this check a switch that fell back to the sign-in form could go unnoticed.
  await expect(page.getByTestId('login-page')).toHaveCount(0)

  // 10004 still holds its token: a switch without a sign-in.
  await navigate(page, '/changeAccount')
  await expect(row(page, '138****0001')).toContainText('当前登录')
  await row(page, '138****0004').click()
  await expect(page.getByText('切换成功')).toBeVisible()
  await expect(page.getByTestId('change-account-page')).toHaveCount(0)
  await expect(page.getByTestId('bottom-menu')).toBeVisible()

  await navigate(page, '/changeAccount')
  await expect(row(page, '138****0004')).toContainText('当前登录')
  await switchPage(page).getByTestId('account-mode').click()
  await expect(switchPage(page).getByText('删除登录记录')).toBeVisible()
  await shoot(page, 'account-switch-delete')
  await row(page, '138****0001').getByTestId('account-remove').click()
  // The exact name keeps out buttons whose longer label merely contains 删除.
  await page.getByRole('button', { name: '删除', exact: true }).last().click()
  await expect(row(page, '138****0001')).toHaveCount(0)
  await expect(row(page, '138****0004')).toContainText('当前登录')
})
