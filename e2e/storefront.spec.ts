/*
 * Drives the storefront's start-up, feed, tag drawer and search in a browser, against a backend
 * that is reset before each test. All but the two start-up tests open the app through one helper,
 * which gives the consent and waits for the first cards. A test that counts feed requests or
 * alters the first answer attaches its listener or route before that, because the first request
 * goes out during the opening. The feed mounts only the cards near the viewport, so card positions
 * are computed from the height of a probe element. The scroll tests move the feed frame by frame
 * inside the page and check which elements, covers and animations it then holds.
 */
import { expect, type Page, type Request, test } from '@playwright/test'
import { backendControl, shoot } from './storefrontHelpers'

/**
 * The returned array keeps growing as requests go out, so a test can compare its length before and
 * after an action. Call this before the page is opened, or the first request is missed. Requests
 * to the same path without a `cursor` are left out.
 */
const feedRequests = (page: Page): URL[] => {
  const seen: URL[] = []
  page.on('request', (request: Request) => {
    const url = new URL(request.url())
    if (url.pathname === '/api/v1/goods/user/goods/list' && url.searchParams.has('cursor')) {
      seen.push(url)
    }
  })
  return seen
}

/** Opens the app as a returning user (consent given) and waits for the first cards. */
async function openStorefront(page: Page): Promise<void> {
  await page.goto('/')
  // Each test gets a new browser context with empty storage, so the dialog shows here every time
  // and has to be answered.
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.getByTestId('home-product-item').first()).toBeVisible({ timeout: 10_000 })
}

const feed = (page: Page) => page.getByTestId('home-product-list')

/** Scrolls the card at list position `index` to the middle of the feed; answers it once shown. */
async function scrollToCard(page: Page, index: number, goodsSn: string) {
  // Callers pass the result of `indexOf`, which is -1 for a product that is not in the list. This
  // fails with the product's number instead of scrolling to a wrong place.
  expect(index, `${goodsSn} in the feed`).toBeGreaterThanOrEqual(0)
  await feed(page).evaluate((el, index) => {
    // A distant card is not in the DOM until the feed is near it, so it cannot be scrolled to as
    // an element. Its place is computed instead, taking the probe's height as the height of every
    // row.
    const pitch = (el.querySelector('.feed-probe') as HTMLElement).offsetHeight
    const cards = el.querySelector('.feed-cards') as HTMLElement
    const listTop = cards.getBoundingClientRect().top - el.getBoundingClientRect().top
    // `listTop` is measured from the visible top, so adding `scrollTop` gives the list's place in
    // the content. With scrollTop 100, listTop 200, pitch 300, index 3 and a feed 700 high, the
    // target is 100 + 200 + 900 - 200 = 1000. The card then spans 1200 to 1500 in a view from 1000
    // to 1700, with 200 px free on both sides.
    el.scrollTo({ top: el.scrollTop + listTop + index * pitch - (el.clientHeight - pitch) / 2 })
  }, index)
  const card = feed(page).locator(`[data-testid="home-product-item"][data-goods-sn="${goodsSn}"]`)
  await expect(card).toBeInViewport()
  return card
}

test.beforeEach(async ({ request }) => {
  await backendControl(request, 'POST reset')
})

test('a first start asks for consent once; "同意" opens the home shell', async ({ page }) => {
  const started = Date.now()
  await page.goto('/')
  await shoot(page, 'splash')
  const dialog = page.getByText('欢迎使用Velumora')
  await expect(dialog).toBeVisible()
  const shownAfter = Date.now() - started
  // The clock starts before the navigation, so the span includes the page load. This is a lower
  // bound only: it fails when the dialog shows up too early.
  expect(shownAfter).toBeGreaterThanOrEqual(450)
  await expect(page.getByText('同意之后才可以正常使用该应用')).toBeVisible()
  await shoot(page, 'consent')
  await page.getByRole('button', { name: '同意', exact: true }).click()
  const menu = page.getByTestId('bottom-menu')
  await expect(menu).toBeVisible({ timeout: 5000 })
  for (const name of ['首页', '藏品室', '我的']) await expect(menu.getByText(name)).toBeVisible()
  // Storage survives a reload, so the consent given above has to be enough now. The menu is
  // awaited first, so that the dialog's absence is judged after the start and not during the
  // splash.
  await page.reload()
  await expect(page.getByTestId('bottom-menu')).toBeVisible({ timeout: 5000 })
  await expect(page.getByText('欢迎使用Velumora')).toHaveCount(0)
})

test('a failed configuration shows the error page; "重新启动" recovers', async ({
  page,
  request,
}) => {
  // Set before the first load, so that it is in place whenever the app asks for its configuration.
  await backendControl(request, 'POST fault', {
    path: '/api/v1/ops/user/version/config',
    code: 500,
  })
  await page.goto('/')
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.getByText('网络出错了')).toBeVisible({ timeout: 5000 })
  // The fault has to go before the restart, or the button would lead back to the same error page.
  await backendControl(request, 'DELETE fault', { path: '/api/v1/ops/user/version/config' })
  await page.getByRole('button', { name: '重新启动' }).click()
  await expect(page.getByTestId('bottom-menu')).toBeVisible({ timeout: 5000 })
})

test('the feed pages by cursor and stops at its end without asking again', async ({ page }) => {
  const seen = feedRequests(page)
  await openStorefront(page)
  // The whole query string is compared, so the order of the parameters counts too, as does the
  // empty `lastGoodsSn` of a first page.
  expect(seen[0]?.search).toBe('?pageSize=20&cursor=0&cateId=0&lastGoodsSn=&type=new')
  await shoot(page, 'storefront')

  /** The product at list position `index`, when its card is mounted. */
  const snAt = (index: number) =>
    feed(page).evaluate((el, index) => {
      const pitch = (el.querySelector('.feed-probe') as HTMLElement).offsetHeight
      // Slots are placed by a transform, and m42 is its vertical shift in pixels: with a pitch of
      // 300, a shift of 5700 gives index 19. Rounding takes up fractions of a pixel. The order in
      // the DOM is no guide, because elements are reused for other cards.
      const slot = [...el.querySelectorAll<HTMLElement>('.feed-slot')].find(
        (s) => Math.round(new DOMMatrix(s.style.transform).m42 / pitch) === index,
      )
      return slot?.querySelector('[data-goods-sn]')?.getAttribute('data-goods-sn')
    }, index)
  for (let page_ = 2; page_ <= 3; page_++) {
    await feed(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => seen.length).toBe(page_)
    const url = seen[page_ - 1]!
    // Page 2 has to ask from 20 and page 3 from 40. The card just before, at index 19 or 39, is
    // the one that `lastGoodsSn` has to name.
    expect(url.searchParams.get('cursor')).toBe(String((page_ - 1) * 20))
    // The page continues from the last card shown.
    await expect.poll(() => snAt((page_ - 1) * 20 - 1)).toBe(url.searchParams.get('lastGoodsSn'))
    // Without this wait the next scroll to the bottom could come while the load is still being
    // finished, and might not start a new one.
    await expect(feed(page).getByTestId('refresh-footer')).toHaveAttribute('data-status', 'idle')
  }
  // The third page said isEnd: the next pull-up shows the end without a request.
  await feed(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(feed(page).getByText('没有更多数据了')).toBeVisible()
  expect(seen).toHaveLength(3)
  // Only the cards near the viewport are mounted.
  expect(await page.getByTestId('home-product-item').count()).toBeLessThan(12)
})

test('a card 3723 s before its start counts down from 01:02:03', async ({ page }) => {
  // The first feed page is the backend's, with one product moved to start 3723 s after the
  // answer's own time; the answer's clock is set apart from the app's so that it is adopted.
  let target = ''
  await page.route('**/api/v1/goods/user/goods/list?*cursor=0*', async (route) => {
    const response = await route.fetch()
    const body = await response.json()
    const time = body.time + 30
    const product = body.data.list[1]
    // 3723 is 1 × 3600 + 2 × 60 + 3, hence 01:02:03. Start and end are both built from the shifted
    // `time` that is sent along, so the distance holds whatever the device clock says.
    product.salesStartTime = time + 3723
    product.salesEndTime = time + 90000
    product.aheadTime = 0
    // Filled in while the page loads, so the locator that uses it may only be built after
    // openStorefront has returned.
    target = product.goodsSn
    await route.fulfill({ response, json: { ...body, time } })
  })
  await openStorefront(page)
  const badge = page.locator(`[data-goods-sn="${target}"] [data-testid="sell-badge"]`)
  await expect(badge).toHaveText('即将开售  01:02:03')
  // The first match would also pass on a badge that stands still. A text two seconds lower shows
  // that it ticks.
  await expect(badge).toHaveText('即将开售  01:02:01', { timeout: 4000 })
})

test('the cards show every sale state', async ({ page }) => {
  // The answer arrives during openStorefront, so the wait for it has to begin before and is only
  // awaited after.
  const firstPage = page.waitForResponse(
    (r) => r.url().includes('/api/v1/goods/user/goods/list') && r.url().includes('cursor=0'),
  )
  await openStorefront(page)
  const body = (await (await firstPage).json()) as { data: { list: { goodsSn: string }[] } }
  // The index in this answer serves as the card position for scrollToCard. If the feed showed the
  // products in another order, its viewport check would fail.
  const order = body.data.list.map((p) => p.goodsSn)
  // One seeded product of each state (server/README.md); G1009 is also a priority purchase.
  const cases: [goodsSn: string, state: string][] = [
    ['G1001', 'sell'],
    ['G1003', 'preSellSec'],
    ['G1005', 'preSellDay'],
    ['G1006', 'sellOut'],
    ['G1008', 'actEnd'],
    ['G1009', 'preSellSec'],
  ]
  for (const [goodsSn, state] of cases) {
    const card = await scrollToCard(page, order.indexOf(goodsSn), goodsSn)
    await expect(card.getByTestId('sell-badge')).toHaveAttribute('data-state', state)
    // Tested on all six cards, so a mark that showed up on an ordinary product would fail as well.
    await expect(card.getByText('优先购')).toHaveCount(goodsSn === 'G1009' ? 1 : 0)
    await shoot(page, `storefront-${goodsSn}-${state}`)
  }
})

test('the tag drawer refetches with the chosen tags', async ({ page }) => {
  const seen = feedRequests(page)
  await openStorefront(page)
  await page.getByTestId('open-tag-drawer').click()
  const drawer = page.getByTestId('tag-drawer')
  await expect(drawer.getByText('类型')).toBeVisible()
  await drawer.getByTestId('tag-chip').first().click()
  await drawer.getByTestId('tag-chip').nth(3).click()
  await shoot(page, 'drawer')
  // The selection is read back from the page. Exactly two chips means that the second tap did not
  // undo the first.
  const chosen = await drawer
    .getByTestId('tag-chip')
    .evaluateAll((els) =>
      els.filter((e) => e.getAttribute('data-selected') === 'true').map((e) => e.textContent),
    )
  expect(chosen).toHaveLength(2)
  const before = seen.length
  await drawer.getByRole('button', { name: '确定' }).click()
  await expect(drawer).toHaveCount(0)
  // One request more than before: the two taps and the confirmation together lead to a single
  // refetch.
  await expect.poll(() => seen.length).toBe(before + 1)
  const url = seen.at(-1)!
  // Between them the two chips have to set both a category and a tag. The cursor has to be back at
  // 0, since the old position belongs to a different list.
  expect(url.searchParams.get('cateId')).not.toBe('0')
  expect(Number(url.searchParams.get('tagId'))).toBeGreaterThan(0)
  expect(url.searchParams.get('cursor')).toBe('0')
})

test('search asks for a keyword, then shows the results', async ({ page }) => {
  await openStorefront(page)
  // Goes through the navigator that the app puts on `window`, so the page changes without a
  // reload.
  await page.evaluate(() => window.__nav!.navigateTo('/search'))
  const input = page.getByTestId('search-input')
  await expect(input).toBeFocused()
  await page.getByTestId('search-button').click()
  await expect(page.getByText('请输入搜索内容')).toBeVisible()
  await input.fill(' 星河 ')
  await input.press('Enter')
  await expect(page.getByTestId('search-product').first()).toBeVisible()
  // toHaveValue compares the exact string, so the spaces typed around the keyword have to be gone
  // from the field.
  await expect(input).toHaveValue('星河')
  await shoot(page, 'search')
  await input.focus()
  await expect(page.getByTestId('search-chip').getByText(' 星河 ')).toBeVisible()
})

/** Scrolls the feed `step` px a frame for `frames` frames. */
const scrollFrames = (page: Page, step: number, frames: number) =>
  feed(page).evaluate(
    (el, [step, frames]) =>
      new Promise<void>((done) => {
        // One step per animation frame lets the feed render between steps, which a single jump
        // would not. The distance is step × frames, such as 40 × 60 = 2400 px, unless the feed
        // ends sooner. The promise resolves right after the last step, so callers that need the
        // feed at rest have to wait for that themselves.
        let n = 0
        const next = () => {
          el.scrollTop += step
          if (++n < frames) requestAnimationFrame(next)
          else done()
        }
        requestAnimationFrame(next)
      }),
    [step, frames] as const,
  )

/** The covers of the mounted cards, and whether those on screen have loaded. */
const covers = (page: Page) =>
  page.locator('.product-card-cover').evaluateAll((boxes) => {
    const onScreen = boxes.filter((b) => {
      const r = b.getBoundingClientRect()
      return r.bottom > 0 && r.top < innerHeight
    })
    // `complete` is also true for an image that failed to load, so a natural width above 0 is
    // required as well. A box without an image counts as not loaded.
    const loaded = (b: Element) => {
      const i = b.querySelector('img')
      return Boolean(i?.complete) && (i?.naturalWidth ?? 0) > 0
    }
    // `every` answers true for an empty list, hence the length check. `mounted` includes cards
    // outside the screen, and its filter drops the empty strings of boxes that have no image.
    return {
      mounted: boxes
        .map((b) => b.querySelector('img')?.src ?? '')
        .filter((s) => s.includes('/res/')),
      loaded: onScreen.length > 0 && onScreen.every(loaded),
    }
  })

test('scrolling the feed moves its card elements instead of building new ones', async ({
  page,
}) => {
  await openStorefront(page)
  // Past the top, where the first cards have no cards above them to take the place of.
  await scrollFrames(page, 40, 60)
  // `built` is set as a plain property on the DOM element. It stays there when the feed gives the
  // element another product, while a newly created element lacks it.
  const marked = await page
    .getByTestId('home-product-item')
    .evaluateAll((cards) => cards.map((c) => Object.assign(c, { built: true }).dataset.goodsSn))
  // Slowly, about ten cards down.
  await scrollFrames(page, 40, 120)
  const cards = await page
    .getByTestId('home-product-item')
    .evaluateAll((cards) =>
      cards.map((c) => ({ built: 'built' in c, sn: (c as HTMLElement).dataset.goodsSn })),
    )
  // With no cards at all, both checks below would pass on empty lists.
  expect(cards.length).toBeGreaterThan(0)
  // Other products, in the elements that showed the first ones.
  expect(cards.filter((c) => marked.includes(c.sn))).toEqual([])
  // The products have changed, yet all the elements carry the mark, and only reuse gives both. The
  // list goes into the message, so a failure shows which cards were built anew.
  expect(
    cards.filter((c) => !c.built),
    JSON.stringify(cards),
  ).toEqual([])
})

test('a fast scroll loads the covers where it stops, not those it flew past', async ({ page }) => {
  await openStorefront(page)
  await expect.poll(async () => (await covers(page)).loaded).toBe(true)
  // The first frame of a gesture tells no speed yet: the cards mounted at its start may load.
  const before = (await covers(page)).mounted
  // Recording starts after the first screen has loaded, so what lands here was requested from the
  // scroll on.
  const requested: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'image' && r.url().includes('/res/nft/')) requested.push(r.url())
  })
  // About fifteen cards in a third of a second, then still.
  await scrollFrames(page, 400, 18)
  await expect.poll(async () => (await covers(page)).loaded).toBe(true)
  const { mounted } = await covers(page)
  // The stop has to be clear of the starting cards, or covers loaded earlier would pass for newly
  // loaded ones.
  expect(mounted.filter((url) => before.includes(url))).toEqual([])
  // At least one cover at the stop was really fetched. The next check is the other half: no
  // request may belong to a card that is neither mounted now nor was mounted at the start.
  expect(requested.filter((url) => mounted.includes(url)).length).toBeGreaterThan(0)
  expect(requested.filter((url) => !mounted.includes(url) && !before.includes(url))).toEqual([])
})

test('a fast scroll gives no card it brings in a cover, not even one loaded before', async ({
  page,
}) => {
  await openStorefront(page)
  await expect.poll(async () => (await covers(page)).loaded).toBe(true)
  const firstScreen = await page
    .getByTestId('home-product-item')
    .evaluateAll((cards) => cards.map((c) => (c as HTMLElement).dataset.goodsSn))
  // Away and back to the top fast: the first cards come back while the feed flies.
  await scrollFrames(page, 400, 18)
  await expect.poll(async () => (await covers(page)).loaded).toBe(true)
  type Frame = { fast: boolean; cards: Array<{ sn: string; img: boolean }> }
  const frames = await feed(page).evaluate(
    (el) =>
      new Promise<Frame[]>((done) => {
        const seen: Frame[] = []
        let n = 0
        const next = () => {
          // The sample is taken before this frame's step, so it shows what the feed made of the
          // earlier steps.
          seen.push({
            fast: el.querySelector('.feed-fast') !== null,
            cards: [...el.querySelectorAll<HTMLElement>('[data-testid=home-product-item]')].map(
              (c) => ({
                sn: c.dataset.goodsSn ?? '',
                img: c.querySelector('.product-card-cover img') !== null,
              }),
            ),
          })
          el.scrollTop -= 400
          // 24 steps of 400 px are 9600, more than the 7200 px scrolled down before, so the top is
          // reached for certain; the browser stops the position at 0.
          if (++n < 24) requestAnimationFrame(next)
          else done(seen)
        }
        requestAnimationFrame(next)
      }),
  )
  // The cards each fast frame brought in, with or without a cover element.
  const broughtIn = frames.flatMap((f, i) =>
    i > 0 && f.fast ? f.cards.filter((c) => !frames[i - 1]!.cards.some((p) => p.sn === c.sn)) : [],
  )
  // Some first-screen cards have to be among those brought in, or the next check would say nothing
  // about covers that had been loaded before.
  expect(broughtIn.filter((c) => firstScreen.includes(c.sn)).length).toBeGreaterThan(0)
  expect(broughtIn.filter((c) => c.img)).toEqual([])
  // Still at the top, the covers loaded before show again.
  await expect.poll(async () => (await covers(page)).loaded).toBe(true)
})

test('no loading animation runs while the feed flies past its covers', async ({ page }) => {
  await openStorefront(page)
  await expect.poll(async () => (await covers(page)).loaded).toBe(true)
  // Each frame of a fast scroll: the waiting covers' loading marks, and how many of them spin.
  const frames = await feed(page).evaluate(
    (el) =>
      new Promise<Array<{ fast: boolean; marks: number; running: number }>>((done) => {
        const seen: Array<{ fast: boolean; marks: number; running: number }> = []
        let n = 0
        const next = () => {
          const marks = [...el.querySelectorAll('.feed-cards .image-loading')]
          // getAnimations may also list paused animations, so a mark that stands still must not be
          // counted as spinning; only the `running` state is.
          seen.push({
            fast: el.querySelector('.feed-fast') !== null,
            marks: marks.length,
            running: marks
              .flatMap((m) => m.getAnimations())
              .filter((a) => a.playState === 'running').length,
          })
          el.scrollTop += 400
          if (++n < 18) requestAnimationFrame(next)
          else done(seen)
        }
        requestAnimationFrame(next)
      }),
  )
  // A frame with no waiting cover has nothing that could spin and would pass without proving
  // anything, so only fast frames with at least one mark are kept. The check below makes sure that
  // some are left.
  const fast = frames.filter((f) => f.fast && f.marks > 0)
  expect(fast.length, JSON.stringify(frames)).toBeGreaterThan(0)
  expect(fast.filter((f) => f.running > 0)).toEqual([])
  // Still again, the covers where it stopped load.
  await expect.poll(async () => (await covers(page)).loaded).toBe(true)
})

test('cards beyond the viewport run no loading animation while their covers wait', async ({
  page,
}) => {
  await openStorefront(page)
  await expect.poll(async () => (await covers(page)).loaded).toBe(true)
  // Asks the whole document and not just the feed, so an animation anywhere off screen would show
  // up. The name is returned to tell in a failure which one it was.
  const animations = () =>
    page.evaluate(() =>
      document.getAnimations().map((a) => {
        const target = (a.effect as KeyframeEffect).target as Element
        const r = target.getBoundingClientRect()
        return {
          name: (a as CSSAnimation).animationName,
          onScreen: r.bottom > 0 && r.top < innerHeight,
        }
      }),
    )
  // The mounted cards below the screen wait for their lazy covers.
  const waiting = await page
    .locator('.product-card-cover img')
    .evaluateAll((images) => images.filter((i) => !(i as HTMLImageElement).complete).length)
  // If no cover were still waiting, nothing would have a reason to animate and the check below
  // would prove nothing.
  expect(waiting).toBeGreaterThan(0)
  expect((await animations()).filter((a) => !a.onScreen)).toEqual([])
})

test('a wheel scrolls the feed with no wheel listener on its way, also once the drawer has opened', async ({
  page,
}) => {
  await openStorefront(page)
  // The drawer portals into the body, where React then listens as on its root.
  await page.getByTestId('open-tag-drawer').click()
  const drawer = page.getByRole('dialog', { name: '筛选' })
  await drawer.getByRole('button', { name: '关闭' }).click()
  await expect(drawer).toHaveCount(0)
  // A page script cannot list the listeners of an element, so a DevTools session does it. This
  // ties the test to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // The array comes back as a remote handle, because DOM objects cannot be passed by value. It
  // holds window and document, then the feed and its ancestors out to html.
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `(() => {
      const chain = [window, document]
      for (let el = document.querySelector('[data-testid="home-product-list"]'); el; el = el.parentElement) chain.push(el)
      return chain
    })()`,
  })
  const { result: entries } = await cdp.send('Runtime.getProperties', {
    objectId: result.objectId!,
    ownProperties: true,
  })
  // The properties include `length` as well. The digits filter keeps the indexes alone, that is,
  // the members of the chain in their order.
  const elements = entries.filter((e) => /^\d+$/.test(e.name)).map((e) => e.value!.objectId!)
  // If the feed were not found, the chain would hold just window and document, and finding no
  // listener would mean nothing.
  expect(elements.length).toBeGreaterThan(4)
  const wheelListeners: string[] = []
  for (const objectId of elements) {
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId })
    for (const l of listeners) if (l.type === 'wheel') wheelListeners.push(objectId)
  }
  // Other events still reach React from the root and the body (the chain ends root, body, html).
  for (const objectId of elements.slice(-3, -1)) {
    // Guards against an empty result for the wrong reason: the wheel listeners must be missing
    // while React still listens for other events in the same places.
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId })
    expect(listeners.some((l) => l.type === 'click')).toBe(true)
  }
  expect(wheelListeners).toEqual([])
  const box = (await feed(page).boundingBox())!
  // The wheel acts on what lies under the pointer, so it has to be over the feed first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.wheel(0, 1200)
  // The browser scrolls some time after the wheel call returns, hence the poll. Half of the 1200
  // px is enough to show that the feed moved.
  await expect.poll(() => feed(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(600)
})
