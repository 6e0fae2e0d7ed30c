/*
 * Checks the update dialog in two settings: in the running app, where a stubbed configuration
 * answer offers the update, and on a preview page whose query picks the offer and the download
 * state. In the app, each test registers its stubs first, then calls startApp to get past the
 * consent, and only then acts on the dialog. Both groups share the same three locators. Tests that
 * start a download in the app also replace the answer for the package address.
 */
import { expect, type Page, test } from '@playwright/test'

/**
 * The configuration answer carries this address and the stubs match on it, so a request or a tab
 * that reaches it shows the app used what the configuration gave.
 */
const DOWNLOAD = 'https://dl.velumira.test/velumira.apk'
const describe = '1. 新增藏品合成活动\n2. 修复已知问题'

/** Answers the configuration call with a newer version than the app's. */
async function offerUpdate(page: Page, isForceUpdate: number): Promise<void> {
  await page.route('**/api/v1/ops/user/version/config**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 0,
        msg: '',
        time: Math.floor(Date.now() / 1000),
        data: { version: '9.9.9', isForceUpdate, downloadAddress: DOWNLOAD, describe },
      }),
    }),
  )
}

/** Opens the app, accepts the consent of a first start, and answers when home is on screen. */
async function startApp(page: Page, query = ''): Promise<number> {
  await page.goto(`/${query}`)
  const agree = page.getByRole('button', { name: '同意', exact: true })
  // Counts as not at home while the page has no __nav yet.
  const atHome = () => page.evaluate(() => window.__nav?.stack().includes('/homePage') ?? false)
  // The dev server may reload the page once while it prepares its modules: keep looking.
  await expect
    .poll(
      async () => {
        // The button can vanish between the check and the click, and a reload can break off either
        // call. Both failures are swallowed, so the next poll simply tries again.
        if (await agree.isVisible()) await agree.click().catch(() => {})
        return atHome().catch(() => false)
      },
      { timeout: 15_000, intervals: [100] },
    )
    .toBe(true)
  return Date.now()
}

const dialog = (page: Page) => page.getByTestId('update-dialog')
const action = (page: Page) => page.getByTestId('update-dialog-action')
const closeIcon = (page: Page) => page.getByTestId('update-dialog-close')

test.describe('in the app', () => {
  test('a forced update is announced about 1.5 s after home, without a close icon', async ({
    page,
  }) => {
    await offerUpdate(page, 1)
    const homeAt = await startApp(page)
    await expect(dialog(page)).toBeVisible({ timeout: 5000 })
    // startApp takes its time only once a poll has seen home, so the measured gap comes out
    // shorter than the real delay. The bound of 1200 leaves 300 ms for that.
    expect(Date.now() - homeAt).toBeGreaterThanOrEqual(1200)
    await expect(dialog(page)).toContainText('发现新版本')
    await expect(dialog(page)).toContainText('V 9.9.9')
    await expect(closeIcon(page)).toHaveCount(0)
    await page.screenshot({ path: 'screenshots/update-app-forced.png', animations: 'disabled' })
  })

  test('an optional update closes with its icon', async ({ page }) => {
    await offerUpdate(page, 0)
    await startApp(page)
    await closeIcon(page).click({ timeout: 5000 })
    await expect(dialog(page)).toHaveCount(0)
  })

  test('in the web build "立即更新" opens the store address', async ({ page, context }) => {
    await offerUpdate(page, 1)
    // The store opens in a new tab, which a route set on this page alone would not cover, so the
    // stub belongs to the context.
    await context.route(DOWNLOAD, (route) =>
      route.fulfill({ contentType: 'text/html', body: 'store' }),
    )
    await startApp(page)
    // Listening starts before the click; otherwise the tab could open before anyone waits for it.
    const opened = context.waitForEvent('page')
    await action(page).click({ timeout: 5000 })
    expect((await opened).url()).toBe(DOWNLOAD)
    await expect(action(page)).toHaveText('立即更新')
  })

  test('as the Android app, a 404 shows "下载失败" and returns to "立即更新"', async ({ page }) => {
    await offerUpdate(page, 0)
    await page.route(DOWNLOAD, (route) => route.fulfill({ status: 404, body: 'not found' }))
    await startApp(page, '?platform=android')
    await action(page).click({ timeout: 5000 })
    await expect(page.getByText('下载失败')).toBeVisible()
    await expect(action(page)).toHaveText('立即更新')
    await expect(closeIcon(page)).toBeVisible()
  })

  test('as the Android app, a refused storage permission explains it and returns to idle', async ({
    page,
  }) => {
    await offerUpdate(page, 0)
    // Turns true as soon as the package address is requested. Still false at the end, it shows
    // that a refused permission stops the download before any request.
    let fetched = false
    await page.route(DOWNLOAD, (route) => {
      fetched = true
      return route.fulfill({ status: 200, body: 'apk' })
    })
    await startApp(page, '?platform=android&refusePermission=storage')
    await action(page).click({ timeout: 5000 })
    await expect(page.getByText('存储权限未开启')).toBeVisible()
    await page.getByRole('button', { name: '前往设置' }).click()
    await expect(action(page)).toHaveText('立即更新')
    await expect(closeIcon(page)).toBeVisible()
    expect(fetched).toBe(false)
  })

  test('as the Android app, a download under way draws a partial bar', async ({ page }) => {
    await offerUpdate(page, 1)
    // The browser reports a quarter of the package received, and the answer never ends.
    await page.addInitScript((url) => {
      // The init script runs before the page's own scripts, so the app finds the replaced fetch
      // from the start. The address is passed as an argument because the function runs in the
      // browser and cannot see DOWNLOAD.
      const fetch = window.fetch
      window.fetch = (input, init) => {
        // Only a string or URL input can match; a Request object does not turn into its address
        // here and goes to the real fetch.
        if (String(input) !== url) return fetch(input, init)
        // The stream is never closed: the reader gets 250 of 1000 bytes and then waits, which
        // holds the dialog in its downloading state while the checks run.
        const body = new ReadableStream<Uint8Array>({
          start: (c) => c.enqueue(new Uint8Array(250)),
        })
        return Promise.resolve(new Response(body, { headers: { 'content-length': '1000' } }))
      }
    }, DOWNLOAD)
    await startApp(page, '?platform=android')
    await action(page).click({ timeout: 5000 })
    const x2 = (id: string) =>
      page.getByTestId(id).evaluate((line) => Number(line.getAttribute('x2')))
    await expect(page.getByTestId('progress-value')).toBeAttached()
    const width = await x2('progress-background')
    expect(width).toBeGreaterThan(200)
    // With a background ending at 285, for example, the value line must end at 5 + 285 / 4 =
    // 76.25; precision 1 allows less than 0.05 either way.
    expect((await x2('progress-value')) - 5).toBeCloseTo(width / 4, 1)
    // Nothing to close or go back to while the package is on its way.
    await expect(action(page)).toHaveCount(0)
    await expect(closeIcon(page)).toHaveCount(0)
  })

  test('as the Android app, a finished download offers "立即安装"', async ({ page }) => {
    await offerUpdate(page, 1)
    await page.route(DOWNLOAD, (route) =>
      route.fulfill({ status: 200, body: Buffer.alloc(64 * 1024, 7) }),
    )
    await startApp(page, '?platform=android')
    await action(page).click({ timeout: 5000 })
    await expect(page.getByText('下载已完成')).toBeVisible()
    await expect(action(page)).toHaveText('立即安装')
  })
})

test.describe('dialog states', () => {
  const preview = (query: string) => `/src/page/dev/updatePreview.html?${query}`

  test('progress draws a partial bar', async ({ page }) => {
    await page.goto(preview('offer=forced&download=partial'))
    // The download state named in the query shows only after this tap; until then the dialog is
    // just an offer.
    await action(page).click()
    const x2 = (id: string) =>
      page.getByTestId(id).evaluate((line) => Number(line.getAttribute('x2')))
    await expect(page.getByTestId('progress-value')).toBeAttached()
    // The bar spans the dialog's inner width; the filled part is a quarter of it after the 5 px start.
    const width = await x2('progress-background')
    expect(width).toBeGreaterThan(200)
    expect((await x2('progress-value')) - 5).toBeCloseTo(width / 4, 1)
    await page.screenshot({ path: 'screenshots/update-downloading.png', animations: 'disabled' })
  })

  test('a second back press within 500 ms ends the app', async ({ page }) => {
    await page.goto(preview('offer=forced'))
    await expect(dialog(page)).toBeVisible()
    // The first back press must leave the dialog standing. The check after it passes at once when
    // the dialog is still there, which keeps the second press inside the 500 ms; anything slow
    // added between the two would break the test.
    await page.goBack()
    await expect(dialog(page)).toBeVisible()
    await page.goBack()
    await expect(page.getByText('已退出')).toBeVisible()
  })

  for (const [name, query] of [
    ['optional', 'offer=optional'],
    ['forced', 'offer=forced'],
  ]) {
    // Neither query names a download, so these shots show the dialog as first offered. The name
    // also keeps the two screenshot files apart.
    test(`looks right: ${name}`, async ({ page }) => {
      await page.goto(preview(query))
      await expect(dialog(page)).toBeVisible()
      await page.screenshot({ path: `screenshots/update-${name}.png`, animations: 'disabled' })
    })
  }

  test('looks right: downloaded', async ({ page }) => {
    await page.goto(preview('offer=optional&download=done'))
    await action(page).click()
    // Waiting for the label keeps the screenshot from catching the dialog before the download has
    // finished.
    await expect(action(page)).toHaveText('立即安装')
    await page.screenshot({ path: 'screenshots/update-downloaded.png', animations: 'disabled' })
  })
})
