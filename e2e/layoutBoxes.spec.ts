// Boxes on screen that must not cover each other: the ranking podium at three widths, the
// storefront's floating login bar over the feed's end and its lines at 320 px, and the empty view
// of a list.
import { expect, type Locator, type Page, test } from '@playwright/test'
import { allAssets } from '../scripts/images/assets'
import { svg } from '../scripts/images/style'
import { fillSignIn, openApp } from './productHelpers'
import { backendControl } from './storefrontHelpers'

/**
 * Positions are CSS pixels from the viewport's corner, as boundingBox gives them, so boxes compare
 * only when read at the same scroll position. The name ends up in the failure message.
 */
interface Rect {
  name: string
  x: number
  y: number
  width: number
  height: number
}

/**
 * The comparisons are strict, so boxes that merely touch do not count: one from x 0 to 10 and one
 * starting at x 10 are apart. Boxes must share ground on both axes to overlap.
 */
const overlaps = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

/** Every pair of rectangles that cover each other, by name. */
function overlapping(rects: Rect[]): string[] {
  const found: string[] = []
  // Each box meets just the ones after it, so no pair is reported twice and no box is compared
  // with itself. Callers expect an empty list, and a failure then prints the names of the pairs.
  rects.forEach((a, i) => {
    for (const b of rects.slice(i + 1)) if (overlaps(a, b)) found.push(`${a.name} × ${b.name}`)
  })
  return found
}

/**
 * Reads a box once, without waiting for it to settle, so callers first wait until the layout is at
 * rest. An element that is not visible has no box and ends in an error with its name.
 */
async function rectOf(locator: Locator, name: string): Promise<Rect> {
  const box = await locator.boundingBox()
  if (!box) throw new Error(`${name} is not on screen`)
  return { name, ...box }
}

/** The SVG source an app asset's picture is drawn from. */
function assetSource(src: string): string {
  // Takes the bare file name, so /images/medal.png gives "medal". A source with a query or a
  // hyphen in the name does not match and ends in the error below.
  const file = /\/images\/(\w+)\.(png|svg)$/.exec(src)?.[1]
  const asset = allAssets().find((a) => a.name === file)
  if (!asset) throw new Error(`no drawn asset behind ${src}`)
  return svg(asset)
}

/**
 * Where the text drawn into a picture lands on screen: the picture's `<text>` (centred on x, y)
 * scaled from its own width to the width the page draws it at.
 */
async function drawnText(image: Locator, name: string): Promise<Rect> {
  const markup = assetSource((await image.getAttribute('src')) ?? '')
  const width = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(markup)![1])
  // Takes the first text element, and relies on x and y being its first attributes, with font-size
  // after them. Markup of another shape makes the destructuring throw.
  const [, x, y, size, label] =
    /<text x="([\d.]+)" y="([\d.]+)" [^>]*font-size="([\d.]+)"[^>]*>([^<]*)</.exec(markup)!
  const box = (await image.boundingBox())!
  // Screen pixels per unit of the drawing: a picture 200 wide shown at 100 px gives 0.5. The same
  // factor serves both axes, so the picture must keep its proportions.
  const k = box.width / width
  // Counts each character as one font size wide, about right for Chinese and generous for digits.
  // Three characters at size 40 and k = 0.5 give 60 px by 20 px. Spreading the label counts code
  // points, not UTF-16 units.
  const w = Number(size) * [...label!].length * k
  const h = Number(size) * k
  return {
    name,
    x: box.x + Number(x) * k - w / 2,
    y: box.y + Number(y) * k - h / 2,
    width: w,
    height: h,
  }
}

/**
 * Opens the ranking from the home menu and returns when its data, header and pictures have
 * settled. The two counts belong to the data the backend has after a reset.
 */
async function openRanking(page: Page): Promise<void> {
  await openApp(page)
  await page.getByTestId('menu-banner').getByText('榜单', { exact: true }).click()
  await expect(page.getByTestId('ranking-top-1')).toContainText('5人')
  await expect(page.getByTestId('ranking-top-2')).toContainText('2人')
  // The refresh header has closed, so nothing moves while the boxes are read.
  await expect(page.getByTestId('refresh-header')).toHaveCount(0)
  // Every picture of the podium has its size.
  await expect
    .poll(() =>
      page
        .getByTestId('ranking-podium')
        .locator('img')
        .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
    )
    .toBe(true)
}

test.describe('ranking podium', () => {
  test.beforeEach(async ({ request }) => {
    await backendControl(request, 'POST reset')
  })

  // 390 is the width of the phone the tests normally use; the other two are a narrower and a wider
  // screen.
  for (const width of [320, 390, 430]) {
    test(`at ${width} px the title, avatars, medal numbers and texts keep apart`, async ({
      page,
    }) => {
      // Set before the app opens, so the page is laid out at this width from the start.
      await page.setViewportSize({ width, height: 844 })
      await openRanking(page)
      const podium = page.getByTestId('ranking-podium')
      // The title and the medal numbers are part of pictures and have no element of their own, so
      // their boxes are calculated. With four boxes for each of three places the list reaches 13.
      const rects: Rect[] = [await drawnText(page.getByTestId('ranking-podium-image'), 'title')]
      for (const place of [1, 2, 3]) {
        const top = page.getByTestId(`ranking-top-${place}`)
        rects.push(
          await drawnText(top.getByTestId('ranking-medal'), `number ${place}`),
          await rectOf(
            top.getByTestId('ranking-avatar').locator(':scope > div'),
            `avatar ${place}`,
          ),
          await rectOf(top.getByTestId('ranking-phone'), `phone ${place}`),
          await rectOf(top.getByTestId('ranking-count'), `count ${place}`),
        )
      }
      expect(overlapping(rects)).toEqual([])
      // Everything stays inside the podium picture.
      const frame = await rectOf(podium, 'podium')
      // Half a pixel of slack absorbs fractional positions after scaling: in a frame that ends at
      // 380, a right edge of 380.4 passes and 380.6 fails.
      for (const r of rects) {
        expect(r.x, r.name).toBeGreaterThanOrEqual(frame.x - 0.5)
        expect(r.x + r.width, r.name).toBeLessThanOrEqual(frame.x + frame.width + 0.5)
        expect(r.y + r.height, r.name).toBeLessThanOrEqual(frame.y + frame.height + 0.5)
      }
    })
  }
})

test.describe('floating login bar', () => {
  test.beforeEach(async ({ request }) => {
    await backendControl(request, 'POST reset')
    // One page of products: the feed ends after its first answer.
    await backendControl(request, 'POST products', { count: 2, kind: 'onSale', replace: true })
  })

  test('the last card and the footer can be scrolled clear of the bar', async ({ page }) => {
    await openApp(page)
    const cards = page.getByTestId('home-product-item')
    // Both products must be in before the scroll, as the scroll height still grows until then.
    await expect(cards).toHaveCount(2)
    const bar = page.getByTestId('float-login')
    await expect(bar).toBeVisible()
    const feed = page.getByTestId('home-product-list')
    // The browser clamps this to the furthest position, so the full scroll height is a simple way
    // to say "the end".
    await feed.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    const footer = feed.getByTestId('refresh-footer')
    await expect(footer).toBeVisible()
    // Fractional scroll positions can stop just short of the end: 299.5 + 600 against 900 passes
    // thanks to the 1 px. The poll only reads; it does not scroll again.
    await expect
      .poll(() => feed.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1))
      .toBe(true)
    // Read after the scroll has ended, because the cards and the footer move with it. A lower edge
    // at or above the bar's top means nothing is hidden.
    const barTop = (await rectOf(bar, 'bar')).y
    const last = await rectOf(cards.last(), 'last card')
    const foot = await rectOf(footer, 'footer')
    expect(last.y + last.height).toBeLessThanOrEqual(barTop)
    expect(foot.y + foot.height).toBeLessThanOrEqual(barTop)
  })

  for (const width of [320, 390]) {
    test(`at ${width} px each line of the bar is whole on one line, clear of its neighbours`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 844 })
      await openApp(page)
      const bar = page.getByTestId('float-login')
      await expect(bar).toBeVisible()
      const rects = [
        await rectOf(bar.locator('img'), 'picture'),
        await rectOf(bar.getByRole('button', { name: '去登录' }), 'button'),
        await rectOf(bar.getByRole('button', { name: '关闭' }), 'close'),
      ]
      const frame = await rectOf(bar, 'bar')
      for (const line of ['登录Velumora', '开启您的数字藏品之旅~']) {
        // Measures the text itself through a range, since the element's box may be wider than its
        // words. Tops are rounded before counting: 700.2 and 700.4 are one row, 700 and 720 are
        // two.
        const text = await bar.getByText(line, { exact: true }).evaluate((el) => {
          const range = document.createRange()
          range.selectNodeContents(el)
          const box = range.getBoundingClientRect()
          const rows = new Set([...range.getClientRects()].map((r) => Math.round(r.top)))
          return { rows: rows.size, x: box.x, y: box.y, width: box.width, height: box.height }
        })
        expect(text.rows, line).toBe(1)
        // Added to the same list, so the two lines are also checked against each other, not just
        // against the picture and the buttons.
        rects.push({ name: line, ...text })
        // A line that runs out of the bar without wrapping would pass the row count; these bounds
        // catch it.
        expect(text.x, line).toBeGreaterThanOrEqual(frame.x)
        expect(text.x + text.width, line).toBeLessThanOrEqual(frame.x + frame.width)
      }
      expect(overlapping(rects)).toEqual([])
    })
  }

  test('closing the bar gives the room back', async ({ page }) => {
    await openApp(page)
    await expect(page.getByTestId('home-product-item')).toHaveCount(2)
    const feed = page.getByTestId('home-product-list')
    const room = () => feed.evaluate((el) => getComputedStyle(el).paddingBottom)
    // Proves there is room to give back; without it the last check could pass on a feed that never
    // had padding.
    expect(await room()).not.toBe('0px')
    await page.getByTestId('float-login').getByRole('button', { name: '关闭' }).click()
    await expect(page.getByTestId('float-login')).toHaveCount(0)
    await expect.poll(room).toBe('0px')
  })
})

test.describe('an empty list', () => {
  test.beforeEach(async ({ request }) => {
    await backendControl(request, 'POST reset')
  })

  /** Signs in as 10003, who holds, ordered and invited nothing, and opens the profile tab. */
  async function openProfileOfNewUser(page: Page): Promise<void> {
    await openApp(page)
    // Signed out, this tap leads to the sign-in that fillSignIn completes. The second tap then
    // opens the tab for the signed-in user.
    await page.getByTestId('bottom-menu').getByText('我的', { exact: true }).click()
    await fillSignIn(page, '13800000003')
    await page.getByTestId('bottom-menu').getByText('我的', { exact: true }).click()
    await expect(page.getByTestId('mine-page')).toBeVisible()
  }

  // Test name, the menu row's text on the profile page, and the test id of the page it opens.
  const lists: [string, string, string][] = [
    ['my orders', '我的订单', 'my-order-page'],
    ['invite records', '邀请记录', 'invite-report-page'],
    ['synthesis records', '合成记录', 'synthesize-report-page'],
  ]
  for (const [name, entry, pageId] of lists) {
    test(`${name}: one empty view and no footer`, async ({ page }) => {
      await openProfileOfNewUser(page)
      await page.getByTestId('mine-page').getByText(entry, { exact: true }).click()
      const screen = page.getByTestId(pageId)
      const empty = screen.getByTestId('empty-data')
      await expect(empty).toBeVisible()
      // Waits until the loading text is gone. The counts below would mean little while the list is
      // still being fetched.
      await expect(empty).not.toContainText('正在加载中')
      await expect(empty).toHaveCount(1)
      await expect(screen.getByTestId('refresh-footer')).toHaveCount(0)
      await expect(screen.getByText('没有更多数据了')).toHaveCount(0)
    })
  }

  test('the collection: one empty view and no footer', async ({ page }) => {
    await openProfileOfNewUser(page)
    await page.getByTestId('bottom-menu').getByText('藏品室', { exact: true }).click()
    const screen = page.getByTestId('collect-page')
    // The empty text comes first, so the missing footer is judged on a finished list.
    await expect(screen.getByText('还没有藏品~')).toBeVisible()
    await expect(screen.getByTestId('empty-data')).toHaveCount(1)
    await expect(screen.getByTestId('refresh-footer')).toHaveCount(0)
  })
})

test.describe('profile header and menu rows', () => {
  test.beforeEach(async ({ request }) => {
    await backendControl(request, 'POST reset')
  })

  test('the real-name mark keeps off the text, the badge text is centred, rows have padding', async ({
    page,
  }) => {
    await openApp(page)
    await page.getByTestId('bottom-menu').getByText('我的', { exact: true }).click()
    await fillSignIn(page, '13800000001')
    await page.getByTestId('bottom-menu').getByText('我的', { exact: true }).click()
    const mine = page.getByTestId('mine-page')
    await expect(mine.getByTestId('mine-auth-badge')).toHaveText('官方认证')
    const mark = await rectOf(mine.getByTestId('mine-kyc-mark'), 'mark')
    const column = [
      await rectOf(mine.getByTestId('mine-name'), 'name'),
      await rectOf(mine.getByTestId('mine-auth-badge'), 'badge'),
      await rectOf(mine.getByText('区块链地址:'), 'chain'),
    ]
    // All four boxes are compared, so the name, badge and chain lines must also keep off one
    // another.
    expect(overlapping([mark, ...column])).toEqual([])
    // The badge's text sits in the middle of its pill.
    const centred = await mine.getByTestId('mine-auth-badge').evaluate((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      const text = range.getBoundingClientRect()
      const pill = el.getBoundingClientRect()
      // The horizontal distance between the two centres: text from 20 to 60 in a pill from 19 to
      // 62 gives 40 against 40.5, so 0.5.
      return Math.abs(text.x + text.width / 2 - (pill.x + pill.width / 2))
    })
    expect(centred).toBeLessThan(1)
    // all() takes the rows present now and does not wait; the checks above have already waited for
    // the page.
    for (const row of await mine.getByTestId('menu-item-widget').all()) {
      const box = await rectOf(row, 'row')
      const icon = await rectOf(row.locator(':scope > div').first(), 'icon')
      const arrow = await rectOf(row.getByTestId('menu-arrow'), 'arrow')
      expect(icon.x - box.x).toBeGreaterThanOrEqual(10)
      // The gap right of the arrow: a row ending at 375 with an arrow ending at 363 leaves 12 px.
      expect(box.x + box.width - (arrow.x + arrow.width)).toBeGreaterThanOrEqual(10)
    }
  })
})
