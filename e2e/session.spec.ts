// Nothing lost, repeated or crossed: a sent gift whose record read fails, a gift to oneself, a
// load-more that fails once, a tab left during a slow load-more, and a switch back after
// "换个账号登录". Driven as a user does; the backend's state is read after each write.
import { expect, type Locator, type Page, test } from '@playwright/test'
import { fillSignIn } from './productHelpers'
import { backendControl } from './storefrontHelpers'
import { openFreeHolding } from './writesHelpers'

const sendPath = '/api/v1/vizaz/user/giftRecord/send'
const giftInfoPath = '/api/v1/vizaz/user/giftRecord/info'
const smsPath = '/api/v1/user/userAuth/sendSms'
const invitePath = '/api/v1/user/user/inviteNewPeople/list'
const orderPath = '/api/v1/order/user/orders'
const loginPath = '/api/v1/user/userAuth/login'

interface Logged {
  query: Record<string, unknown>
  body: Record<string, unknown> | null
}

/**
 * The control call goes through page.request, so a page.route handler does not touch it. Callers
 * rely on the order of the entries, as the page numbers 1, 2, 2, 3 further down show. The cast
 * checks nothing at run time.
 */
async function logged(page: Page, path: string): Promise<Logged[]> {
  const answer = await backendControl(page.request, 'GET requests', { path })
  return answer.list as Logged[]
}

test.beforeEach(async ({ request }) => {
  test.setTimeout(90_000)
  // The tests compare whole log lengths and seeded totals, so each has to start from the reset
  // state; otherwise requests made by an earlier test could be counted too.
  await backendControl(request, 'POST reset')
})

const menu = (page: Page, name: string) =>
  page.getByTestId('bottom-menu').last().getByText(name, { exact: true }).click()

/** Opens the app on a fresh device and gives the consent. */
async function start(page: Page) {
  await page.goto('/')
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.getByTestId('bottom-menu')).toBeVisible()
}

/** Signs in from the storefront's login bar. */
async function signIn(page: Page, phone: string) {
  await page.locator('.float-login-button').click()
  await fillSignIn(page, phone)
  // Callers go on to pages that need the session. The bar going away is the sign that the
  // storefront has taken the sign-in over.
  await expect(page.getByTestId('float-login')).toHaveCount(0)
}

async function openMineEntry(page: Page, title: string) {
  await menu(page, '我的')
  await page.getByTestId('mine-page').last().getByText(title, { exact: true }).click()
}

/** Scrolls a list to its end, as a finger would, until `until` shows. */
async function scrollToEnd(page: Page, list: Locator, until: Locator) {
  // A wheel event goes to whatever lies under the pointer, so each round first moves it onto the
  // list. Visibility is tested before a round, so nothing scrolls if `until` already shows, and 20
  // rounds bound the wait.
  for (let i = 0; i < 20 && !(await until.isVisible()); i++) {
    await list.hover()
    await page.mouse.wheel(0, 4000)
    // A timeout here only means that more scrolling is needed, so it is swallowed. The expect
    // after the loop is what fails the test when the end does not show.
    await until.waitFor({ timeout: 1000 }).catch(() => undefined)
  }
  await expect(until).toBeVisible()
}

const transfer = (page: Page) => page.getByTestId('transfer-page')

/** From the collection tab to step 2 of giving the first holding to `phone`. */
async function giftTo(page: Page, phone: string) {
  await menu(page, '藏品室')
  await openFreeHolding(page)
  await page.getByTestId('cd-send').click()
  await transfer(page).getByTestId('receiver-phone').fill(phone)
  await transfer(page).getByTestId('search-button').click()
  await transfer(page).getByTestId('search-user-item').click()
  await transfer(page).getByTestId('next-step').click()
  // Callers set faults or count requests right after this, so the receiver search has to be
  // finished by then. The title of step 2 proves that it is.
  await expect(transfer(page).getByTestId('transfer-title')).toHaveText('确认转赠')
}

test('a gift whose record read fails is sent once, shown as sent, and cannot go again', async ({
  page,
}) => {
  await start(page)
  await signIn(page, '13800000001')
  await giftTo(page, '13800000004')
  // Set only now, so that the sign-in and the steps before the confirmation meet a healthy
  // backend. It hits the record read alone; the send itself goes through.
  await backendControl(page.request, 'POST fault', {
    path: giftInfoPath,
    code: 500,
    msg: '服务异常',
  })
  await transfer(page).getByTestId('confirm-transfer-button').click()
  // No button is pressed after this: the sixth digit itself has to submit the gift.
  await transfer(page).getByTestId('sms-code').locator('input').fill('123456')
  await expect(transfer(page).getByTestId('transfer-result')).toBeVisible()
  // With the overlay gone, no code field is left from which the same gift could be sent a second
  // time.
  await expect(transfer(page).getByTestId('sms-overlay')).toHaveCount(0)
  await expect(transfer(page).getByTestId('gift-card')).toContainText('转赠数量: 1')
  await page.screenshot({ path: '/tmp/session-gift-sent.png' })

  const sent = await logged(page, sendPath)
  expect(sent).toHaveLength(1)
  // The log masks the SMS code.
  expect(sent[0]?.body).toMatchObject({ receiveUid: '10004', quantity: 1, message: '***' })
  // One entry shows that the failing read was really tried, and that it was not repeated by the
  // time the result appeared.
  expect(await logged(page, giftInfoPath)).toHaveLength(1)

  // Done closes the page; the collection tab reloads and nothing more was sent.
  await page.getByTestId('not-forever-left').click()
  await transfer(page).getByTestId('result-done').click()
  await expect(transfer(page)).toHaveCount(0)
  expect(await logged(page, sendPath)).toHaveLength(1)
})

test('a gift to oneself is refused before any SMS code is sent', async ({ page }) => {
  await start(page)
  await signIn(page, '13800000001')
  await giftTo(page, '13800000001')
  // A baseline is taken instead of assuming zero, so that codes requested during the sign-in do
  // not count against the gift.
  const codesBefore = (await logged(page, smsPath)).length
  await transfer(page).getByTestId('confirm-transfer-button').click()
  // The message is awaited first, because the absence checks below would pass at once if they ran
  // before the app had reacted to the tap.
  await expect(page.getByText('不能转赠给自己!')).toBeVisible()
  await expect(transfer(page).getByTestId('sms-overlay')).toHaveCount(0)
  expect(await logged(page, smsPath)).toHaveLength(codesBefore)
  expect(await logged(page, sendPath)).toHaveLength(0)
})

test('a load-more that fails once and is retried shows every record exactly once', async ({
  page,
}) => {
  const { total } = await backendControl(page.request, 'POST invitees', {
    uid: '10001',
    count: 40,
  })
  // The reset state holds 5 invitees, so 40 more make 45: two full pages of 20 and a last one of
  // 5. The page numbers checked at the end depend on this.
  expect(total).toBe(45)
  await start(page)
  await signIn(page, '13800000001')
  await openMineEntry(page, '邀请记录')
  const invites = page.getByTestId('invite-report-page')
  const rows = invites.getByTestId('invite-item')
  await expect(rows).toHaveCount(20)

  // Page 1 is already on screen, so the first request to meet the fault is the one for page 2.
  await backendControl(page.request, 'POST fault', { path: invitePath, code: 500, msg: '服务异常' })
  const failed = invites.getByText('加载失败')
  await scrollToEnd(page, invites.getByTestId('invite-item').last(), failed)
  await expect(rows).toHaveCount(20)
  // Cleared before the tap, or the retry would meet the same fault again.
  await backendControl(page.request, 'DELETE fault', { path: invitePath })
  // The retry asks page 2 again; page 3 follows while the footer stays in reach.
  await failed.click()
  await scrollToEnd(page, rows.last(), invites.getByText('没有更多数据了'))
  await expect(rows).toHaveCount(45)
  const names = await rows.allTextContents()
  // The row count alone would miss a page shown twice in place of another. 45 rows with 45
  // different texts leave no room for that.
  expect(new Set(names).size).toBe(45)

  const pages = (await logged(page, invitePath)).map((r) => String(r.query.page))
  // The two 2s are the failed request and its retry. A plain 1, 2, 3 would mean that the fault was
  // not met, and a further entry that the list asked on past its end.
  expect(pages).toEqual(['1', '2', '2', '3'])
})

test('leaving a tab during its slow load-more leaves each tab its own list', async ({ page }) => {
  // Together with the 2 orders of the reset state this makes 25, so "全部" has a second page, of 5,
  // that can be held back.
  await backendControl(page.request, 'POST orders', { uid: '10001', count: 23 })
  await start(page)
  await signIn(page, '13800000001')
  await openMineEntry(page, '我的订单')
  const all = page.getByTestId('order-list-0')
  await expect(all.getByTestId('order-item')).toHaveCount(20)

  // Hold the second page of "全部" until the user is on "待付款".
  let release: () => void = () => {}
  const held = new Promise<void>((r) => {
    // A promise runs its executor at once, so `release` is the real resolver before any request
    // can reach the route below.
    release = r
  })
  await page.route(
    (url) => url.pathname === orderPath && url.searchParams.get('page') === '2',
    async (route) => {
      // Waiting before `continue` keeps the request from the backend, so its answer cannot arrive
      // until the tab has changed.
      await held
      await route.continue()
    },
  )
  // Set up before the wheel, since waitForRequest sees only requests made after it is called.
  // Awaiting it later proves that the load-more had begun when the tab was left.
  const asked = page.waitForRequest(
    (r) =>
      new URL(r.url()).pathname === orderPath && new URL(r.url()).searchParams.get('page') === '2',
  )
  await all.getByTestId('order-item').last().hover()
  await page.mouse.wheel(0, 4000)
  await asked
  await page.getByTestId('order-tabs').getByText('待付款', { exact: true }).click()
  const awaiting = page.getByTestId('order-list-1')
  await expect(awaiting.getByText('暂无数据')).toBeVisible()
  // Likewise set up before `release()`, or a quick answer could slip by unnoticed.
  const answered = page.waitForResponse(
    (r) =>
      new URL(r.url()).pathname === orderPath && new URL(r.url()).searchParams.get('page') === '2',
  )
  // The promise stays resolved, so later requests for page 2 pass through the handler without a
  // wait.
  release()
  await answered
  // Before the late answer this text only showed that the tab opened empty. Checked again after
  // it, it shows that the other tab's page 2 did not land here.
  await expect(awaiting.getByText('暂无数据')).toBeVisible()
  await expect(awaiting.getByTestId('order-item')).toHaveCount(0)
  await page.unroute((url) => url.pathname === orderPath)

  await page.getByTestId('order-tabs').getByText('全部', { exact: true }).click()
  const again = page.getByTestId('order-list-0')
  // Coming back finds one page of 20; the scroll below then has to bring the other 5, once.
  await expect(again.getByTestId('order-item')).toHaveCount(20)
  await scrollToEnd(page, again.getByTestId('order-item').last(), again.getByText('没有更多数据了'))
  // Order numbers are compared rather than row texts, because two different orders may show the
  // same text.
  const numbers = await again
    .getByTestId('order-item')
    .evaluateAll((items) => items.map((i) => i.getAttribute('data-order-sn')))
  expect(numbers).toHaveLength(25)
  expect(new Set(numbers).size).toBe(25)
})

test('after "换个账号登录" the first account is switched back to without a sign-in', async ({
  page,
}) => {
  await start(page)
  await signIn(page, '13800000001')
  await openMineEntry(page, '设置')
  await page.getByText('切换账号', { exact: true }).click()
  await page.getByTestId('account-other').click()
  await expect(page.getByText('您已退出登录')).toBeVisible()
  await fillSignIn(page, '13800000004')

  await openMineEntry(page, '设置')
  await page.getByText('切换账号', { exact: true }).click()
  const rows = page.getByTestId('change-account-page').last().getByTestId('account-row')
  // Makes sure that the second account is the current one before the switch, so that the result
  // below cannot come from having stayed on the first.
  await expect(rows.filter({ hasText: '138****0004' })).toContainText('当前登录')
  await rows.filter({ hasText: '138****0001' }).click()
  await expect(page.getByText('切换成功')).toBeVisible()
  await expect(page.getByTestId('login-page')).toHaveCount(0)
  await menu(page, '我的')
  // The success message alone does not show that the data changed with the account; the name on
  // this page does.
  await expect(page.getByTestId('mine-name').last()).toHaveText('林小满')
  const logins = await logged(page, loginPath)
  // Two sign-ins (0001, then 0004) and none for the switch back; the log masks the phones.
  expect(logins).toHaveLength(2)
  expect(logins.map((r) => r.body?.account)).toEqual(['***', '***'])
})
