/*
 * Tests the app's page stack through the `__nav` hook on the window, which opens and closes pages
 * and reports the stack, the published events and the last page result. Every test starts after
 * the start-up has settled and its events have been cleared, so event lists can be compared in
 * full. Screen checks accompany the stack checks, because a page can leave the stack before its
 * exit has finished on screen.
 */
import { expect, type Page, test } from '@playwright/test'

const stack = (page: Page) => page.evaluate(() => window.__nav!.stack())
const events = (page: Page) => page.evaluate(() => window.__nav!.events())
/**
 * `page.evaluate` passes a single serialisable argument, so the path and the options travel
 * together as an array.
 */
const navigate = (page: Page, path: string, options?: { replace?: boolean }) =>
  page.evaluate(([p, o]) => window.__nav!.navigateTo(p as string, o as object), [path, options])
const topPage = (page: Page) => page.locator('[data-page-top]')

/** Opens the app and waits until the start-up has settled on its first page. */
async function start(page: Page): Promise<void> {
  await page.goto('/')
  await page.waitForFunction(() => window.__nav !== undefined)
  // Accept the consent dialog of a first start, when there is one.
  const agree = page.getByRole('button', { name: '同意', exact: true })
  // A missing dialog is a normal case: the click gives up after 1.5 s and the rejection is
  // swallowed.
  await agree.click({ timeout: 1500 }).catch(() => {})
  // The start-up counts as settled once the top page is no longer the root path, or once the root
  // itself shows the empty page.
  await page.waitForFunction(() => {
    const [top] = window.__nav!.stack().slice(-1)
    return top !== '/' || document.querySelector('[data-page-top] [data-testid="empty-page"]')
  })
  // Drops the events of the start-up, which would otherwise precede the first entry each test
  // expects.
  await page.evaluate(() => window.__nav!.clearEvents())
}

test.beforeEach(async ({ page }) => start(page))

test('the app starts as a phone-width column in Chinese', async ({ page }) => {
  await expect(page).toHaveTitle('Velumira')
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN')
  expect(await stack(page)).toHaveLength(1)
  const column = await page.locator('.app-column').boundingBox()
  expect(column?.width).toBe(390)
  await page.setViewportSize({ width: 1280, height: 800 })
  const wide = await page.locator('.app-column').boundingBox()
  // The column stops growing at 480, so a 1280 wide window leaves 400 on each side.
  expect(wide?.width).toBe(480)
  expect(wide?.x).toBe((1280 - 480) / 2)
})

test('an unregistered path shows the empty page; "去首页看看" leaves a single page', async ({
  page,
}) => {
  await navigate(page, '/empty')
  await navigate(page, '/serach')
  await expect(topPage(page).getByText('抱歉,当前页面不存在…')).toBeVisible()
  // The start page plus the two pages opened above, so an unregistered path still takes its own
  // place in the stack.
  expect(await stack(page)).toHaveLength(3)
  await topPage(page).getByRole('button', { name: '去首页看看' }).click()
  await expect.poll(() => stack(page)).toEqual(['/homePage'])
  // The pages cleared away are gone from the screen after their exit.
  await expect(page.locator('.page-layer[data-page-path]')).toHaveCount(1)
})

test('push, pop and replace publish one event each; a dialog publishes nothing', async ({
  page,
}) => {
  await navigate(page, '/empty')
  await expect.poll(() => events(page)).toEqual(['DID_PUSH'])
  await navigate(page, '/errorPage', { replace: true })
  await expect.poll(() => events(page)).toEqual(['DID_PUSH', 'DID_REPLACE'])
  await topPage(page).getByText('网络出错了').waitFor()
  // The app's own dialog, closed once by the hook and once by a back press, which it takes.
  const dialog = page.getByTestId('dev-dialog')
  await page.evaluate(() => window.__nav!.openDialog())
  await expect(dialog).toBeVisible()
  await page.evaluate(() => window.__nav!.closeDialog())
  await expect(dialog).toBeHidden()
  await page.evaluate(() => window.__nav!.openDialog())
  await expect(dialog).toBeVisible()
  await page.goBack()
  await expect(dialog).toBeHidden()
  await expect(topPage(page).getByText('网络出错了')).toBeVisible()
  // The dialog was opened and closed twice by now, once through a back press, and the list must
  // still hold only the two page events.
  expect(await events(page)).toEqual(['DID_PUSH', 'DID_REPLACE'])
  await page.evaluate(() => window.__nav!.pop())
  await expect.poll(() => events(page)).toEqual(['DID_PUSH', 'DID_REPLACE', 'DID_POP'])
  expect((await stack(page)).length).toBe(1)
})

test("a pushed page's result reaches the awaiting caller", async ({ page }) => {
  await navigate(page, '/empty')
  // While the page is open its caller is still waiting, which the hook reports as 'pending'.
  expect(await page.evaluate(() => window.__nav!.lastResult())).toBe('pending')
  await page.evaluate(() => window.__nav!.pop({ orderSn: 'A1', paid: true }))
  await expect
    .poll(() => page.evaluate(() => window.__nav!.lastResult()))
    .toEqual({ orderSn: 'A1', paid: true })
  // The page's own back arrow closes it without a result.
  await navigate(page, '/empty')
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => page.evaluate(() => window.__nav!.lastResult())).toBeUndefined()
})

test('browser back pops the top page, and a guard refuses it', async ({ page }) => {
  // The start page's path is not fixed here, so later stacks are compared relative to this
  // snapshot.
  const base = await stack(page)
  await navigate(page, '/empty')
  await navigate(page, '/scanPage')
  await page.goBack()
  await expect.poll(() => stack(page)).toEqual([...base, '/empty'])

  // The returned id is kept on the test's side, because `allowBack` needs it later to remove this
  // very guard.
  const guard = await page.evaluate(() => window.__nav!.refuseBack())
  await page.goBack()
  // Waiting for the refusal count first makes sure the back press has been handled. Reading the
  // stack straight away could pass before anything had happened.
  await expect.poll(() => page.evaluate(() => window.__nav!.refusals())).toBe(1)
  expect(await stack(page)).toEqual([...base, '/empty'])
  await expect(topPage(page).getByText('抱歉,当前页面不存在…')).toBeVisible()

  // Once the guard is gone the next back pops again, and back keeps working after that.
  await page.evaluate((id) => window.__nav!.allowBack(id), guard)
  await page.goBack()
  await expect.poll(() => stack(page)).toEqual(base)
  await navigate(page, '/empty')
  await page.goBack()
  await expect.poll(() => stack(page)).toEqual(base)
})
