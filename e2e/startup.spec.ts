// Start-up as a new user meets it: the consent dialog, the pages it links to, back and exit; and
// a returning user's start, in which nothing on the storefront moves once shown.
import { expect, type Page, test } from '@playwright/test'
import { backendControl, shoot } from './storefrontHelpers'
import { MAIN, startSignedIn } from './writesHelpers'

test.beforeEach(async ({ request }) => {
  await backendControl(request, 'POST reset')
})

const consent = (page: Page) => page.getByTestId('consent-dialog')
const top = (page: Page) => page.locator('[data-page-top]')
const webTitle = (page: Page) => top(page).getByTestId('web-title')
const pageLayers = (page: Page) => page.locator('.page-layer[data-page-path]')
const frame = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]')

test('a consent link opens its page above the dialog, back returns to it, "同意" leaves home alone', async ({
  page,
}) => {
  await page.goto('/')
  await expect(consent(page)).toBeVisible()
  await shoot(page, 'startup-consent')

  await consent(page).getByRole('button', { name: '《用户协议》' }).click()
  await expect(webTitle(page)).toHaveText('用户协议')
  await expect(frame(page).getByRole('heading', { name: '用户协议' })).toBeVisible()
  await expect(consent(page)).toBeHidden()
  await shoot(page, 'startup-terms')
  // The page's own back control.
  await top(page).getByTestId('back-up').click()
  await expect(consent(page)).toBeVisible()
  await expect(page.getByTestId('web-view-page')).toHaveCount(0)

  await consent(page).getByRole('button', { name: '《隐私政策》' }).click()
  await expect(webTitle(page)).toHaveText('隐私政策')
  // A system back closes the page, not the dialog under it.
  await page.goBack()
  await expect(page.getByTestId('web-view-page')).toHaveCount(0)
  await expect(consent(page)).toBeVisible()
  await expect(page.getByTestId('splash-page')).toBeVisible()

  await consent(page).getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.getByTestId('bottom-menu')).toBeVisible()
  await expect(pageLayers(page)).toHaveCount(1)
  await expect(pageLayers(page)).toHaveAttribute('data-page-path', '/homePage')
  await expect(consent(page)).toHaveCount(0)

  // The consent is kept: the next start goes straight on.
  await page.reload()
  await expect(page.getByTestId('bottom-menu')).toBeVisible()
  await expect(consent(page)).toHaveCount(0)
})

test('back on the consent dialog closes it, stores nothing, and the dialog comes back', async ({
  page,
}) => {
  await page.goto('/')
  await expect(consent(page)).toBeVisible()
  await page.goBack()
  await expect(consent(page)).toHaveCount(0)
  await expect(page.getByTestId('splash-page')).toBeVisible()
  await expect(consent(page)).toBeVisible()
  // Twice in a row: still one dialog, never a bare splash.
  await page.goBack()
  await expect(consent(page)).toBeVisible()
  await expect(consent(page)).toHaveCount(1)

  await page.reload()
  await expect(consent(page)).toBeVisible()
  await consent(page).getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.getByTestId('bottom-menu')).toBeVisible()
})

test('"退出应用" in a browser shows the exited screen and stores nothing', async ({ page }) => {
  await page.goto('/')
  const appUrl = page.url()
  await consent(page).getByRole('button', { name: '退出应用' }).click()
  const exited = page.getByTestId('app-exited')
  await expect(exited).toHaveText('已退出')
  await shoot(page, 'startup-exited')
  // Nothing to go back to: the browser stays on the app, the screen stays.
  await page.goBack()
  await expect(exited).toBeVisible()
  expect(page.url()).toBe(appUrl)

  await page.reload()
  await expect(consent(page)).toBeVisible()
  await expect(exited).toHaveCount(0)
})

/** Notes every layout shift of the page from its start, with what moved and by how much. */
async function recordShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = []
    Object.assign(window, { __layoutShifts: seen })
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEntry[] & LayoutShiftEntry[]) {
        if (entry.hadRecentInput) continue
        const moved = entry.sources.map((source) => {
          const el = source.node as HTMLElement | null
          const name = el?.dataset?.testid ?? el?.className ?? el?.nodeName ?? '?'
          return `${name} ${source.previousRect.y}→${source.currentRect.y}`
        })
        seen.push(`${entry.value.toFixed(4)} at ${Math.round(entry.startTime)} ms: ${moved}`)
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
}

interface LayoutShiftEntry {
  value: number
  startTime: number
  hadRecentInput: boolean
  sources: { node: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[]
}

const shifts = (page: Page) =>
  page.evaluate(() => Reflect.get(window, '__layoutShifts') as string[])

for (const signedIn of [false, true]) {
  test(`a returning ${signedIn ? 'signed-in' : 'signed-out'} user's storefront moves nothing once shown`, async ({
    page,
  }) => {
    if (signedIn) await startSignedIn(page, MAIN.phone)
    else {
      await page.goto('/')
      await consent(page).getByRole('button', { name: '同意', exact: true }).click()
    }
    await expect(page.getByTestId('home-product-item').first()).toBeVisible({ timeout: 15_000 })
    await recordShifts(page)
    // The banners and the notices answer only once the cards are on screen.
    const held: (() => void)[] = []
    let holding = true
    await page.route(
      /\/api\/v1\/(goods\/user\/adComm\/list|ops\/user\/notice)\b/,
      async (route) => {
        if (holding) await new Promise<void>((release) => held.push(release))
        await route.continue()
      },
    )
    await page.reload()
    const feed = page.getByTestId('home-product-list')
    await expect(feed.getByTestId('home-product-item').first()).toBeVisible({ timeout: 15_000 })
    expect(held.length).toBeGreaterThan(0)
    holding = false
    for (const release of held) release()
    // Everything that comes late has come: the banners, the notice, the pictures on screen, and
    // the first refresh's header has closed.
    await expect(feed.getByTestId('refresh-header')).toHaveCount(0)
    await expect(feed.getByTestId('home-notice')).toBeVisible()
    await expect
      .poll(() =>
        feed
          .locator('img')
          .evaluateAll((imgs) =>
            imgs
              .filter((img) => img.getBoundingClientRect().top < window.innerHeight)
              .every((img) => (img as HTMLImageElement).complete),
          ),
      )
      .toBe(true)
    expect(await shifts(page)).toEqual([])
  })
}
