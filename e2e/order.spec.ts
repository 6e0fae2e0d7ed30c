/*
 * Runs orders through the browser: the detail page with its countdown, cancelling, deleting and
 * payment, then the paged order list and its failures. Detail tests start from newOrder, which
 * buys a product and stops on the awaiting order; list tests have orders created by the backend or
 * use those the user already has. Answers are altered by page routes or backend faults, which must
 * be set before the request they are meant for. Where requests are counted from the backend's log,
 * it is cleared just before the action. Both the page and the backend's records are then checked.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test'
import {
  backendControl,
  clearRequests,
  loggedRequests,
  navigate,
  openApp,
  openProduct,
  payOrderPath,
  payStatusPath,
  resetBackend,
  setAppVisible,
  shoot,
  signIn,
  watchRequests,
} from './productHelpers'
import { passTapLock } from './storefrontHelpers'
import { backendState, MAIN } from './writesHelpers'

// Tests buy and pay as the same user, so each needs the starting orders back; the empty "待付款" tab,
// for one, relies on no earlier purchase being left over.
test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * Compared with the path name alone, so a read matches whatever its page, size or status.
 */
const orderListPath = '/api/v1/order/user/orders'

/** Signs in as 10001, buys one G1002 and waits on the new order's detail. */
async function newOrder(page: Page): Promise<void> {
  await openApp(page)
  await signIn(page, '13800000001')
  await openProduct(page, 'G1002')
  await page.getByTestId('buy-button').last().click()
  await page.getByTestId('buy-confirm').click()
  await expect(page.getByTestId('order-detail-page')).toBeVisible()
}

/**
 * Takes the last detail page in the document, should more than one be present. The locator is
 * looked up anew at each use, so it also follows a page that closes or redraws.
 */
const detail = (page: Page) => page.getByTestId('order-detail-page').last()

test('an awaiting order counts down and closes on screen at 0 without a request', async ({
  page,
  request,
}) => {
  // Every answer's clock runs 30 s ahead, which the app adopts; the order's payment time ends
  // 3 s after it.
  await page.route('**/api/v1/**', async (route) => {
    // The real answer is fetched first and only its times are changed. With a backend time of 1000
    // the page gets 1030, and an awaiting order's payment time becomes 1033, leaving 3 s.
    const response = await route.fetch()
    const body = await response.json()
    const time = body.time + 30
    if (route.request().url().includes('/order/user/info?') && body.data?.status === 1)
      body.data.expireTime = time + 3
    await route.fulfill({ response, json: { ...body, time } })
  })
  // Every text the countdown shows is noted as it lands, so a slow machine that ticks once
  // before the first read still shows where it started.
  await page.addInitScript(() => {
    // Init scripts run before the page's own, so the observer is watching before the countdown
    // first appears. Only a text that differs from the last one is added, which leaves one entry
    // for each change.
    const seen: string[] = []
    Object.assign(window, { __countdownTexts: seen })
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="order-countdown"]')?.textContent
      if (text && seen.at(-1) !== text) seen.push(text)
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
  await newOrder(page)
  await expect(detail(page).getByTestId('order-countdown')).toBeVisible()
  // Stops the page's timers, so the checks and the screenshot below use up none of the count. The
  // target lies 200 ms ahead because the clock cannot be paused at a time already past, and the
  // call itself takes a moment.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200)
  const shown = (await page.evaluate(() => Reflect.get(window, '__countdownTexts'))) as string[]
  // The app keeps its own second while an answer's clock is within one second of it, so the
  // count starts within a second of the 3 s the answer leaves.
  const seconds = shown.map((text) => Number(/^付款倒计时: 00:00:0(\d)$/.exec(text)?.[1]))
  // The first text may show 2, 3 or 4 seconds. A text of another form gives NaN, which fails this
  // check too.
  expect(Math.abs(seconds[0] - 3)).toBeLessThanOrEqual(1)
  // The count may have ticked before the pause, so the time to run comes from the last text: after
  // 3 and then 2 were shown, 2000 ms are run.
  const left = seconds.at(-1) ?? 0
  await expect(detail(page).getByTestId('order-title')).toHaveText('确认订单')
  await expect(detail(page).getByTestId('order-state')).toHaveText('待付款')
  await expect(detail(page).getByTestId('pay-channel-row').first()).toBeVisible()
  await shoot(page, 'order-detail-awaiting')
  await clearRequests(request)
  await page.clock.runFor(left * 1000)
  await expect(detail(page).getByTestId('order-state')).toHaveText('已关闭')
  await expect(detail(page).getByTestId('order-title')).toHaveText('订单详情')
  await expect(detail(page).getByTestId('order-countdown')).toHaveCount(0)
  await expect(detail(page).getByTestId('order-pay')).toHaveCount(0)
  await expect(detail(page).getByTestId('order-delete')).toBeVisible()
  // The order closed by the page's own clock; no cancel request went to the backend.
  expect(await loggedRequests(request, '/api/v1/order/user/cancelOrder')).toHaveLength(0)
  await shoot(page, 'order-detail-closed')
})

test('cancel asks first, closes the order; delete asks first, closes the page', async ({
  page,
}) => {
  await newOrder(page)
  await detail(page).getByTestId('order-cancel').click()
  await expect(page.getByText('确认取消订单吗？')).toBeVisible()
  // An exact match is needed because a role name otherwise matches as a substring, and "取消" could
  // also hit a longer label containing it.
  await page.getByRole('button', { name: '取消', exact: true }).click()
  await expect(page.getByText('确认取消订单吗？')).toHaveCount(0)
  await expect(detail(page).getByTestId('order-state')).toHaveText('待付款')

  // The same button is about to be tapped a second time, so the tap lock has to be over first.
  await passTapLock(page)
  await detail(page).getByTestId('order-cancel').click()
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(page.getByText('订单已取消')).toBeVisible()
  await expect(detail(page).getByTestId('order-state')).toHaveText('已关闭')
  await expect(detail(page).getByTestId('order-title')).toHaveText('订单详情')

  await detail(page).getByTestId('order-delete').click()
  await expect(page.getByText('确认删除订单吗？')).toBeVisible()
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(page.getByText('订单已删除')).toBeVisible()
  await expect(page.getByTestId('order-detail-page')).toHaveCount(0)
  // Deleting removes only the detail from the stack; the purchase page it was opened from is on
  // top again.
  expect(await page.evaluate(() => window.__nav!.stack().at(-1))).toBe('/buyBlackBox')
})

test('a double tap on "立即支付" creates one payment; an answer without payUrl is refused', async ({
  page,
  request,
}) => {
  // The route handler reads this flag at each answer, so one route serves both halves of the test:
  // first without the address, then with it.
  let dropPayUrl = true
  await page.route('**/api/v1/pay/user/payment', async (route) => {
    const response = await route.fetch()
    const body = await response.json()
    if (dropPayUrl && body.data) delete body.data.payUrl
    await route.fulfill({ response, json: body })
  })
  await newOrder(page)
  await clearRequests(request)
  await detail(page).getByTestId('order-pay').dblclick()
  await expect(page.getByText('数据异常,请稍后重试')).toBeVisible()
  await expect(page.getByTestId('custom-loading')).toHaveCount(0)
  // The two clicks of the double tap led to a single payment request, although the attempt ended
  // in an error.
  expect(await loggedRequests(request, payOrderPath)).toHaveLength(1)

  // With the address the cashier opens once. Both taps came before the hand-off: once the
  // cashier shows, a second payment would have been sent.
  dropPayUrl = false
  await clearRequests(request)
  await passTapLock(page)
  // Both the request watch and the popup wait are set up before the tap, so neither can miss what
  // it sets off.
  const payments = watchRequests(page, payOrderPath)
  const popup = page.waitForEvent('popup')
  await detail(page).getByTestId('order-pay').dblclick()
  const cashier = await popup
  await expect(cashier.getByText('支付', { exact: true })).toBeVisible()
  await payments.answered()
  // Counted in the browser and again in the backend's log, after the answer has come in.
  expect(payments.sent()).toBe(1)
  expect(await loggedRequests(request, payOrderPath)).toHaveLength(1)
})

test('WeChat pay creates the pay order, says "创建订单失败" and leaves the order unpaid', async ({
  page,
  request,
}) => {
  await newOrder(page)
  // The order number is read from the backend, as the expected request body below needs it. The
  // filter takes the awaiting G1002 order that newOrder has just made.
  const [order] = (await backendState(request, MAIN.uid)).orders.filter(
    (o) => o.goodsSn === 'G1002' && o.status === 1,
  )
  expect(order).toBeDefined()
  await clearRequests(request)
  // Counting starts before the tap, so a cashier window opened at any point up to the end of the
  // test would show in the last check.
  let popups = 0
  page.on('popup', () => popups++)
  await detail(page).getByTestId('pay-channel-row').filter({ hasText: '微信支付' }).click()
  await detail(page).getByTestId('order-pay').click()
  await expect(page.getByText('创建订单失败')).toBeVisible()
  await expect(page.getByTestId('custom-loading')).toHaveCount(0)
  const asked = await loggedRequests(request, payOrderPath)
  // Comparing the whole list checks the count as well as the content: exactly one pay order, with
  // payment method 2 for the WeChat row.
  expect(asked.map((r) => r.body)).toEqual([
    { orderSn: order.orderSn, paymentMethod: 2, platform: 1 },
  ])
  await expect(detail(page).getByTestId('order-state')).toHaveText('待付款')
  const after = (await backendState(request, MAIN.uid)).orders.find(
    (o) => o.orderSn === order.orderSn,
  )
  expect(after?.status).toBe(1)
  expect(await loggedRequests(request, payStatusPath)).toHaveLength(0)
  expect(popups).toBe(0)
})

test('an order expired on the backend refuses payment with its message', async ({
  page,
  request,
}) => {
  await newOrder(page)
  // The backend's clock moves on after the page has loaded the order, so the page still offers
  // payment and the refusal comes from the backend's answer.
  await backendControl(request, 'clock', { advance: 1000 })
  await detail(page).getByTestId('order-pay').click()
  await expect(page.getByText('订单当前状态不可支付')).toBeVisible()
  await expect(page.getByTestId('custom-loading')).toHaveCount(0)
  await expect(detail(page).getByTestId('order-pay')).toBeVisible()
})

test.describe('order list', () => {
  test('45 orders come in pages 1, 2, 3 with the same status, then no more', async ({
    page,
    request,
  }) => {
    await backendControl(request, 'orders', { uid: '10004', count: 45 })
    const asked: URLSearchParams[] = []
    // Listening starts before the app opens, so the very first list read is recorded too.
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (url.pathname === orderListPath) asked.push(url.searchParams)
    })
    await openApp(page)
    await signIn(page, '13800000004')
    await navigate(page, '/myOrder')
    const list = page.getByTestId('order-list-0')
    await expect(list.getByTestId('order-item').first()).toBeVisible()
    await shoot(page, 'order-list-all')
    const items = list.getByTestId('order-item')
    const end = list.getByText('没有更多数据了')
    // Each round scrolls to the end and waits for more cards or the end text, so a slow page is
    // not scrolled past. 45 orders show as 20, 40 and 45. The limit of 30 rounds keeps a list that
    // never ends from looping forever.
    for (let i = 0; i < 30 && !(await end.isVisible()); i++) {
      const shown = await items.count()
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      // The next page has arrived, or the end is reached.
      await expect
        .poll(async () => (await items.count()) > shown || (await end.isVisible()))
        .toBe(true)
    }
    await expect(end).toBeVisible()
    await expect(list.getByTestId('order-item')).toHaveCount(45)
    // Three reads and no fourth: the short last page of 5 is enough for the list to know it has
    // ended.
    expect(asked.map((q) => [q.get('page'), q.get('size'), q.get('status')])).toEqual([
      ['1', '20', '0'],
      ['2', '20', '0'],
      ['3', '20', '0'],
    ])
  })

  test('each tab sends its status; a paid order opens its detail and copies its number', async ({
    page,
  }) => {
    const asked: string[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (url.pathname === orderListPath) asked.push(url.searchParams.get('status') ?? '')
    })
    await openApp(page)
    await signIn(page, '13800000001')
    // The list opens on the "待付款" tab, which is why status 1 is the first one asked for below.
    await navigate(page, '/myOrder', { initSelect: '1' })
    const tabs = page.getByTestId('order-tabs')
    for (const name of ['全部', '待付款', '待发货', '待收货', '已完成']) {
      await expect(tabs.getByText(name, { exact: true })).toBeVisible()
    }
    await expect(page.getByTestId('order-list-1').getByText('暂无数据')).toBeVisible()
    await shoot(page, 'order-list-awaiting')
    await tabs.getByText('已完成', { exact: true }).click()
    const paid = page.getByTestId('order-list-4').getByTestId('order-item')
    await expect(paid.first()).toBeVisible()
    await expect(paid.first().getByTestId('order-item-state')).toHaveText('已完成')
    await expect(paid.first()).toContainText('￥9.90/份')
    await shoot(page, 'order-list-done')
    // Only the first two reads are compared: the opening tab's and the tapped tab's. A tab loaded
    // without being opened in between would break the order.
    expect(asked.slice(0, 2)).toEqual(['1', '4'])

    await paid.first().getByTestId('order-item-detail').click()
    await expect(detail(page).getByTestId('order-title')).toHaveText('订单详情')
    await expect(detail(page).getByTestId('order-info')).toContainText('支付方式:支付宝支付')
    await expect(detail(page).getByTestId('order-again')).toBeVisible()
    await shoot(page, 'order-detail-paid')
    await detail(page).getByTestId('order-sn').click()
    await expect(page.getByText('复制成功')).toBeVisible()
    await detail(page).getByTestId('order-again').click()
    await expect(page.getByTestId('product-info-page')).toBeVisible()
  })
})

test.describe('return from the payment app', () => {
  /** Hands the new order to the cashier window, settles it there by the backend, and returns. */
  async function payAndReturn(page: Page, request: APIRequestContext): Promise<void> {
    const popup = page.waitForEvent('popup')
    await detail(page).getByTestId('order-pay').click()
    const cashier = await popup
    await setAppVisible(page, false)
    // The page shows the number behind a label; the backend is given the bare number.
    const orderSn = (await detail(page).getByTestId('order-sn').textContent())?.replace(
      '订单编号:',
      '',
    )
    // The payment is settled while the app counts as hidden, and only then is the app shown again.
    // In the other order the app could ask for the status of an order not yet paid.
    await backendControl(request, 'pay', { orderSn })
    await cashier.close()
    await setAppVisible(page, true)
  }

  test('"继续购买" after a purchase goes back to the product detail', async ({ page, request }) => {
    await newOrder(page)
    await payAndReturn(page, request)
    await expect(page.getByText('恭喜您购买成功!')).toBeVisible({ timeout: 6000 })
    await page.getByRole('button', { name: '继续购买' }).click()
    // Polled because the stack may change a moment after the tap.
    await expect.poll(() => page.evaluate(() => window.__nav!.stack().at(-1))).toBe('/actInfo')
  })

  test('a failed status query shows its message and no success', async ({ page, request }) => {
    await newOrder(page)
    // Set before the payment starts, so that the status query made on return runs into it.
    await backendControl(request, 'fault', { path: payStatusPath, code: 500, msg: '服务异常' })
    await payAndReturn(page, request)
    await expect(page.getByText('服务异常')).toBeVisible({ timeout: 6000 })
    await expect(page.getByText('恭喜您购买成功!')).toHaveCount(0)
    await expect(page.getByTestId('custom-loading')).toHaveCount(0)
    await expect(detail(page).getByTestId('order-pay')).toBeVisible()
  })
})

test.describe('order list failures', () => {
  interface ListAnswer {
    page: string
    /** The backend's order numbers, or null for an answer turned into a failure. */
    orders: string[] | null
  }

  /** Passes the order-list reads through, turning the listed pages' next answer into a failure. */
  async function listReads(page: Page, failOnce: string[]): Promise<ListAnswer[]> {
    // The array is handed back at once and filled by the route as reads come in, so a test sees
    // later answers through the same reference.
    const answers: ListAnswer[] = []
    await page.route(
      (url) => url.pathname === orderListPath,
      async (route) => {
        const asked = new URL(route.request().url()).searchParams.get('page') ?? ''
        const response = await route.fetch()
        const body = await response.json()
        // A page number is struck from failOnce when it is used, which changes the caller's array.
        // With ['2', '3'] the first read of page 2 fails and its repeat passes.
        const at = failOnce.indexOf(asked)
        if (at >= 0) {
          failOnce.splice(at, 1)
          answers.push({ page: asked, orders: null })
          // The failure lies in the body's code; the HTTP status stays that of the real response.
          await route.fulfill({
            response,
            json: { ...body, code: 500, msg: '服务异常', data: null },
          })
          return
        }
        const list = (body.data?.list ?? []) as { orderNumber: string }[]
        // Noted before the answer is passed on, so orders visible on the page are already in the
        // record.
        answers.push({ page: asked, orders: list.map((o) => o.orderNumber) })
        await route.fulfill({ response, json: body })
      },
    )
    return answers
  }

  // Order numbers as the cards carry them, from top to bottom, to be compared with the backend's
  // sequence.
  const shownOrders = (list: Locator) =>
    list.getByTestId('order-item').evaluateAll((cards) => cards.map((c) => c.dataset.orderSn))

  // Failed answers add nothing, and repeats are kept, so a page loaded twice would show up as a
  // difference.
  const backendOrders = (answers: ListAnswer[]) => answers.flatMap((a) => a.orders ?? [])

  /** A finger pulls the list down far enough to refresh and lets go. */
  async function pullDown(page: Page, list: Locator): Promise<void> {
    const box = await list.boundingBox()
    if (!box) throw new Error('the list is not shown')
    const x = box.x + box.width / 2
    const from = box.y + 40
    // Touches are sent through a DevTools session, which Playwright offers for Chromium browsers
    // only.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: from }],
    })
    // Twenty moves of 10 px each, 200 px in all, make this a drag and not a single jump.
    for (let d = 10; d <= 200; d += 10) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: from + d }],
      })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
  }

  /** Scrolls to the top and waits until the footer is out of the load-more reach. */
  async function scrollAwayFromEnd(list: Locator): Promise<void> {
    await list.evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          const footer = el.querySelector('[data-testid="refresh-footer"]')?.parentElement
          if (!footer) throw new Error('no footer')
          el.scrollTo({ top: 0 })
          const watch = new IntersectionObserver(
            (entries) => {
              // The observer reports once as soon as it starts, so this also resolves when the
              // footer is already out of reach. The bottom margin means the footer must lie more
              // than 250 px below the visible part of the list.
              if (entries.some((e) => e.isIntersecting)) return
              watch.disconnect()
              resolve()
            },
            { root: el, rootMargin: '0px 0px 250px 0px' },
          )
          watch.observe(footer)
        }),
    )
  }

  const toEnd = (list: Locator) => list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

  test('a failed first load says "加载失败"; a pull-down shows the backend\'s orders', async ({
    page,
  }) => {
    // Installed before the app opens, so the list's first read is the one that fails.
    const answers = await listReads(page, ['1'])
    await openApp(page)
    await signIn(page, '13800000001')
    await navigate(page, '/myOrder')
    const list = page.getByTestId('order-list-0')
    await expect(list.getByTestId('refresh-header')).toHaveText('刷新失败')
    await expect(list.getByTestId('empty-data')).toHaveText('加载失败')
    await expect(list.getByTestId('refresh-footer')).toHaveCount(0)
    await shoot(page, 'order-list-failed')
    // The failed header closes before the list can be pulled again.
    await expect(list.getByTestId('refresh-header')).toHaveCount(0)

    await pullDown(page, list)
    await expect(list.getByTestId('refresh-header')).toHaveText('刷新完成')
    await expect(list.getByTestId('order-item').first()).toBeVisible()
    // Everything is shown: the footer says so without asking the backend.
    await expect(list.getByTestId('refresh-footer')).toHaveText('没有更多数据了')
    // Page 1 twice and nothing else: the pull-down repeated the failed read, and the list did not
    // ask for a page 2.
    expect(answers.map((a) => a.page)).toEqual(['1', '1'])
    const held = backendOrders(answers)
    expect(held.length).toBeGreaterThan(0)
    // The failed read contributed no orders, so the cards must match the second answer alone, in
    // the same sequence.
    expect(await shownOrders(list)).toEqual(held)
  })

  test('a failed load-more tries again on scrolling to the end or a tap on the footer', async ({
    page,
    request,
  }) => {
    await backendControl(request, 'orders', { uid: '10004', count: 45 })
    const answers = await listReads(page, ['2', '3'])
    await openApp(page)
    await signIn(page, '13800000004')
    await navigate(page, '/myOrder')
    const list = page.getByTestId('order-list-0')
    const footer = list.getByTestId('refresh-footer')
    const items = list.getByTestId('order-item')
    await expect(items).toHaveCount(20)

    await toEnd(list)
    await expect(footer).toHaveText('加载失败')
    await expect(items).toHaveCount(20)
    // The list leaves the end before returning to it, so the next scroll is a new arrival there.
    // The check that follows shows that moving away did not repeat the failed read.
    await scrollAwayFromEnd(list)
    expect(answers.map((a) => a.page)).toEqual(['1', '2'])
    await toEnd(list)
    await expect(items).toHaveCount(40)

    // Page 3 fails while the end is in view; a tap asks it again.
    await toEnd(list)
    await expect(footer).toHaveText('加载失败')
    await footer.click()
    await expect(items).toHaveCount(45)
    await toEnd(list)
    await expect(footer).toHaveText('没有更多数据了')
    // Pages 2 and 3 are each asked twice, once failing and once passing, and page 1 only once.
    expect(answers.map((a) => a.page)).toEqual(['1', '2', '2', '3', '3'])
    const shown = await shownOrders(list)
    expect(shown).toEqual(backendOrders(answers))
    // No order appears twice: the repeated reads added 20 and then 5 new cards to the first 20.
    expect(new Set(shown).size).toBe(45)
  })
})
