/*
 * Walks one account through the real-name check in the browser: a refused ID number, an accepted
 * one, then the masked result on return.
 */
import { expect, test } from '@playwright/test'
import { navigate, openApp, resetBackend, shoot, signIn } from './productHelpers'
import { passTapLock } from './storefrontHelpers'

test.beforeEach(async ({ request }) => {
  // A passed check replaces the form with the verified view, so a rerun needs fresh backend data.
  await resetBackend(request)
})

test('an unverified user passes the real-name check and then sees the masked data', async ({
  page,
}) => {
  await openApp(page)
  await signIn(page, '13800000003')
  await navigate(page, '/cidAuth')
  const form = page.getByTestId('cid-auth-page')
  await expect(form.getByText('填写实名认证信息')).toBeVisible()
  await shoot(page, 'account-cid-form')

  await page.getByTestId('cid-name').fill('王小二')
  // Only the check digit is wrong: the first 17 digits give a weighted sum of 191, and 191 mod 11
  // = 4 requires 8, not 9.
  await page.getByTestId('cid-number').fill('110105198506120019')
  await page.getByTestId('cid-submit').click()
  await expect(page.getByText('请输入正确的身份证号码')).toBeVisible()

  await page.getByTestId('cid-number').fill('110105198506120018')
  await passTapLock(page)
  await page.getByTestId('cid-submit').click()
  await expect(page.getByText('已认证成功')).toBeVisible()
  await expect(page.getByTestId('cid-auth-page')).toHaveCount(0)

  await navigate(page, '/cidAuth')
  await expect(page.getByTestId('cid-verified')).toBeVisible()
  await expect(page.getByText('王小二')).toBeVisible()
  // First and last digits around 16 stars keep the number's 18-character length.
  await expect(page.getByTestId('cid-masked')).toHaveText(`1${'*'.repeat(16)}8`)
  await shoot(page, 'account-cid-verified')
})
