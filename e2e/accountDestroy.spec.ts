/*
 * Takes one account through deletion in the browser, from the warning step over the code step to
 * the state left on the device. The test is a single chain on a freshly reset backend, so every
 * step relies on the page the previous one left open.
 */
import { expect, test } from '@playwright/test'
import { navigate, openApp, resetBackend, shoot, signIn } from './productHelpers'
import { passTapLock } from './storefrontHelpers'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('deleting the account signs out, forgets it on the device and prefills its phone', async ({
  page,
}) => {
  await openApp(page)
  await signIn(page, '13800000003')
  await navigate(page, '/destroyAccount')
  const destroy = page.getByTestId('destroy-account-page')
  await expect(destroy.getByText('138****0003')).toBeVisible()
  await shoot(page, 'account-destroy-warning')

  await destroy.getByTestId('destroy-next').click()
  await destroy.getByTestId('destroy-confirm').click()
  // The first confirm merely leads to the code step, so the page must still be open. The same
  // button submits the deletion later.
  await expect(page.getByText('验证码').last()).toBeVisible()
  await expect(destroy).toBeVisible()

  await destroy.getByTestId('destroy-get-code').click()
  // Accepts 50S to 59S, so the exact second at which the countdown is read does not matter.
  await expect(destroy.getByTestId('destroy-get-code')).toHaveText(/^5\dS$/)
  await destroy.getByTestId('destroy-code').fill('123456')
  await shoot(page, 'account-destroy-code')
  await passTapLock(page)
  await destroy.getByTestId('destroy-confirm').click()
  await expect(page.getByText('账号已注销成功')).toBeVisible()
  await expect(destroy).toHaveCount(0)
  await expect(page.getByTestId('bottom-menu')).toBeVisible()

  await navigate(page, '/changeAccount')
  await expect(page.getByTestId('change-account-page')).toBeVisible()
  await expect(page.getByTestId('account-row')).toHaveCount(0)
  await navigate(page, '/login')
  await expect(page.getByTestId('phone-input')).toHaveValue('13800000003')
})
