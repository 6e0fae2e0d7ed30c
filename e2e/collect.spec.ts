// The collection page, its tabs, the collectible detail with its lock and the transfer records.
import { expect, test } from '@playwright/test'
import { openCollection, openCollectTab } from './collectHelpers'
import {
  backendControl,
  clearRequests,
  loggedRequests,
  navigate,
  openApp,
  resetBackend,
  shoot,
  signIn,
} from './productHelpers'

const giftListPath = '/api/v1/vizaz/user/giftRecord/list'

// The reset comes before the app opens, so the app's first requests already meet the fresh data.
// No account is signed in here; each test picks its own.
test.beforeEach(async ({ page, request }) => {
  await resetBackend(request)
  await openApp(page)
})

test('own collection shows the holdings, locks and the detail with its lock sheet', async ({
  page,
}) => {
  await signIn(page, '13800000001')
  await openCollection(page)
  const grid = page.getByTestId('my-own-collect')
  // Waits for the first card before counting, so that the counts are taken on a loaded grid.
  await expect(grid.getByTestId('my-collect-item').first()).toBeVisible()
  // Holdings 1005 and 1006 are still locked.
  await expect(grid.getByTestId('lock-tag')).toHaveCount(2)
  await expect(grid.getByText('持有3')).toBeVisible()
  await shoot(page, 'collect-own')

  // The newest locked card (3 days from 2 hours ago) opens its detail; "转赠" shows the days left.
  await grid.getByTestId('lock-tag').first().click()
  const detail = page.getByTestId('collect-detail-page')
  await expect(detail.getByText('藏品令牌:')).toBeVisible()
  await expect(detail.getByText('收藏家:')).toBeVisible()
  await expect(detail.getByText('林小满')).toBeVisible()
  await shoot(page, 'collect-detail')
  await detail.getByTestId('cd-send').click()
  const sheet = page.getByTestId('lock-sheet')
  // A lock of 3 days that began 2 hours ago has 2 days and 22 hours left. The sheet says 3, so a
  // started day counts as a full one.
  await expect(sheet).toContainText('您的数字藏品转赠锁定剩余 3 天')
  await shoot(page, 'collect-lock-sheet')
  await sheet.getByRole('button', { name: '我知道了' }).click()
  await expect(sheet).toHaveCount(0)
})

test('an unlocked holding goes to the transfer page; a failed detail shows the error', async ({
  page,
  request,
}) => {
  await signIn(page, '13800000001')
  await navigate(page, '/collectDetail', { collectId: '1003', ownCount: '1' })
  // Pages opened earlier can stay mounted beneath the current one, so the last match is taken as
  // the page on top.
  const detail = page.getByTestId('collect-detail-page').last()
  await expect(detail.getByText('持有数量:')).toBeVisible()
  await detail.getByTestId('cd-send').click()
  await expect(page.getByTestId('lock-sheet')).toHaveCount(0)
  // The absence of the sheet would also hold before the tap had any effect. Polling the top of the
  // navigation stack shows that the tap really led to the transfer page.
  await expect.poll(() => page.evaluate(() => window.__nav!.stack().at(-1))).toBe('/transferNFT')

  // The fault is set after the first detail has loaded, so it hits the second one. That one uses
  // another collectible, 1004 instead of 1003.
  await backendControl(request, 'fault', {
    path: '/api/v1/vizaz/user/userNft/info',
    code: 500,
    msg: '服务异常',
  })
  await navigate(page, '/collectDetail', { collectId: '1004', ownCount: '1' })
  const failed = page.getByTestId('collect-detail-page').last()
  await expect(failed.getByText('加载出错了～')).toBeVisible()
  // A detail that failed to load must not offer the transfer button.
  await expect(failed.getByTestId('cd-send')).toHaveCount(0)
})

test('sending and receiving tabs show the open gift on both sides with the badge', async ({
  page,
  request,
}) => {
  await signIn(page, '13800000001')
  await openCollection(page)
  await openCollectTab(page, '转赠中')
  const sending = page.getByTestId('my-send-collect')
  await expect(sending.getByTestId('exchange-item')).toHaveCount(1)
  await expect(sending.getByText('前未领取, 将退回')).toBeVisible()
  await shoot(page, 'collect-sending')
  await openCollectTab(page, '待接收')
  await expect(page.getByText('还没有待接收的藏品~')).toBeVisible()

  // The receiver sees the gift and the count of waiting gifts over the tab.
  await clearRequests(request)
  await signIn(page, '13800000002')
  // The shell still shows the collection on "待接收": another tab and back reloads it.
  await openCollectTab(page, '我的藏品')
  await openCollectTab(page, '待接收')
  await expect(page.getByTestId('my-receive-collect').getByTestId('exchange-item')).toHaveCount(1)
  // The badge gets a longer wait than the list, as its count may arrive later.
  await expect(page.getByTestId('receive-red-count')).toHaveText('1', { timeout: 8000 })
  await shoot(page, 'collect-receiving')
  const asked = (await loggedRequests(request, giftListPath)).map((r) => r.query)
  // Looks for one matching request among possibly several and ignores extra parameters. The values
  // are strings because they come from the query string.
  expect(asked).toContainEqual(
    expect.objectContaining({ receiveStatus: '1', queryType: '1', page: '1', size: '20' }),
  )
})

test('opening the only blind box shows the prize and empties the tab', async ({ page }) => {
  await signIn(page, '13800000001')
  await openCollection(page)
  await openCollectTab(page, '盲盒')
  const boxes = page.getByTestId('my-blind-box')
  await expect(boxes.getByTestId('blind-box-item')).toHaveCount(1)
  await shoot(page, 'collect-blind-box')
  // A tap on the card outside the button opens the box as well.
  await boxes.getByTestId('blind-box-item').click({ position: { x: 20, y: 20 } })
  await expect(page.getByText('恭喜您获得')).toBeVisible()
  await shoot(page, 'collect-blind-box-result')
  await page.getByText('开心收下').click()
  // The account had a single box, so opening it must leave the tab with its empty text.
  await expect(page.getByText('还没有盲盒~')).toBeVisible()
})

test('transfer records show the state words from each side', async ({ page }) => {
  await signIn(page, '13800000001')
  // The open type selects the starting tab: 7 lands on the sent records, which the pressed state
  // confirms.
  await navigate(page, '/transferNFTReport', { openType: '7' })
  const report = page.getByTestId('transfer-report-page')
  await expect(report.getByRole('button', { name: '转赠记录' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  const card = report.getByTestId('transfer-nft-item').first()
  await expect(card.getByTestId('report-state')).toHaveText('转赠中')
  await expect(card.getByText('接收者')).toBeVisible()
  await expect(card.getByText('--')).toBeVisible()
  await shoot(page, 'collect-records')
  await report.getByRole('button', { name: '接收记录' }).click()
  await expect(report.getByText('您还没有接收记录~')).toBeVisible()

  // The same open gift is now read from the receiver's side: what the sender saw as 转赠中 is 待接收
  // here, and the card names the sender instead of the receiver.
  await signIn(page, '13800000002')
  await navigate(page, '/transferNFTReport', { openType: '1' })
  // The first account's report may still be mounted, so the last one is used to avoid reading its
  // cards.
  const received = page.getByTestId('transfer-report-page').last()
  await expect(received.getByTestId('report-state').first()).toHaveText('待接收')
  await expect(received.getByText('转赠者')).toBeVisible()
})
