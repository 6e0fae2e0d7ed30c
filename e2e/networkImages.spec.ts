// Network pictures in a production bundle: covers load from the local backend's resource domain,
// a 3D product that cannot be shown falls back to its cover, and a second start paints the covers
// from the image cache without asking the backend.
import { expect, type Locator, type Page, test } from '@playwright/test'
import { fillSignIn, openApp } from './productHelpers'
import { backendControl, shoot } from './storefrontHelpers'

test.beforeEach(async ({ request }) => {
  await backendControl(request, 'POST reset')
})

/** The picture's pixel width once loaded; 0 while it is missing or broken. */
const naturalWidth = (img: Locator) => img.evaluate((el: HTMLImageElement) => el.naturalWidth)
const resImages = (scope: Locator) => scope.locator('img[src*="/res/"]')

async function expectLoaded(img: Locator): Promise<void> {
  await img.scrollIntoViewIfNeeded()
  await expect.poll(() => naturalWidth(img)).toBeGreaterThan(0)
}

const storefrontCovers = (page: Page) => resImages(page.getByTestId('home-product-item'))

/** Opens the app and signs in through the profile tab; the detail pages need a signed-in user. */
async function openSignedIn(page: Page): Promise<void> {
  await openApp(page)
  const menu = page.getByTestId('bottom-menu')
  await menu.getByText('我的').click()
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 })
  await fillSignIn(page, '13800000001')
  await menu.getByText('首页').click()
}

test('covers load on the storefront, the detail page and the collection', async ({ page }) => {
  await openSignedIn(page)
  await expectLoaded(storefrontCovers(page).first())
  await shoot(page, 'images-storefront')

  await page.getByTestId('home-product-item').nth(1).click()
  const cover = page.locator('[data-page-top] [data-testid="info-cover"] img[src*="/res/"]')
  await expectLoaded(cover)

  await page.locator('[data-page-top]').getByTestId('back-up').click()
  await page.getByTestId('bottom-menu').getByText('藏品室').click()
  const grid = page.getByTestId('my-own-collect')
  await expect(grid.getByTestId('my-collect-item').first()).toBeVisible()
  await expectLoaded(resImages(grid).first())
  await shoot(page, 'images-collection')
})

test('a 3D product whose model cannot be shown shows its cover image', async ({
  page,
  context,
}) => {
  // The model never arrives (a browser without WebGL never asks for it at all).
  await context.route('**/res/model/**', (route) => route.fulfill({ status: 404, body: '' }))
  await openSignedIn(page)
  const card = page.getByTestId('home-product-item').filter({ hasText: / #1(?!\d)/ })
  await card.first().click()
  const cover = page.locator('[data-page-top] [data-testid="info-cover"]')
  await expectLoaded(cover.locator('img[src*="/res/nft/"]'))
  await expect(cover.locator('model-viewer')).toHaveCount(0)
  await expect(cover.getByTestId('three-model-frame')).toHaveCount(0)
  await shoot(page, 'images-3d-fallback')
})

test("a 3D product shows its model with no progress strip along the frame's top", async ({
  page,
}) => {
  await openSignedIn(page)
  const card = page.getByTestId('home-product-item').filter({ hasText: / #1(?!\d)/ })
  const loaded = page.waitForResponse((r) => r.url().includes('/res/model/') && r.ok())
  await card.first().click()
  const viewer = page.locator('[data-page-top] [data-testid="info-cover"] model-viewer')
  await expect(viewer).toBeVisible()
  await loaded
  await expect
    .poll(() => viewer.evaluate((el) => (el as HTMLElement & { loaded: boolean }).loaded))
    .toBe(true)
  // The viewer's own loading bar across its top edge (a part of its shadow tree) is not drawn.
  const bars = await viewer.evaluate((el) =>
    [...(el.shadowRoot?.querySelectorAll('[part="default-progress-bar"]') ?? [])].map(
      (bar) => bar.getClientRects().length,
    ),
  )
  expect(bars).toEqual([0])
  await shoot(page, 'images-3d-model')
})

test('a second start paints the covers from the image cache', async ({ page, request }) => {
  await openApp(page)
  const devServer = await page.evaluate(
    () => document.querySelector('script[src="/@vite/client"]') !== null,
  )
  test.skip(devServer, 'the image cache ships with production builds only')
  const first = storefrontCovers(page).first()
  await expectLoaded(first)
  const src = await first.getAttribute('src')
  const path = new URL(src!).pathname
  // The picture went into the cache on the first start.
  await expect
    .poll(() =>
      page.evaluate(async (p) => {
        const cache = await caches.open('network-images')
        return (await cache.keys()).some((r) => new URL(r.url).pathname === p)
      }, path),
    )
    .toBe(true)

  await backendControl(request, 'DELETE requests')
  await page.reload()
  const again = page.locator(`[data-testid="home-product-item"] img[src="${src}"]`)
  await expectLoaded(again)
  const asked = await backendControl(request, 'GET requests', { path })
  expect(asked.list).toEqual([])
  // The storefront list itself is asked again: answers of the API are never cached.
  const lists = await backendControl(request, 'GET requests', {
    path: '/api/v1/goods/user/goods/list',
  })
  expect((lists.list as unknown[]).length).toBeGreaterThan(0)
})
