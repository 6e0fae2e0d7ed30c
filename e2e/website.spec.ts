// The operator's website (terms, privacy, about) opened from every place that links to it.
import { expect, type Page, test } from '@playwright/test'
import { fillSignIn } from './productHelpers'
import { backendControl, shoot } from './storefrontHelpers'

test.beforeEach(async ({ request }) => {
  await backendControl(request, 'POST reset')
})

const top = (page: Page) => page.locator('[data-page-top]')

/** Taps `link` on the page on top, checks the web page's title and text, and goes back. */
async function openAndBack(page: Page, link: () => Promise<void>, title: string, text: string) {
  await link()
  await expect(top(page).getByTestId('web-title')).toHaveText(title)
  const body = page.frameLocator('[data-page-top] [data-testid="web-view-frame"]')
  await expect(body.getByRole('heading', { name: title })).toBeVisible()
  await expect(body.getByText(text)).toBeVisible()
  await shoot(page, `website-${title}`)
  await top(page).getByTestId('back-up').click()
  await expect(page.getByTestId('web-view-page')).toHaveCount(0)
}

test('terms, privacy and about open from the consent dialog, login, profile and settings', async ({
  page,
  request,
}) => {
  const phone = '13800000021'
  await page.goto('/')
  const consent = page.getByTestId('consent-dialog')
  const tap = (scope: ReturnType<Page['locator']>, name: string) => () =>
    scope.getByRole('button', { name, exact: true }).click()
  // Before consent: the built-in addresses.
  await openAndBack(page, tap(consent, '《用户协议》'), '用户协议', '注册或使用本平台')
  await openAndBack(page, tap(consent, '《隐私政策》'), '隐私政策', '仅收集提供服务所必需的信息')
  await consent.getByRole('button', { name: '同意', exact: true }).click()

  // The login page: the addresses of the backend's configuration.
  await page.getByTestId('bottom-menu').getByText('我的').click()
  const login = page.getByTestId('login-page')
  await expect(login).toBeVisible({ timeout: 15_000 })
  await openAndBack(page, tap(login, '《用户协议》'), '用户协议', '注册或使用本平台')
  await openAndBack(page, tap(login, '《隐私政策》'), '隐私政策', '仅收集提供服务所必需的信息')
  await fillSignIn(page, phone)
  const signedIn = await backendControl(request, 'GET requests', {
    path: '/api/v1/user/userAuth/login',
  })
  expect(JSON.stringify(signedIn.list)).toContain(phone)

  await page.getByTestId('bottom-menu').getByText('我的').click()
  const mine = page.getByTestId('mine-page')
  await expect(mine).toBeVisible()
  await openAndBack(page, () => mine.getByText('关于我们').click(), '关于我们', '客服邮箱')

  await mine.getByText('设置', { exact: true }).click()
  const settings = page.getByTestId('setting-page')
  await expect(settings).toBeVisible()
  await openAndBack(page, tap(settings, '服务协议'), '用户协议', '注册或使用本平台')
  await openAndBack(page, tap(settings, '隐私政策'), '隐私政策', '仅收集提供服务所必需的信息')
  await expect(settings).toBeVisible()
})
