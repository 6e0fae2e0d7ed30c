// Writes whose answer is lost after the backend applied them: the page settles the outcome by
// reading, the backend shows one effect, and nothing is sent twice.
import { expect, type Page, test } from '@playwright/test'
import { backendControl } from './storefrontHelpers'
import { pickTwoMaterials } from './synthesizeHelpers'
import {
  acceptedGifts,
  backendState,
  type Fault,
  faultFirst,
  faultName,
  MAIN,
  mistyped,
  nullData,
  openCollectTab,
  RECEIVER,
  startSignedIn,
  without,
} from './writesHelpers'

// The tests below count gifts, boxes and syntheses in absolute numbers, so each needs the state
// that the reset leaves, not what an earlier test wrote. The 90 s limit is set per test, and a
// test's own setTimeout call overrides it.
test.beforeEach(async ({ request }) => {
  test.setTimeout(90_000)
  await backendControl(request, 'POST reset')
})

/**
 * Both faults fetch the backend's answer first, so the write is already applied when the page sees
 * the failure. "drop" looks like a broken connection; "cut" still has status 200, and only parsing
 * its five-character body reveals the loss.
 */
const LOST: Fault[] = ['drop', 'cut']
const BAD_DATA = '数据异常,请稍后重试'
const transfer = (page: Page) => page.getByTestId('transfer-page')

/** From the collection: a copy of the holding with serial `serial`, the receiver, one copy. */
async function toGiftConfirm(page: Page, serial = '#1/100') {
  // Stops at the confirm step with nothing sent, so a caller can install its fault afterwards and
  // have it meet the send itself. Both text filters must match, and the click fails unless exactly
  // one item is left. The "#" matters: "#1/100" is not found inside "#11/100".
  await openCollectTab(page, '我的藏品')
  await page
    .getByTestId('my-collect-item')
    .filter({ hasText: '星河·初见' })
    .filter({ hasText: serial })
    .click()
  // The page on top: an earlier detail may still be closing underneath.
  await page.getByTestId('cd-send').last().click()
  await transfer(page).getByTestId('receiver-phone').fill(RECEIVER.phone)
  await transfer(page).getByTestId('search-button').click()
  await transfer(page).getByTestId('search-user-item').click()
  await transfer(page).getByTestId('next-step').click()
  await expect(transfer(page).getByTestId('transfer-title')).toHaveText('确认转赠')
}

// Registers one test per fault. The last three deliver a success answer that is unusable in one
// spot: `mistyped` turns a number into its string and anything else into 12345, `nullData` empties
// the record, and `without` removes the key.
for (const fault of [...LOST, mistyped('giftToken'), nullData, without('id')]) {
  test(`gift send, answer ${faultName(fault)}: one gift, the result shown, no second send`, async ({
    page,
    request,
  }) => {
    await startSignedIn(page, MAIN.phone)
    await toGiftConfirm(page)
    // Installed after the navigation and before the confirm tap; only the first POST to this path
    // is faulted, and later ones would pass through and be counted.
    const send = await faultFirst(page, 'POST', '/api/v1/vizaz/user/giftRecord/send', fault)
    await transfer(page).getByTestId('confirm-transfer-button').click()
    // No tap follows the code: filling in the six digits is what carries the page on to the
    // result.
    await transfer(page).getByTestId('sms-code').locator('input').fill('123456')
    await expect(transfer(page).getByTestId('transfer-result')).toBeVisible({ timeout: 15_000 })
    await expect(page.getByText('网络异常')).toHaveCount(0)
    await expect(page.getByText(BAD_DATA)).toHaveCount(0)
    const state = await backendState(request, MAIN.uid)
    // Two separate checks. The backend refuses a quick repeat of the same gift, so a second send
    // could still leave one gift here; the request count below would show it as 2.
    expect(state.gifts.filter((g) => g.receiveUid === RECEIVER.uid)).toHaveLength(1)
    expect(send.seen()).toBe(1)
  })
}

test('gift send answer held past the read limit: waited for, one gift', async ({
  page,
  request,
}) => {
  await startSignedIn(page, MAIN.phone)
  await toGiftConfirm(page)
  // The 5 s start once the backend has answered, so the gift is already recorded while the page is
  // still waiting.
  const send = await faultFirst(page, 'POST', '/api/v1/vizaz/user/giftRecord/send', 'hold', 5000)
  await transfer(page).getByTestId('confirm-transfer-button').click()
  await transfer(page).getByTestId('sms-code').locator('input').fill('123456')
  // The overlay keeps further taps off while the answer is held (the call's and the settling
  // read's overlays may stand together for a moment).
  await expect(page.getByTestId('custom-loading').first()).toBeVisible()
  await expect(transfer(page).getByTestId('transfer-result')).toBeVisible({ timeout: 15_000 })
  expect(send.seen()).toBe(1)
  const state = await backendState(request, MAIN.uid)
  expect(state.gifts.filter((g) => g.receiveUid === RECEIVER.uid)).toHaveLength(1)
})

test('three code-free gifts in a row, then a refused token asks for the code at once', async ({
  page,
  request,
}) => {
  await startSignedIn(page, MAIN.phone)
  // Sends one copy of holding #1/100 and leaves the result page open; the caller has to close it
  // before the next gift. With `withCode` false no code is filled in, so a page that asked for one
  // would never reach the result and the call would fail.
  const giveOne = async (withCode: boolean) => {
    // The backend refuses the same gift twice within 5 s as a repeated submit.
    await backendControl(request, 'POST clock', { advance: 10 })
    await toGiftConfirm(page)
    await transfer(page).getByTestId('confirm-transfer-button').click()
    if (withCode) await transfer(page).getByTestId('sms-code').locator('input').fill('123456')
    await expect(transfer(page).getByTestId('transfer-result')).toBeVisible()
  }
  await giveOne(true)
  // This tap has to come before "result-done" closes the result page; the two gifts after it must
  // go through without the code.
  await page.getByTestId('not-forever-left').click()
  await transfer(page).getByTestId('result-done').click()
  await expect(transfer(page)).toHaveCount(0)
  for (let i = 0; i < 2; i++) {
    await giveOne(false)
    await expect(transfer(page).getByTestId('sms-overlay')).toHaveCount(0)
    await transfer(page).getByTestId('result-done').click()
    await expect(transfer(page)).toHaveCount(0)
  }
  const state = await backendState(request, MAIN.uid)
  // One gift with the code plus two without it makes three.
  expect(state.gifts.filter((g) => g.receiveUid === RECEIVER.uid)).toHaveLength(3)

  // The backend forgets the token (a new one issued elsewhere): the same tap offers the code.
  await backendControl(request, 'POST gift-token/drop', { uid: MAIN.uid })
  // Taken from holding #2/100, not the #1/100 of the three gifts before, and with no clock advance
  // in between.
  await toGiftConfirm(page, '#2/100')
  await transfer(page).getByTestId('confirm-transfer-button').click()
  // The refusal's toast gives way at once to the SMS step's own.
  await expect(transfer(page).getByTestId('sms-overlay')).toBeVisible()
  await transfer(page).getByTestId('sms-code').locator('input').fill('123456')
  await expect(transfer(page).getByTestId('transfer-result')).toBeVisible()
  const after = await backendState(request, MAIN.uid)
  // Three earlier gifts plus this one: the refused attempt must leave no gift of its own.
  expect(after.gifts.filter((g) => g.receiveUid === RECEIVER.uid)).toHaveLength(4)
})

for (const fault of [...LOST, mistyped('userNftId')]) {
  test(`gift accept, answer ${faultName(fault)}: accepted once and shown so`, async ({
    page,
    request,
  }) => {
    await startSignedIn(page, '13800000002')
    // Reads the backend anew at each call, so the same function gives the count before and after.
    // The uid belongs to the account signed in above.
    const accepted = () => acceptedGifts(request, '10002')
    const before = await accepted()
    await openCollectTab(page, '待接收')
    await page
      .getByTestId('my-receive-collect')
      .getByRole('button', { name: /待接收/ })
      .click()
    const accept = await faultFirst(page, 'POST', '/api/v1/vizaz/user/giftRecord/receive', fault)
    await page.getByTestId('gift-accept').click()
    await expect(page.getByText('接收成功')).toBeVisible({ timeout: 15_000 })
    // The page must not report its own accept, applied but unanswered, as a gift that was already
    // handled.
    await expect(page.getByText('该转赠已处理')).toHaveCount(0)
    expect(await accepted()).toBe(before + 1)
    expect(accept.seen()).toBe(1)
  })
}

for (const fault of [...LOST, mistyped('nftSn')]) {
  test(`box open, answer ${faultName(fault)}: opened once and shown so`, async ({
    page,
    request,
  }) => {
    await startSignedIn(page, MAIN.phone)
    await openCollectTab(page, '盲盒')
    const open = await faultFirst(page, 'POST', '/api/v1/vizaz/user/userBlindBox/open', fault)
    // The `request` fixture does not pass through the page's routes, so this read neither triggers
    // the fault nor adds to its count.
    const before = (await backendState(request, MAIN.uid)).holdings.length
    await page.getByTestId('blind-box-open').first().click()
    await expect(page.getByText('盲盒已开启，藏品已放入我的藏品')).toBeVisible({ timeout: 15_000 })
    await expect(page.getByTestId('blind-box-item')).toHaveCount(0)
    // Tapping again has nothing left to open.
    const state = await backendState(request, MAIN.uid)
    expect(state.boxes.filter((b) => b.opened)).toHaveLength(1)
    // One box yields one holding, so a box opened twice would show as two more.
    expect(state.holdings.length).toBe(before + 1)
    expect(open.seen()).toBe(1)
  })
}

for (const fault of [...LOST, mistyped('orderSn'), without('orderSn')]) {
  test(`order create, answer ${faultName(fault)}: one order, and it opens for payment`, async ({
    page,
    request,
  }) => {
    await startSignedIn(page, MAIN.phone)
    const before = (await backendState(request, MAIN.uid)).orders.length
    const card = page.locator('[data-testid="home-product-item"][data-goods-sn="G1002"]')
    await card.click()
    await page.getByTestId('buy-button').click()
    const create = await faultFirst(page, 'POST', '/api/v1/order/user/order', fault)
    await page.getByTestId('buy-confirm').click()
    const detail = page.getByTestId('order-detail-page')
    await expect(detail.getByTestId('order-title')).toHaveText('确认订单', { timeout: 15_000 })
    await expect(page.getByText(BAD_DATA)).toHaveCount(0)
    const state = await backendState(request, MAIN.uid)
    const made = state.orders.filter((o) => o.goodsSn === 'G1002' && o.status === 1)
    // The total is the exact check for a single order; the filter above only shows that an order
    // for G1002 with status 1 exists.
    expect(state.orders.length).toBe(before + 1)
    expect(made.length).toBeGreaterThanOrEqual(1)
    // Takes the last listed order as the new one, which relies on the backend listing orders
    // oldest first. It ties the opened page to the order just made.
    await expect(detail.getByTestId('order-sn')).toContainText(state.orders.at(-1)?.orderSn ?? '-')
    expect(create.seen()).toBe(1)
  })
}

for (const fault of [...LOST, mistyped('nftSn')]) {
  test(`synthesis, answer ${faultName(fault)}: one synthesis, its result shown`, async ({
    page,
    request,
  }) => {
    await startSignedIn(page, MAIN.phone)
    await page.getByText('合成', { exact: true }).click()
    const list = page.getByTestId('synthesize-page')
    await list.getByTestId('synthesize-item').first().click()
    const detail = page.getByTestId('synthesize-detail-page')
    await pickTwoMaterials(page)
    // Read just before the synthesis, since the check below is relative: from 1000 points one
    // synthesis leaves 900, and a second would leave 800.
    const points = (await backendState(request, MAIN.uid)).points
    const synth = await faultFirst(
      page,
      'POST',
      '/api/v1/vizaz/user/synthesize/synthesizeNft',
      fault,
    )
    await detail.getByTestId('synthesize-button').click()
    await page.getByRole('button', { name: '确认', exact: true }).click()
    const result = page.getByTestId('synthesize-result')
    await expect(result.getByText('您获得如下藏品')).toBeVisible({ timeout: 15_000 })
    await expect(page.getByText(BAD_DATA)).toHaveCount(0)
    const state = await backendState(request, MAIN.uid)
    expect(state.syntheses).toHaveLength(1)
    expect(state.points).toBe(points - 100)
    expect(synth.seen()).toBe(1)
  })
}

test('order create lost before the backend: the failure shows and the next tap orders once', async ({
  page,
  request,
}) => {
  await startSignedIn(page, MAIN.phone)
  const before = (await backendState(request, MAIN.uid)).orders.length
  await page.locator('[data-testid="home-product-item"][data-goods-sn="G1002"]').click()
  await page.getByTestId('buy-button').click()
  // "unsent" aborts the request without fetching, so unlike the faults above there is no order for
  // the page to find by reading.
  const create = await faultFirst(page, 'POST', '/api/v1/order/user/order', 'unsent')
  await page.getByTestId('buy-confirm').click()
  await expect(page.getByText('网络异常')).toBeVisible({ timeout: 15_000 })
  expect((await backendState(request, MAIN.uid)).orders.length).toBe(before)
  // Waits for the first failure's message to go before tapping again.
  await expect(page.getByText('网络异常')).toHaveCount(0, { timeout: 5000 })
  await page.getByTestId('buy-confirm').click()
  await expect(page.getByTestId('order-detail-page')).toBeVisible()
  expect((await backendState(request, MAIN.uid)).orders.length).toBe(before + 1)
  // The lost request counts too: one aborted and one passed on to the backend. An automatic retry
  // by the page would make it three.
  expect(create.seen()).toBe(2)
})

test('order create held past the write limit: settled by reading, one order opened', async ({
  page,
  request,
}) => {
  // Replaces the 90 s of beforeEach, as this test alone may wait 30 s for the order page.
  test.setTimeout(120_000)
  await startSignedIn(page, MAIN.phone)
  const before = (await backendState(request, MAIN.uid)).orders.length
  await page.locator('[data-testid="home-product-item"][data-goods-sn="G1002"]').click()
  await page.getByTestId('buy-button').click()
  // 15 s is the write limit; the answer comes after the app gave up.
  const create = await faultFirst(page, 'POST', '/api/v1/order/user/order', 'hold', 17_000)
  await page.getByTestId('buy-confirm').click()
  const detail = page.getByTestId('order-detail-page')
  await expect(detail.getByTestId('order-title')).toHaveText('确认订单', { timeout: 30_000 })
  await expect(page.getByText('网络异常')).toHaveCount(0)
  expect((await backendState(request, MAIN.uid)).orders.length).toBe(before + 1)
  expect(create.seen()).toBe(1)
})
