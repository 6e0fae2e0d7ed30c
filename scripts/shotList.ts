// The screens and states that `npm run shots` pictures, grouped by the account they need.
import { expect, type Page } from '@playwright/test'
import { pickTwoMaterials } from '../e2e/synthesizeHelpers'
import type { Shot, ShotEnv, ShotGroup } from './shotEnv'

/**
 * The leading `**` matches whatever origin the app runs on, and the trailing `*` takes in the
 * query string. The home-loading and home-empty shots intercept the feed with this pattern;
 * home-error uses a backend fault instead.
 */
const feedPath = '**/api/v1/goods/user/goods/list*'

/** Loads the app afresh; gives the consent when it is asked for. */
async function openHome(page: Page): Promise<void> {
  // The path resolves against the `baseURL` that `startGroup` gave the context. A full load drops
  // the page's in-memory state from the previous shot, while cookies and stored data stay with the
  // context, which is how a sign-in lasts through its group.
  await page.goto('/')
  const agree = page.getByRole('button', { name: '同意', exact: true })
  const menu = page.getByTestId('bottom-menu')
  // Either element can be the first to show, depending on whether consent is still asked for.
  // `first()` keeps the assertion valid when both match, since Playwright refuses a locator that
  // resolves to several elements here.
  await expect(agree.or(menu).first()).toBeVisible({ timeout: 15_000 })
  // `isVisible` answers at once without waiting, so it is only meaningful after the assertion
  // above has seen one of the two elements.
  if (await agree.isVisible()) await agree.click()
  await expect(menu).toBeVisible({ timeout: 15_000 })
}

/**
 * Navigates inside the running app through its `window.__nav` hook, without a page load. The hook
 * has to exist by then, as the `!` checks nothing at run time, so callers run `openHome` first.
 * `evaluate` passes a single argument, hence path and params travel as one tuple.
 */
async function nav(page: Page, path: string, params: Record<string, string> = {}): Promise<void> {
  await page.evaluate(([p, q]) => window.__nav!.navigateTo(p, { params: q }), [
    path,
    params,
  ] as const)
}

/** A fresh app with one page opened over the home shell. */
function route(
  name: string,
  title: string,
  path: string,
  params: Record<string, string> = {},
  ready?: string,
): Shot {
  // Each shot built here starts from its own `openHome`, so it does not depend on the page the
  // previous shot left open. It still sees the group's sign-in and backend data.
  return {
    name,
    title,
    async run({ page, quiet }) {
      await openHome(page)
      await nav(page, path, params)
      // `last()` takes the latest match in document order, in case several elements carry the same
      // test id. Without `ready`, as for changeAccount, only the quiet wait and the login check
      // below guard the picture.
      if (ready) await expect(page.getByTestId(ready).last()).toBeVisible({ timeout: 10_000 })
      // A page that needs a signed-in user opens the login page over itself.
      await quiet()
      // Fails the shot when the app asked for a sign-in, instead of picturing the login page under
      // another name. A count of 0 passes immediately if no login page is there yet, so the quiet
      // wait has to come before it.
      if (path !== '/login') await expect(page.getByTestId('login-page')).toHaveCount(0)
    },
  }
}

/** Ticks the agreement on the login page unless it is ticked. */
async function agree(page: Page): Promise<void> {
  const agreement = page.getByTestId('agreement')
  // The click toggles, so clicking a ticked agreement would untick it. A missing attribute reads
  // as null and counts as not ticked.
  if ((await agreement.getAttribute('aria-pressed')) !== 'true') await agreement.click()
}

/**
 * Signs in through the real login pages, so the session ends up in the browser context and later
 * `openHome` calls load the app signed in. The `api` function of the environment logs in
 * separately and does not touch this session.
 */
async function signIn(page: Page, phone: string): Promise<void> {
  await openHome(page)
  await nav(page, '/login')
  await page.getByTestId('phone-input').fill(phone)
  await agree(page)
  await page.getByTestId('send-code').click()
  await page.getByTestId('code-input').fill('123456')
  // No button is pressed after the code is filled in; the code page going away is the sign that
  // the login went through. Returning earlier would let the next shot reload the app before the
  // session exists.
  await expect(page.getByTestId('login-code-page')).toHaveCount(0, { timeout: 10_000 })
}

function signInAs(phone: string): Shot {
  // The empty name makes `showShot` return right after `run`, without settling. It has to stand
  // first in its group, because the shots after it rely on the session it creates.
  return { name: '', title: '', run: ({ page }) => signIn(page, phone) }
}

async function tab(page: Page, title: string): Promise<void> {
  // The search is limited to the bottom menu and to the exact text, so the same words elsewhere on
  // the page cannot be clicked by mistake.
  await page.getByTestId('bottom-menu').getByText(title, { exact: true }).click()
}

async function collectTab(page: Page, title: string): Promise<void> {
  // Reloads first, so the tab shows what the backend holds now, including changes made by earlier
  // shots of the group.
  await openHome(page)
  await tab(page, '藏品室')
  await page.getByTestId('collect-page').getByText(title, { exact: true }).click()
}

/** Scrolls the feed to its end until the footer says there is nothing more. */
async function scrollFeedToEnd(page: Page): Promise<void> {
  const feed = page.getByTestId('home-product-list')
  // Scrolling before the first product is there would only measure an empty list. A feed without
  // products therefore fails here.
  await expect(page.getByTestId('home-product-item').first()).toBeVisible()
  // At most 15 rounds of 600 ms, about 9 seconds of waiting. Each round scrolls to the current
  // bottom, gives the next page time to arrive and reads the footer. Running out of rounds raises
  // no error; the picture then shows the feed as far as it got.
  for (let i = 0; i < 15; i++) {
    await feed.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(600)
    const status = await feed.getByTestId('refresh-footer').getAttribute('data-status')
    if (status === 'noMore') break
  }
  // The last page may have made the list taller after the round's scroll, so one more scroll
  // brings the footer into view.
  await feed.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** What the host reports when the payment app comes to the front (false) and leaves it (true). */
async function setVisible(page: Page, visible: boolean): Promise<void> {
  // A text, so the script runner adds no helpers the page lacks.
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get() { return '${visible ? 'visible' : 'hidden'}' },
    })
    document.dispatchEvent(new Event('visibilitychange'))
  })()`)
}

/** The buy page of a product on sale (one unpaid order per product at a time). */
async function newOrder(page: Page, goodsSn = 'G1002'): Promise<void> {
  // Stops on the buy page without ordering; callers that want an order click `buy-confirm`
  // themselves. A caller that follows an unpaid order in the same group needs another product:
  // order-awaiting leaves one on G1002, so order-paySuccess passes G1004.
  await openHome(page)
  await nav(page, '/actInfo', { productId: goodsSn })
  await page.getByTestId('buy-button').last().click()
  await expect(page.getByTestId('buy-product-page')).toBeVisible()
}

const orderDetail = (page: Page) => page.getByTestId('order-detail-page').last()

/** Opens the first order of the list whose state is `state`. */
async function openOrder(page: Page, state: RegExp): Promise<void> {
  await openHome(page)
  await nav(page, '/myOrder')
  const items = page.getByTestId('order-item')
  await expect(items.first()).toBeVisible()
  // `has` is tested inside each list item, so the state and the clicked detail button belong to
  // the same order. With several matches the topmost one is opened; with none the click times out.
  await items
    .filter({ has: page.getByTestId('order-item-state').getByText(state) })
    .first()
    .getByTestId('order-item-detail')
    .click()
  await expect(orderDetail(page)).toBeVisible()
}

/**
 * Reads the gift straight from the backend with this phone's own login, so it works whatever the
 * page is showing. The `!` assumes a waiting gift exists: call it before the gift is accepted.
 */
async function waitingGift(env: ShotEnv): Promise<Record<string, unknown>> {
  const data = (await env.api('/vizaz/user/giftRecord/list', '13800000002', {
    page: 1,
    size: 20,
    receiveStatus: 1,
    queryType: 1,
  })) as { list: Record<string, unknown>[] }
  return data.list[0]!
}

/**
 * Pairs of product number and the state it shows. The signed-in group turns each into a product
 * detail shot, for example G1006 into `product-G1006` titled "product detail: sold out".
 */
const saleStates: [string, string][] = [
  ['G1001', 'on sale'],
  ['G1003', 'starts within a day (countdown)'],
  ['G1005', 'starts in days (date)'],
  ['G1006', 'sold out'],
  ['G1008', 'ended'],
  ['G1009', 'priority purchase'],
]

/**
 * `startGroup` resets the backend and opens a new context per group, so groups do not affect each
 * other. Within a group the shots share one page, one session and the backend's data, so their
 * order matters: sign-ins come first, and orders, syntheses and opened boxes may change what later
 * shots see.
 */
export const shotGroups: ShotGroup[] = [
  {
    title: 'Start and storefront, signed out',
    shots: [
      {
        name: 'splash-consent',
        title: 'consent dialog on the splash',
        // Goes to the app directly, because `openHome` would click the consent away before the
        // picture. It also needs a context where consent has not been given, hence its place at
        // the head of the group.
        async run({ page }) {
          await page.goto('/')
          await expect(page.getByTestId('consent-dialog')).toBeVisible({ timeout: 15_000 })
        },
      },
      {
        name: 'home-signedOut',
        title: 'storefront with the login bar',
        run: ({ page }) => openHome(page),
      },
      {
        name: 'home-feedEnd-signedOut',
        title: 'feed scrolled to its end, login bar showing',
        async run({ page }) {
          await openHome(page)
          await scrollFeedToEnd(page)
        },
      },
      {
        name: 'home-tagDrawer',
        title: 'tag drawer',
        async run({ page }) {
          await openHome(page)
          await page.getByTestId('open-tag-drawer').first().click()
          await expect(page.getByTestId('tag-drawer')).toBeVisible()
        },
      },
      {
        name: 'home-loading',
        title: 'feed loading (answers held back)',
        async run({ page }) {
          // The handler neither answers nor passes the request on, so the feed stays in its
          // loading state. It has to be in place before `openHome`, which sends the call. While
          // the request hangs, the `quiet` wait in `showShot` cannot end early and runs to its 8
          // second limit.
          await page.route(feedPath, () => {})
          await openHome(page)
          await page.waitForTimeout(800)
          // Routes survive a reload of the page, and the following shots use the same page, so the
          // interception must be taken off here.
          await page.unrouteAll({ behavior: 'ignoreErrors' })
        },
      },
      {
        name: 'home-empty',
        title: 'empty feed',
        async run({ page }) {
          // Lets the real backend answer and changes only the feed data: `list` becomes empty and
          // `isEnd` true, so the app has nothing further to load. Status, headers and the other
          // body fields stay as the backend sent them.
          await page.route(feedPath, async (r) => {
            const response = await r.fetch()
            const body = await response.json()
            body.data = { ...body.data, list: [], isEnd: true }
            await r.fulfill({ response, json: body })
          })
          await openHome(page)
          await expect(page.getByText('还没有藏品哦!')).toBeVisible()
          await page.unrouteAll({ behavior: 'ignoreErrors' })
        },
      },
      {
        name: 'home-error',
        title: 'feed call failing',
        async run({ page, control }) {
          // The fault is set in the backend rather than in the browser, so it takes the plain path
          // instead of the `feedPath` pattern. It must be set before the app loads.
          await control('POST fault', {
            path: '/api/v1/goods/user/goods/list',
            code: 500,
            msg: '服务异常',
          })
          await openHome(page)
          // Gives the failed answer time to reach the page before the fault is lifted. Left in
          // place, the fault would also hit the feed in the later shots of this group.
          await page.waitForTimeout(600)
          await control('DELETE fault')
        },
      },
      route('login', 'phone login', '/login', {}, 'login-page'),
      {
        name: 'login-code',
        title: 'SMS code page',
        // Goes the same way as `signIn` but stops before filling in the code, so the session stays
        // signed out for the shots that follow.
        async run({ page }) {
          await openHome(page)
          await nav(page, '/login')
          await page.getByTestId('phone-input').fill('13800000001')
          await agree(page)
          await page.getByTestId('send-code').click()
          await expect(page.getByTestId('login-code-page')).toBeVisible()
        },
      },
      route('search', 'search', '/search', {}, 'search-page'),
      {
        name: 'search-results',
        title: 'search results',
        async run({ page }) {
          await openHome(page)
          await nav(page, '/search')
          await page.getByTestId('search-page').locator('input').fill('星')
          // `fill` leaves the focus in the input, so the key press reaches it and submits the
          // search.
          await page.keyboard.press('Enter')
          await page.waitForTimeout(800)
        },
      },
      route('ranking-signedOut', 'ranking, signed out', '/ranking', {}, 'ranking-page'),
      ...[320, 430].map(
        (width): Shot => ({
          name: `ranking-${width}`,
          title: `ranking at ${width} px`,
          async run(env) {
            // Set before the app loads, so the page is laid out at this width from the start.
            // `showShot` puts the default width back before the next shot.
            await env.page.setViewportSize({ width, height: 844 })
            // Only the `run` of this inner shot is used. Its empty name has no effect, since
            // `showShot` looks at the outer one, `ranking-320` or `ranking-430`, and so still lets
            // the screen settle.
            await route('', '', '/ranking', {}, 'ranking-page').run(env)
          },
        }),
      ),
      route('blindBox', 'blind box list', '/blindBox', {}, 'blind-box-page'),
      route('synthesize', 'synthesis list', '/synthesize', {}, 'synthesize-page'),
      route('errorPage', 'error page', '/errorPage', {}, 'error-page'),
      route('empty', 'empty page', '/empty', {}, 'empty-page'),
      route('unknownPath', 'unknown path', '/nowhere', {}, 'empty-page'),
      route('scanPage', 'scan page', '/scanPage', {}, 'scan-page'),
      route(
        'noticeWebView',
        'in-app web view',
        '/noticeWebView',
        { url: '/web/notice/1' },
        'web-view-page',
      ),
    ],
  },
  {
    title: 'Update offer',
    // Runs after the reset and before the context is opened, so the very first load of the app
    // already gets the offered version. The offer has a group of its own, which keeps the dialog
    // out of the other pictures.
    async backend(control) {
      await control('POST config', { version: '9.9.9', describe: '修复了一些问题\n提升了稳定性' })
    },
    shots: [
      {
        name: 'update-dialog',
        title: 'update dialog',
        async run({ page }) {
          await openHome(page)
          await expect(page.getByTestId('update-dialog')).toBeVisible({ timeout: 6000 })
        },
      },
    ],
  },
  {
    title: 'Signed in as 10001 (verified, holdings, orders)',
    shots: [
      signInAs('13800000001'),
      { name: 'home-signedIn', title: 'storefront signed in', run: ({ page }) => openHome(page) },
      route(
        'blindBox-B001',
        'blind box on sale',
        '/blindBoxDetail',
        { boxSn: 'B001' },
        'blind-box-detail-page',
      ),
      route(
        'blindBox-B003',
        'blind box pre-sale',
        '/blindBoxDetail',
        { boxSn: 'B003' },
        'blind-box-detail-page',
      ),
      route(
        'blindBox-B004',
        'blind box ended',
        '/blindBoxDetail',
        { boxSn: 'B004' },
        'blind-box-detail-page',
      ),
      route(
        'blindBox-missing',
        'blind box not found',
        '/blindBoxDetail',
        { boxSn: 'B999' },
        'blind-box-detail-page',
      ),
      route(
        'synthesize-1',
        'synthesis on',
        '/synthesizeDetail',
        { synthesizeId: '1' },
        'synthesize-detail-page',
      ),
      route(
        'synthesize-2',
        'synthesis starting later',
        '/synthesizeDetail',
        { synthesizeId: '2' },
        'synthesize-detail-page',
      ),
      route(
        'synthesize-3',
        'synthesis ended',
        '/synthesizeDetail',
        { synthesizeId: '3' },
        'synthesize-detail-page',
      ),
      ...saleStates.map(([sn, title]) =>
        route(
          `product-${sn}`,
          `product detail: ${title}`,
          '/actInfo',
          { productId: sn },
          'product-info-page',
        ),
      ),
      ...['我的藏品', '转赠中', '待接收', '盲盒'].map(
        (title, i): Shot => ({
          name: `collect-tab${i}`,
          title: `collection: ${title}`,
          // The tab is found by its text; the index only numbers the name, so 我的藏品 gives
          // `collect-tab0` and 盲盒 gives `collect-tab3`. Reordering the list renames the pictures.
          run: ({ page }) => collectTab(page, title),
        }),
      ),
      {
        name: 'mine',
        title: 'profile tab, verified',
        async run({ page }) {
          await openHome(page)
          await tab(page, '我的')
          await expect(page.getByTestId('mine-page')).toBeVisible()
        },
      },
      {
        name: 'invite-poster',
        title: 'invite poster',
        async run({ page }) {
          await openHome(page)
          await tab(page, '我的')
          await page.getByTestId('mine-page').getByText('推广', { exact: true }).click()
          await expect(page.getByTestId('invite-dialog')).toBeVisible()
          // The dialog being visible does not mean the poster in it is finished, so it gets a
          // little more time.
          await page.waitForTimeout(600)
        },
      },
      route('setting', 'settings', '/setting', {}, 'setting-page'),
      route('address-empty', 'address book, empty', '/address', {}, 'address-page'),
      route('editAddress', 'address form', '/editAddress', {}, 'edit-address-page'),
      {
        name: 'editAddress-regionSheet',
        title: 'address form: region sheet',
        async run({ page }) {
          await openHome(page)
          await nav(page, '/editAddress')
          await page.getByTestId('edit-address-page').getByTestId('address-region').click()
          const sheet = page.getByTestId('address-sheet')
          await expect(sheet.getByText('北京市').first()).toBeVisible()
          // A computed transform of `none` means the sheet is no longer shifted, so the picture
          // does not catch it halfway through sliding in. The assertion retries until then.
          await expect(sheet).toHaveCSS('transform', 'none')
        },
      },
      route('myInfo', 'profile editor', '/myInfo', {}, 'my-info-page'),
      route('myCollect', 'favourites', '/myCollect', {}, 'my-collect-page'),
      route('walletAddress', 'wallet addresses', '/walletAddressPage', {}, 'wallet-address-page'),
      route('cidAuth-verified', 'real-name card, verified', '/cidAuth', {}, 'cid-verified'),
      route('changeAccount', 'account switching', '/changeAccount'),
      route('destroyAccount', 'account deletion', '/destroyAccount'),
      route('ranking-signedIn', 'ranking, signed in', '/ranking', {}, 'ranking-page'),
      route('myOrder-all', 'orders: all', '/myOrder', {}, 'order-item'),
      route(
        'myOrder-tab2',
        'orders: awaiting delivery (empty)',
        '/myOrder',
        { initSelect: '2' },
        'my-order-page',
      ),
      {
        name: 'order-paid',
        title: 'order detail: paid',
        // The negative lookahead accepts a state that begins with neither 已关闭 (closed) nor 待付款
        // (awaiting payment). The test is thus for what the order is not, and any other state
        // counts as paid here.
        run: ({ page }) => openOrder(page, /^(?!已关闭|待付款)/),
      },
      {
        name: 'order-closed',
        title: 'order detail: closed',
        run: ({ page }) => openOrder(page, /已关闭/),
      },
      { name: 'buyPage', title: 'buy page', run: ({ page }) => newOrder(page) },
      {
        name: 'order-awaiting',
        title: 'order detail: awaiting payment',
        // The order confirmed here is never paid, so it stays open on G1002 for the rest of the
        // group.
        async run({ page }) {
          await newOrder(page)
          await page.getByTestId('buy-confirm').click()
          await expect(orderDetail(page)).toBeVisible()
        },
      },
      {
        name: 'order-paySuccess',
        title: 'pay success dialog',
        async run({ page, control }) {
          await newOrder(page, 'G1004')
          await page.getByTestId('buy-confirm').click()
          await expect(orderDetail(page)).toBeVisible()
          // Starts listening before the click and is awaited only after it. Awaiting it here would
          // block, as the click that opens the window would never run; listening after the click
          // could miss the event.
          const popup = page.waitForEvent('popup')
          await orderDetail(page).getByTestId('order-pay').click()
          const cashier = await popup
          // The element's text holds the label as well, and the pay control needs the bare number:
          // "订单编号:123" becomes "123".
          const orderSn = (await orderDetail(page).getByTestId('order-sn').textContent())?.replace(
            '订单编号:',
            '',
          )
          // Plays a trip to the payment app and back. The order is marked paid while the page
          // believes it is hidden, so by the time it hears that it is visible again the payment is
          // already recorded. Swapping the last steps could let the app look at an order that is
          // still unpaid.
          await setVisible(page, false)
          await control('POST pay', { orderSn })
          await cashier.close()
          await setVisible(page, true)
          await expect(page.getByText('恭喜您购买成功!')).toBeVisible({ timeout: 8000 })
        },
      },
      route(
        'collectDetail',
        'collectible detail',
        '/collectDetail',
        { nftId: '1', collectId: '1001', ownCount: '3' },
        'collect-detail-page',
      ),
      route(
        'collectDetail-locked',
        'collectible detail, locked',
        '/collectDetail',
        { nftId: '5', collectId: '1005', ownCount: '1' },
        'collect-detail-page',
      ),
      {
        name: 'transfer',
        title: 'transfer flow',
        async run({ page }) {
          await openHome(page)
          await nav(page, '/collectDetail', { nftId: '1', collectId: '1001', ownCount: '3' })
          await page.getByTestId('cd-send').click()
          await expect(page.getByTestId('transfer-page')).toBeVisible()
        },
      },
      route(
        'transferReport',
        'transfer records',
        '/transferNFTReport',
        { openType: '0' },
        'transfer-report-page',
      ),
      route('inviteReport', 'invite records', '/inviteReport', {}, 'invite-item'),
      {
        name: 'synthesizeMaterial',
        title: 'material selection',
        async run({ page }) {
          await openHome(page)
          await nav(page, '/synthesizeDetail', { synthesizeId: '1' })
          // Scoped to the detail page, so the click opens the selection for its first material
          // rather than a similar item elsewhere.
          await page
            .getByTestId('synthesize-detail-page')
            .getByTestId('material-item')
            .first()
            .click()
          await expect(page.getByTestId('material-row').first()).toBeVisible()
          await page.getByTestId('material-toggle').click()
        },
      },
      {
        name: 'synthesize-result',
        title: 'synthesis result dialog',
        async run({ page }) {
          await openHome(page)
          await nav(page, '/synthesizeDetail', { synthesizeId: '1' })
          // The materials must be chosen before the synthesis is started and confirmed. This shot
          // goes through with it, unlike `synthesizeMaterial`, which stops at the selection.
          await pickTwoMaterials(page)
          await page.getByTestId('synthesize-detail-page').getByTestId('synthesize-button').click()
          await page.getByRole('button', { name: '确认', exact: true }).click()
          await expect(page.getByTestId('synthesize-result')).toBeVisible()
          await page.waitForTimeout(500)
        },
      },
      route('synthesizeReport', 'synthesis records', '/synthesizeReport', {}, 'report-item'),
      {
        name: 'blindBox-result',
        title: 'blind box result dialog',
        async run({ page }) {
          await collectTab(page, '盲盒')
          await page.getByTestId('blind-box-item').first().getByText('去开盒').click()
          // The box may ask for a confirmation, under either label, or go straight to the result.
          // The code waits for whichever comes first and clicks only if a button is there, then
          // requires the result in both cases.
          const sure = page.getByRole('button', { name: /确定|确认/ })
          await expect(sure.or(page.getByTestId('blind-box-result')).first()).toBeVisible()
          if (await sure.first().isVisible()) await sure.first().click()
          await expect(page.getByTestId('blind-box-result')).toBeVisible()
          await page.waitForTimeout(500)
        },
      },
    ],
  },
  {
    title: 'Signed in as 10003 (not verified, nothing held)',
    shots: [
      signInAs('13800000003'),
      {
        name: 'mine-unverified',
        title: 'profile tab, not verified',
        async run({ page }) {
          await openHome(page)
          await tab(page, '我的')
          await expect(page.getByTestId('mine-page')).toBeVisible()
        },
      },
      route('cidAuth-form', 'real-name form', '/cidAuth', {}, 'cid-auth-page'),
      {
        name: 'collect-empty',
        title: 'collection, empty',
        run: ({ page }) => collectTab(page, '我的藏品'),
      },
      route('myOrder-empty', 'orders, empty', '/myOrder', {}, 'my-order-page'),
      route(
        'inviteReport-empty',
        'invite records, empty',
        '/inviteReport',
        {},
        'invite-report-page',
      ),
      route(
        'synthesizeReport-empty',
        'synthesis records, empty',
        '/synthesizeReport',
        {},
        'synthesize-report-page',
      ),
      route('myCollect-empty', 'favourites, empty', '/myCollect', {}, 'my-collect-page'),
      route('ranking-unranked', 'ranking, not ranked', '/ranking', {}, 'ranking-page'),
    ],
  },
  {
    title: 'Signed in as 10002 (a gift waiting)',
    shots: [
      signInAs('13800000002'),
      {
        name: 'gift-receive',
        title: 'gift state page, receiving',
        async run(env) {
          const gift = await waitingGift(env)
          await openHome(env.page)
          // Route params are strings, so the whole gift record is handed over as JSON text. It
          // belongs to the phone this group signed in with.
          await nav(env.page, '/collectTransferState', {
            type: '2',
            reportData: JSON.stringify(gift),
          })
          await expect(env.page.getByTestId('gift-state-page')).toBeVisible()
        },
      },
      {
        name: 'gift-result',
        title: 'gift accepted',
        // Carries on from the page that gift-receive left open and does not reload, so it has to
        // come directly after that shot and cannot run alone.
        async run({ page }) {
          await page.getByTestId('gift-accept').click()
          await expect(page.getByText('该藏品已添加至您的藏品中')).toBeVisible()
        },
      },
      {
        name: 'collect-tab2-gift',
        title: 'collection: to receive',
        // Taken after the gift was accepted, with a reload in between. The 2 in the name is the
        // position of 待接收 in the tab list of the 10001 group.
        run: ({ page }) => collectTab(page, '待接收'),
      },
    ],
  },
]
