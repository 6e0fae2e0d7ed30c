// The operator's website (terms, privacy, about) opened from every place that links to it.
import { expect, type Page, test } from '@playwright/test'
import { backendOrigin } from './infra/ports'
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
  const warnings: string[] = []
  page.on('console', (message) => warnings.push(message.text()))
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
  // One sign-in; the backend's log masks the phone.
  expect(signedIn.list).toHaveLength(1)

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
  // No frame was given a sandbox it could lift.
  expect(warnings.filter((w) => /escape its sandboxing/.test(w))).toEqual([])
})

test("a link from the app's own page to another origin opens sandboxed; back returns", async ({
  page,
}) => {
  // The backend's own port is another origin than the app's.
  const other = `${backendOrigin()}/web/about`
  await page.route(/\/web\/$/, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<html><head><title>用户协议</title></head><body><a id="out" href="${other}">关于</a></body></html>`,
    }),
  )
  await page.goto('/')
  await page.getByTestId('consent-dialog').getByRole('button', { name: '《用户协议》' }).click()
  const title = top(page).getByTestId('web-title')
  await expect(title).toHaveText('用户协议')
  const frameEl = page.getByTestId('web-view-frame')
  // The app's own page is framed as a page of the app: no sandbox it could lift.
  await expect(frameEl).not.toHaveAttribute('sandbox')

  await page.frameLocator('[data-testid="web-view-frame"]').locator('#out').click()
  const body = page.frameLocator('[data-testid="web-view-frame"]')
  await expect(body.getByRole('heading', { name: '关于我们' })).toBeVisible()
  await expect(frameEl).toHaveAttribute('sandbox', /allow-scripts/)
  await expect(frameEl).not.toHaveAttribute('sandbox', /allow-same-origin/)
  // Another origin's title cannot be read.
  await expect(title).toHaveText('')
  await expect(top(page).getByRole('button', { name: '后退' })).toHaveAttribute(
    'data-active',
    'true',
  )

  await top(page).getByRole('button', { name: '后退' }).click()
  await expect(title).toHaveText('用户协议')
  await expect(frameEl).not.toHaveAttribute('sandbox')
})
