/*
 * Drives the phone login in a browser, from the floating bar through the number and the code to
 * the signed-in home page. The code is never guessed: it is read from the backend's control
 * interface once the page has asked for it, so sending must come before reading. Entering the
 * sixth digit submits by itself, which is why no test presses a sign-in button. What reached the
 * backend is checked too, through its log, its state and the requests the page makes.
 */
import { expect, type Page, test } from '@playwright/test'
import { loggedRequests } from './productHelpers'
import { backendControl, passTapLock, shoot } from './storefrontHelpers'

test.beforeEach(async ({ request }) => {
  // Two tests sign in with the same number, and one of them expects a new account with 0 points.
  await backendControl(request, 'POST reset')
})

/** Opens the app (consent given) and the phone login page from the floating bar. */
async function openLogin(page: Page, query = ''): Promise<void> {
  // The fake clock has to be in place before the page loads, so that the app's timers are created
  // on it.
  await page.clock.install()
  await page.goto(`/${query}`)
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.getByTestId('float-login')).toBeVisible({ timeout: 10_000 })
  await page.getByRole('button', { name: '去登录' }).click()
  await expect(page.getByTestId('login-page')).toBeVisible()
}

/**
 * Works only after a code was sent to this number; otherwise it throws here instead of typing
 * "undefined" into the box.
 */
async function smsCode(page: Page, phone: string): Promise<string> {
  const answer = await backendControl(page.request, 'GET sms', { phone })
  if (typeof answer.code !== 'string') throw new Error(`no SMS code for ${phone}`)
  return answer.code
}

/**
 * Expects the login page to be open and returns right after filling in the code, so callers wait
 * for the success message themselves.
 */
async function signIn(page: Page, phone: string): Promise<void> {
  await page.getByTestId('phone-input').fill(phone)
  await page.getByTestId('send-code').click()
  await expect(page.getByTestId('login-code-page')).toBeVisible()
  await page.getByTestId('code-input').fill(await smsCode(page, phone))
}

test('a wrong number is refused; a valid one reaches the code page and signs in', async ({
  page,
}) => {
  await openLogin(page)
  await shoot(page, 'login')
  // Eleven digits like a valid number, so it is not refused for its length.
  await page.getByTestId('phone-input').fill('12812345678')
  await page.getByTestId('send-code').click()
  await expect(page.getByText('请输入正确的手机号')).toBeVisible()

  await page.getByTestId('phone-input').fill('13812345678')
  // Needed here because send-code is tapped twice on the same page.
  await passTapLock(page)
  await page.getByTestId('send-code').click()
  await expect(page.getByTestId('code-tip')).toHaveText(
    '验证码已发送至138****5678,请在下方输入6位数字验证码',
  )
  await expect(page.getByTestId('resend')).toHaveText('59S后重新发送')
  await shoot(page, 'login-code')
  await page.getByTestId('code-input').fill(await smsCode(page, '13812345678'))
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(page.getByTestId('login-page')).toHaveCount(0)
  await expect(page.getByTestId('login-code-page')).toHaveCount(0)
  await expect(page.getByTestId('float-login')).toHaveCount(0)
  // The login pages have left the navigation stack, so going back cannot return to them.
  expect(await page.evaluate(() => window.__nav!.stack())).toEqual(['/homePage'])
})

test('a refused code keeps the page open and the box focused: Backspace and a digit sign in', async ({
  page,
}) => {
  const phone = '13812345678'
  await openLogin(page)
  await page.getByTestId('phone-input').fill(phone)
  await page.getByTestId('send-code').click()
  const box = page.getByTestId('code-input')
  await expect(box).toBeFocused()
  const code = await smsCode(page, phone)
  // Changes just the last digit, wrapping 9 to 0: 123459 becomes 123450. The result always differs
  // from the real code, and one Backspace and one digit repair it.
  const wrong = `${code.slice(0, 5)}${(Number(code[5]) + 1) % 10}`
  // Typed keys go to the focused element only.
  await page.keyboard.type(wrong)
  await expect(page.getByText('验证码错误')).toBeVisible()
  await expect(page.getByTestId('login-code-page')).toBeVisible()
  // The keys below go wherever the focus is, so losing it on a refusal would break the correction.
  await expect(box).toBeFocused()
  await page.keyboard.press('Backspace')
  await expect(box).toHaveValue(code.slice(0, 5))
  await page.keyboard.type(code[5])
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(page.getByTestId('login-code-page')).toHaveCount(0)
  // Two sign-ins reached the backend (its log masks the codes); the second made the account.
  expect(await loggedRequests(page.request, '/api/v1/user/userAuth/login')).toHaveLength(2)
  expect(await backendControl(page.request, 'GET state', { phone })).toMatchObject({ points: 0 })
})

test('the invite code of the launch URL goes with the first sign-in only', async ({ page }) => {
  const logins: Array<Record<string, unknown>> = []
  // Listens before the app opens, so no login request is missed.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/v1/user/userAuth/login')) logins.push(request.postDataJSON())
  })
  await openLogin(page, '?launch=velu://inviteCode=VM10001')
  await signIn(page, '13900000011')
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(page.getByTestId('login-page')).toHaveCount(0)

  // Signing out and in again in the same run sends the configured default instead.
  await page.evaluate(() => window.__nav!.navigateTo('/login'))
  await signIn(page, '13900000012')
  await expect(page.getByText('登录成功')).toBeVisible()
  // Comparing the whole list also fixes the number of login requests at two. The default's value
  // is left open; it just must not be the launch code.
  expect(logins.map((l) => l.inviteCode)).toEqual([
    'VM10001',
    expect.not.stringMatching(/^VM10001$/),
  ])
})
