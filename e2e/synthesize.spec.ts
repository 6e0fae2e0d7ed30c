/*
 * Follows a synthesis from the activity list to its record, and checks the cases in which it is
 * refused. The tests rely on the reset backend listing three activities in a fixed order: running,
 * not yet started, ended. Picking materials is left to pickTwoMaterials, which returns to the
 * detail page after each pick.
 */
import { expect, test } from '@playwright/test'
import { navigate, openApp, resetBackend, shoot, signIn } from './productHelpers'
import { pickTwoMaterials } from './synthesizeHelpers'

// The first test uses up one of the three allowed syntheses, so without a reset a second run would
// not start from 0/3.
test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('a signed-in user picks the materials, synthesizes once and finds the record', async ({
  page,
}) => {
  await openApp(page)
  await signIn(page, '13800000001')
  await navigate(page, '/synthesize')
  const list = page.getByTestId('synthesize-page')
  await expect(list.getByTestId('synthesize-item')).toHaveCount(3)
  await expect(list.getByTestId('synthesize-badge').first()).toHaveText('火热进行中')
  await shoot(page, 'synthesize-list')

  await list.getByTestId('synthesize-item').first().click()
  const detail = page.getByTestId('synthesize-detail-page')
  await expect(detail.getByTestId('synthesize-button')).toHaveText('立即合成')
  await expect(detail.getByTestId('complete-count')).toHaveText('合成次数 0/3')
  await shoot(page, 'synthesize-detail')

  // Synthesizing before picking is refused.
  await detail.getByTestId('synthesize-button').click()
  await expect(page.getByText('合成材料不足！')).toBeVisible()

  // The callback runs for both picks, with index 0 and 1; one screenshot of the material page is
  // enough.
  await pickTwoMaterials(page, async (index) => {
    if (index === 0) await shoot(page, 'synthesize-material')
  })
  await expect(detail.getByTestId('material-pick').first().locator('img')).toHaveCount(1)

  await detail.getByTestId('synthesize-button').click()
  await expect(page.getByText('是否确认合成')).toBeVisible()
  await page.getByRole('button', { name: '确认', exact: true }).click()
  const result = page.getByTestId('synthesize-result')
  await expect(result.getByText('您获得如下藏品')).toBeVisible()
  await shoot(page, 'synthesize-result')
  await result.getByTestId('result-accept').click()
  await expect(result).toHaveCount(0)
  // The open detail page must update its own count, from 0/3 to 1/3, without being opened again.
  await expect(detail.getByTestId('complete-count')).toHaveText('合成次数 1/3')

  await navigate(page, '/synthesizeReport')
  const report = page.getByTestId('synthesize-report-page')
  await expect(report.getByTestId('report-item')).toHaveCount(1)
  // The single record lists both materials that were picked above.
  await expect(report.getByTestId('cost-item')).toHaveCount(2)
  await shoot(page, 'synthesize-report')
})

test('a signed-out tap on an activity opens the sign-in page, not the detail', async ({ page }) => {
  await openApp(page)
  await navigate(page, '/synthesize')
  await page.getByTestId('synthesize-item').first().click()
  await expect(page.getByTestId('login-page')).toBeVisible()
  // Checked once the sign-in page is up, so the absence is not just a page that has yet to open.
  await expect(page.getByTestId('synthesize-detail-page')).toHaveCount(0)
})

test('activities outside their window refuse the synthesis and offer no picks', async ({
  page,
}) => {
  await openApp(page)
  await signIn(page, '13800000001')
  await navigate(page, '/synthesize')
  const items = page.getByTestId('synthesize-page').getByTestId('synthesize-item')
  await expect(items).toHaveCount(3)
  await expect(page.getByTestId('synthesize-badge').nth(2)).toHaveText('已结束')

  await items.nth(2).click()
  const ended = page.getByTestId('synthesize-detail-page')
  await expect(ended.getByTestId('synthesize-button')).toHaveText('活动已结束')
  await expect(ended.getByTestId('material-item').first()).toBeVisible()
  // The materials are awaited first, as an empty page would have no pick controls either.
  await expect(ended.getByTestId('material-pick')).toHaveCount(0)
  await ended.getByTestId('synthesize-button').click()
  // The button carries the same words, so the text matches more than one element; last() keeps
  // Playwright's strict mode from failing.
  await expect(page.getByText('活动已结束').last()).toBeVisible()
  await shoot(page, 'synthesize-detail-ended')
  await page.evaluate(() => window.__nav!.pop())
  // Both activities use the same test id, so the old detail has to be gone before the next is
  // opened.
  await expect(ended).toHaveCount(0)

  await items.nth(1).click()
  const soon = page.getByTestId('synthesize-detail-page')
  // The start date comes from the backend's data, so the pattern accepts any month and day.
  await expect(soon.getByTestId('synthesize-button')).toHaveText(/^\d+月\d+日开售$/)
  await soon.getByTestId('synthesize-button').click()
  await expect(page.getByText('活动还未开始')).toBeVisible()
})
