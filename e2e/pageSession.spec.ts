// An answer lands only on the page that asked, and a page serves only the account it opened
// under: "收下" answered after the user went back, and a 401 mid-gift followed by another
// account's sign-in. The backend's state is read after each write.
import { expect, type Locator, type Page, type Route, test } from '@playwright/test'
import { backendControl } from './storefrontHelpers'
import {
  acceptedGifts,
  backendState,
  MAIN,
  openCollectTab,
  openFreeHolding,
  RECEIVER,
  startSignedIn,
} from './writesHelpers'

const receivePath = '/api/v1/vizaz/user/giftRecord/receive'
const sendPath = '/api/v1/vizaz/user/giftRecord/send'
const smsPath = '/api/v1/user/userAuth/sendSms'

const stack = (page: Page) => page.evaluate(() => window.__nav!.stack())
const top = (page: Page) => page.locator('[data-page-top]')

interface Logged {
  body: Record<string, unknown> | null
}

async function logged(page: Page, path: string): Promise<Logged[]> {
  const answer = await backendControl(page.request, 'GET requests', { path })
  return answer.list as Logged[]
}

/** Holds back the answers of `path` until `release` is called; counts the requests. */
async function holdAnswers(page: Page, path: string) {
  let release = () => {}
  const released = new Promise<void>((r) => {
    release = r
  })
  let seen = 0
  await page.route(
    (url) => url.pathname === path,
    async (route: Route) => {
      seen += 1
      const answer = await route.fetch()
      await released
      await route.fulfill({ response: answer })
    },
  )
  return { seen: () => seen, release: () => release() }
}

test.beforeEach(async ({ request }) => {
  test.setTimeout(90_000)
  await backendControl(request, 'POST reset')
})

test('"收下" answered after the user went back: a toast, the home shell kept, back working', async ({
  page,
  request,
}) => {
  await startSignedIn(page, '13800000002')
  const accepted = () => acceptedGifts(request, '10002')
  expect(await accepted()).toBe(0)
  await openCollectTab(page, '待接收')
  await page
    .getByTestId('my-receive-collect')
    .getByRole('button', { name: /待接收/ })
    .click()
  await expect(top(page).getByTestId('gift-state-page')).toBeVisible()

  const held = await holdAnswers(page, receivePath)
  await page.getByTestId('gift-accept').click()
  await expect.poll(held.seen).toBe(1)
  await top(page).getByTestId('back-up').click()
  await expect(page.getByTestId('gift-state-page')).toHaveCount(0)
  // The toast lasts a second: watched from inside the page, frame by frame, from before the answer.
  const toasted = page.waitForFunction(
    () => document.querySelector('[data-testid="custom-toast"]')?.textContent === '接收成功',
    undefined,
    { polling: 'raf' },
  )
  held.release()

  // The outcome is told where the user is; no dialog opens over the collection.
  await toasted
  await expect(page.getByTestId('dialog-barrier')).toHaveCount(0)
  expect(await stack(page)).toEqual(['/homePage'])
  expect(await accepted()).toBe(1)
  expect(held.seen()).toBe(1)

  // The new holding opens from the collection and back returns to the home shell.
  await openCollectTab(page, '我的藏品')
  await page.getByTestId('my-collect-item').first().click()
  await expect(top(page).getByTestId('collect-detail-page')).toBeVisible()
  expect(await stack(page)).toEqual(['/homePage', '/collectDetail'])
  await top(page).getByTestId('back-up').click()
  await expect.poll(() => stack(page)).toEqual(['/homePage'])
  await expect(top(page).getByTestId('bottom-menu')).toBeVisible()
})

/** From the collection to the SMS step of giving the first free holding to the receiver. */
async function toGiftCode(page: Page) {
  await openCollectTab(page, '我的藏品')
  await openFreeHolding(page)
  await page.getByTestId('cd-send').click()
  const transfer = top(page).getByTestId('transfer-page')
  await transfer.getByTestId('receiver-phone').fill(RECEIVER.phone)
  await transfer.getByTestId('search-button').click()
  await transfer.getByTestId('search-user-item').click()
  await transfer.getByTestId('next-step').click()
  await expect(transfer.getByTestId('transfer-title')).toHaveText('确认转赠')
  await transfer.getByTestId('confirm-transfer-button').click()
  await expect(transfer.getByTestId('sms-overlay')).toBeVisible()
  return transfer
}

/** The session ends on the backend; the gift's code is typed, its send answers 401. */
async function sendAfterExpiry(page: Page, transfer: Locator) {
  await backendControl(page.request, 'POST expire-tokens', { uid: MAIN.uid })
  await transfer.getByTestId('sms-code').locator('input').fill('123456')
  await expect(top(page).getByTestId('login-page')).toBeVisible()
}

/** Signs in on the sign-in page on top. */
async function signInOnTop(page: Page, phone: string) {
  await top(page).getByTestId('phone-input').fill(phone)
  const agreement = top(page).getByTestId('agreement')
  if ((await agreement.getAttribute('aria-pressed')) !== 'true') await agreement.click()
  await top(page).getByTestId('send-code').click()
  await top(page).getByTestId('login-code-page').getByTestId('code-input').fill('123456')
  await expect(page.getByTestId('login-code-page')).toHaveCount(0)
}

const giftCodes = async (page: Page) =>
  (await logged(page, smsPath)).filter((c) => c.body?.verifyType === 5).length

test("a 401 mid-gift, then another account's sign-in: the first account's holding is gone", async ({
  page,
  request,
}) => {
  await startSignedIn(page, MAIN.phone)
  const before = await backendState(request, MAIN.uid)
  const transfer = await toGiftCode(page)
  const codesBefore = await giftCodes(page)
  await sendAfterExpiry(page, transfer)
  await signInOnTop(page, RECEIVER.phone)

  // The pages of the first account closed: the home shell alone, nothing of its holding shown.
  await expect.poll(() => stack(page)).toEqual(['/homePage'])
  await expect(page.getByTestId('transfer-page')).toHaveCount(0)
  await expect(page.getByTestId('collect-detail-page')).toHaveCount(0)
  await expect(page.getByText('当前拥有者:周晓')).toHaveCount(0)

  // One refused send, none after it; the first account still holds everything.
  expect(await logged(page, sendPath)).toHaveLength(1)
  expect(await giftCodes(page)).toBe(codesBefore)
  const after = await backendState(request, MAIN.uid)
  expect(after.gifts).toEqual(before.gifts)
  expect(after.holdings).toEqual(before.holdings)
})

test('a 401 mid-gift, then the same account signs in again: the gift goes on, once', async ({
  page,
  request,
}) => {
  await startSignedIn(page, MAIN.phone)
  const before = await backendState(request, MAIN.uid)
  const transfer = await toGiftCode(page)
  await sendAfterExpiry(page, transfer)
  await signInOnTop(page, MAIN.phone)

  await expect.poll(() => stack(page)).toEqual(['/homePage', '/collectDetail', '/transferNFT'])
  await expect(transfer.getByTestId('transfer-title')).toHaveText('确认转赠')
  await transfer.getByTestId('sms-close').click()
  await transfer.getByTestId('confirm-transfer-button').click()
  await transfer.getByTestId('sms-code').locator('input').fill('123456')
  await expect(transfer.getByTestId('transfer-result')).toBeVisible()

  const after = await backendState(request, MAIN.uid)
  const sent = after.gifts.filter((g) => !before.gifts.some((b) => b.id === g.id))
  expect(sent.map((g) => [g.sendUid, g.receiveUid, g.quantity])).toEqual([
    [MAIN.uid, RECEIVER.uid, 1],
  ])
})
