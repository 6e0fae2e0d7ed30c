import { expect, type Page, test } from '@playwright/test'
import {
  clearRequests,
  loggedRequests,
  navigate,
  openApp,
  resetBackend,
  shoot,
  signIn,
} from './productHelpers'

const sendPath = '/api/v1/vizaz/user/giftRecord/send'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

const transfer = (page: Page) => page.getByTestId('transfer-page')

/** Signs in as 10001 and opens the gift of holding `collectId` from its detail page. */
async function openTransfer(page: Page, collectId: number, ownCount: number) {
  await navigate(page, '/collectDetail', {
    nftId: '1',
    collectId: String(collectId),
    ownCount: String(ownCount),
  })
  await page.getByTestId('cd-send').click()
  await expect(transfer(page)).toBeVisible()
}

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

  await transfer(page).getByTestId('search-chip').click()
  await expect(transfer(page).getByTestId('search-user-item')).toBeVisible()
  await shoot(page, 'transfer-search-result')
  await transfer(page).getByTestId('receiver-phone').fill('13800000004')
  await transfer(page).getByTestId('search-button').click()
  await expect(transfer(page).getByTestId('search-user-item')).toContainText('周晓')
  await transfer(page).getByTestId('search-user-item').click()
  await transfer(page).getByTestId('next-step').click()
  await expect(transfer(page).getByTestId('transfer-title')).toHaveText('确认转赠')
  await transfer(page).getByTestId('count-add').click()
  await expect(transfer(page).getByTestId('count-value')).toHaveText('2')
  await shoot(page, 'transfer-confirm')

  await clearRequests(request)
  await transfer(page).getByTestId('confirm-transfer-button').click()
  await expect(transfer(page).getByTestId('sms-overlay')).toBeVisible()
  await expect(transfer(page).getByTestId('sms-phone')).toHaveText(
    '请输入138****0001收到的短信验证码',
  )
  await expect(transfer(page).getByTestId('get-code')).toHaveText(/S后重新发送$/)
  await shoot(page, 'transfer-sms')
  await transfer(page).getByTestId('sms-code').locator('input').fill('123456')
  await expect(transfer(page).getByTestId('transfer-result')).toBeVisible()
  const sent = await loggedRequests(request, sendPath)
  expect(sent.map((r) => r.body)).toEqual([
    { receiveUid: '10004', quantity: 2, userNftId: 1001, message: '123456' },
  ])
  await expect(page.getByTestId('not-forever-dialog')).toBeVisible()
  await shoot(page, 'transfer-result-dialog')
  await page.getByTestId('not-forever-left').click()
  await expect(page.getByTestId('not-forever-dialog')).toHaveCount(0)
  await expect(transfer(page).getByTestId('gift-card')).toContainText('转赠数量: 2')
  await shoot(page, 'transfer-result')
  await transfer(page).getByTestId('result-done').click()
  await expect(transfer(page)).toHaveCount(0)

  // Within the five minutes the next gift goes with the token and asks nothing.
  await clearRequests(request)
  await openTransfer(page, 1002, 1)
  await chooseReceiver(page, '13800000004')
  await expect(transfer(page).getByTestId('count-add')).toHaveCSS('opacity', '0.6')
  await transfer(page).getByTestId('confirm-transfer-button').click()
  await expect(transfer(page).getByTestId('transfer-result')).toBeVisible()
  await expect(page.getByTestId('not-forever-dialog')).toHaveCount(0)
  await expect(transfer(page).getByTestId('sms-overlay')).toHaveCount(0)
  const second = await loggedRequests(request, sendPath)
  expect(second).toHaveLength(1)
  expect(second[0]?.body).toMatchObject({ receiveUid: '10004', quantity: 1, userNftId: 1002 })
  expect(second[0]?.body).toHaveProperty('giftToken')
  expect(second[0]?.body).not.toHaveProperty('message')
})
