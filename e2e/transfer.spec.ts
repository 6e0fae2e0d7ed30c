/*
 * Sends gifts from one user and receives or returns them as another, checking both the screens and
 * the request bodies the backend logged. The sending test goes through search, confirmation, SMS
 * code and result, then repeats the gift while the token from the first still holds. The receiving
 * tests fetch the waiting gift straight from the backend and hand it to the page. The request log
 * is cleared just before the action under test, so that what is read afterwards belongs to that
 * action alone.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test'
import { backendOrigin } from './infra/ports'
import {
  clearRequests,
  fillSignIn,
  loggedRequests,
  navigate,
  openApp,
  resetBackend,
  shoot,
} from './productHelpers'

/** Signs in; the first visit of the sign-in page may wait for the dev server to compile it. */
async function signIn(page: Page, phone: string) {
  // Goes to the sign-in page directly, so it needs the app to be open already. The long wait
  // applies to the page's appearance, not to the form.
  await navigate(page, '/login')
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 30_000 })
  await fillSignIn(page, phone)
}

const sendPath = '/api/v1/vizaz/user/giftRecord/send'

test.beforeEach(async ({ page, request }) => {
  test.setTimeout(90_000)
  // Others edit the shared tree while this runs: keep the dev server's reload socket from
  // ever connecting, so a change elsewhere cannot reload the page mid-test.
  await page.addInitScript(() => {
    const Native = window.WebSocket
    class Idle extends EventTarget {
      readyState = 0
      send() {}
      close() {}
    }
    const patched = (url: string | URL, protocols?: string | string[]) => {
      if (String(protocols ?? '').includes('vite-hmr')) return new Idle()
      return new Native(url, protocols)
    }
    Object.assign(patched, Native)
    window.WebSocket = patched as unknown as typeof WebSocket
  })
  // The tests send, accept and return gifts, which changes the backend's data, so each one starts
  // from a reset.
  await resetBackend(request)
})

/**
 * Search, confirmation, SMS overlay and result all live inside this one page element, so the same
 * locator serves every step. It also means that a finished transfer must be closed before another
 * is opened.
 */
const transfer = (page: Page) => page.getByTestId('transfer-page')

/** Signs in as 10001 and opens the gift of holding `collectId` from its detail page. */
async function openTransfer(page: Page, collectId: number, ownCount: number) {
  // Expects a signed-in user, as it does nothing but navigate. The route parameters are strings,
  // hence the conversions.
  await navigate(page, '/collectDetail', {
    nftId: '1',
    collectId: String(collectId),
    ownCount: String(ownCount),
  })
  await page.getByTestId('cd-send').click()
  await expect(transfer(page)).toBeVisible()
  // The page has slid in when its field holds the focus it asks for.
  await expect(transfer(page).getByTestId('receiver-phone')).toBeFocused()
}

/**
 * Does not check where the last tap leads: for a refused receiver the page stays on the search, so
 * the caller has to look at the outcome.
 */
async function chooseReceiver(page: Page, phone: string) {
  await transfer(page).getByTestId('receiver-phone').fill(phone)
  await transfer(page).getByTestId('search-button').click()
  await transfer(page).getByTestId('search-user-item').click()
  await transfer(page).getByTestId('next-step').click()
}

test('a gift by SMS code, the five-minute choice, then a second gift without a code', async ({
  page,
  request,
}) => {
  await openApp(page)
  await signIn(page, '13800000001')
  await openTransfer(page, 1001, 3)
  await expect(transfer(page).getByTestId('transfer-title')).toHaveText('选择转赠对象')
  await shoot(page, 'transfer-search')

  // An unverified receiver is refused.
  await chooseReceiver(page, '13800000003')
  await expect(page.getByText('该用户没有实名认证，无法转赠')).toBeVisible()
  // Focusing the field shows the history with the searched number.
  await transfer(page).getByTestId('receiver-phone').click()
  await expect(transfer(page).getByTestId('search-chip')).toHaveText(['13800000003'])

  // Tapping the history chip runs the search by itself; the result appears without the search
  // button.
  await transfer(page).getByTestId('search-chip').click()
  await expect(transfer(page).getByTestId('search-user-item')).toBeVisible()
  await shoot(page, 'transfer-search-result')
  // Written out instead of calling chooseReceiver, so that the found user can be checked before
  // being picked.
  await transfer(page).getByTestId('receiver-phone').fill('13800000004')
  await transfer(page).getByTestId('search-button').click()
  await expect(transfer(page).getByTestId('search-user-item')).toContainText('周晓')
  await transfer(page).getByTestId('search-user-item').click()
  await transfer(page).getByTestId('next-step').click()
  await expect(transfer(page).getByTestId('transfer-title')).toHaveText('确认转赠')
  // The quantity starts at 1, so one tap makes it 2, the number expected in the request and on the
  // gift card.
  await transfer(page).getByTestId('count-add').click()
  await expect(transfer(page).getByTestId('count-value')).toHaveText('2')
  await shoot(page, 'transfer-confirm')

  // Cleared before the confirmation, so that the send log holds this gift's request and nothing
  // older.
  await clearRequests(request)
  await transfer(page).getByTestId('confirm-transfer-button').click()
  await expect(transfer(page).getByTestId('sms-overlay')).toBeVisible()
  await expect(transfer(page).getByTestId('sms-phone')).toHaveText(
    '请输入138****0001收到的短信验证码',
  )
  // The resend countdown is already running when the overlay opens, without a tap on the button.
  await expect(transfer(page).getByTestId('get-code')).toHaveText(/S后重新发送$/)
  await shoot(page, 'transfer-sms')
  // Filling in the sixth digit submits the code; there is no confirm button to press.
  await transfer(page).getByTestId('sms-code').locator('input').fill('123456')
  await expect(transfer(page).getByTestId('transfer-result')).toBeVisible()
  const sent = await loggedRequests(request, sendPath)
  // Comparing the whole list also proves that the gift was sent once. The log shows the SMS code
  // masked, and the holding's id is the collectId the page was opened with.
  expect(sent.map((r) => r.body)).toEqual([
    { receiveUid: '10004', quantity: 2, userNftId: 1001, message: '***' },
  ])
  await expect(page.getByTestId('not-forever-dialog')).toBeVisible()
  await shoot(page, 'transfer-result-dialog')
  // The second gift below depends on the choice made here.
  await page.getByTestId('not-forever-left').click()
  await expect(page.getByTestId('not-forever-dialog')).toHaveCount(0)
  await expect(transfer(page).getByTestId('gift-card')).toContainText('转赠数量: 2')
  await shoot(page, 'transfer-result')
  await transfer(page).getByTestId('result-done').click()
  // Waits for the page to leave, or openTransfer could find the old one still there.
  await expect(transfer(page)).toHaveCount(0)

  // Within the five minutes the next gift goes with the token and asks nothing.
  await clearRequests(request)
  await openTransfer(page, 1002, 1)
  await chooseReceiver(page, '13800000004')
  // This holding was opened with an ownCount of 1, so there is nothing to add and the button is
  // dimmed; the request below carries quantity 1.
  await expect(transfer(page).getByTestId('count-add')).toHaveCSS('opacity', '0.6')
  await transfer(page).getByTestId('confirm-transfer-button').click()
  await expect(transfer(page).getByTestId('transfer-result')).toBeVisible()
  // These absences are checked after the result is visible, when an overlay or dialog would have
  // had its chance to appear.
  await expect(page.getByTestId('not-forever-dialog')).toHaveCount(0)
  await expect(transfer(page).getByTestId('sms-overlay')).toHaveCount(0)
  const second = await loggedRequests(request, sendPath)
  expect(second).toHaveLength(1)
  expect(second[0]?.body).toMatchObject({ receiveUid: '10004', quantity: 1, userNftId: 1002 })
  // The token takes the place of the SMS code: the first request had message, this one has
  // giftToken instead.
  expect(second[0]?.body).toHaveProperty('giftToken')
  expect(second[0]?.body).not.toHaveProperty('message')
})

/**
 * An absolute address, so these calls go to the backend directly and not through the app.
 */
const backendBase = `${backendOrigin()}/api/v1`

/** 10002's waiting gift as the backend lists it (a separate session of the same user). */
async function waitingGift(request: APIRequestContext): Promise<Record<string, unknown>> {
  // Signs in over the API with its own token, apart from the session the browser page gets later.
  const login = await request.post(`${backendBase}/user/userAuth/login`, {
    data: { account: '13800000002', verifyType: 2, password: '123456', registrationChannel: 1 },
  })
  const { token } = (await login.json()).data as { token: string }
  const list = await request.get(`${backendBase}/vizaz/user/giftRecord/list`, {
    headers: { authorization: token },
    params: { page: 1, size: 20, receiveStatus: 1, queryType: 1 },
  })
  const records = (await list.json()).data.list as Record<string, unknown>[]
  // The tests act on the first record, so a reset that left none or several waiting gifts should
  // fail here and not further on.
  expect(records).toHaveLength(1)
  return records[0] as Record<string, unknown>
}

/** Signs in as 10002 and opens its waiting gift the way the gift card does. */
async function openWaitingGift(page: Page, request: APIRequestContext) {
  // Fetched first because the page receives the whole record as JSON in a route parameter, not
  // just an id to look up.
  const gift = await waitingGift(request)
  await openApp(page)
  await signIn(page, '13800000002')
  await navigate(page, '/collectTransferState', { type: '2', reportData: JSON.stringify(gift) })
  await expect(page.getByTestId('gift-state-page')).toBeVisible()
  await expect(page.getByTestId('gift-state-title')).toHaveText('接收确认中')
  // Comes last, so that the requests made while opening the page do not mix with those of the
  // accept or return tap.
  await clearRequests(request)
}

const receivePath = '/api/v1/vizaz/user/giftRecord/receive'

test('accepting a waiting gift opens the new holding', async ({ page, request }) => {
  await openWaitingGift(page, request)
  await expect(page.getByTestId('receive-result').getByTestId('nft-number')).toHaveText(/^#\d+$/)
  await shoot(page, 'gift-state-receive')
  await page.getByTestId('gift-accept').click()
  await expect(page.getByText('该藏品已添加至您的藏品中')).toBeVisible()
  await shoot(page, 'gift-state-accepted')
  const sent = await loggedRequests(request, receivePath)
  // Accepting sends receiveStatus 2 and returning sends 3, both to the same path; the one-element
  // list also shows that a single request was made.
  expect(sent.map((r) => r.body?.receiveStatus)).toEqual([2])
  await page.getByRole('button', { name: '去查看' }).click()
  await expect(page.getByTestId('collect-detail-page')).toBeVisible()
  // The gift page must be gone and not merely covered by the new holding's page.
  await expect(page.getByTestId('gift-state-page')).toHaveCount(0)
})

test('returning a waiting gift asks first, then closes the page', async ({ page, request }) => {
  await openWaitingGift(page, request)
  await page.getByTestId('gift-return').click()
  // The tap on return does no more than ask; the request follows the confirmation.
  await expect(page.getByText('确定将此藏品退回吗？')).toBeVisible()
  await shoot(page, 'gift-state-return-dialog')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('退回成功')).toBeVisible()
  await expect(page.getByTestId('gift-state-page')).toHaveCount(0)
  // Read after the success message and the closing of the page, by which time the request has been
  // answered.
  const sent = await loggedRequests(request, receivePath)
  expect(sent.map((r) => r.body?.receiveStatus)).toEqual([3])
})
