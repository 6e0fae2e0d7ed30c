// Dialogs with a keyboard or a screen reader: each is a named dialog that takes the focus, keeps
// the pages out of reach (Tab never lands behind it) and gives the focus back when it closes.
import { expect, type Locator, type Page, test } from '@playwright/test'
import { signIn } from './productHelpers'
import { backendControl } from './storefrontHelpers'

test.beforeEach(async ({ request }) => {
  await backendControl(request, 'POST reset')
})

const pageStack = (page: Page) => page.locator('.page-stack')

/** Tabs a few times round: the focus is in `dialog` or out of the document, never on a page. */
async function tabStaysIn(page: Page, dialog: Locator): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab')
    const where = await dialog.evaluate((el) => {
      const now = document.activeElement
      return el.contains(now) ? 'dialog' : now === document.body ? 'outside' : now?.outerHTML
    })
    expect(['dialog', 'outside'], `Tab ${i + 1} reached ${where}`).toContain(where)
  }
}

/** Opens the app, gives the consent and waits for the home shell. */
async function openApp(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.getByTestId('bottom-menu')).toBeVisible()
}

/** `dialog` is open as a modal: focused, the pages inert. */
async function expectModal(page: Page, dialog: Locator): Promise<void> {
  await expect(dialog).toBeFocused()
  await expect(dialog).toHaveAttribute('aria-modal', 'true')
  await expect(pageStack(page)).toHaveAttribute('inert')
}

test('the consent dialog holds the focus until it is agreed to', async ({ page }) => {
  await page.goto('/')
  const consent = page.getByRole('dialog', { name: '欢迎使用Velumora' })
  await expectModal(page, consent)
  await tabStaysIn(page, consent)
  await consent.getByRole('button', { name: '同意', exact: true }).click()
  await expect(consent).toHaveCount(0)
  await expect(pageStack(page)).not.toHaveAttribute('inert')
  await expect(page.getByTestId('bottom-menu')).toBeVisible()
})

test('the tag drawer takes the focus and gives it back to its button', async ({ page }) => {
  await openApp(page)
  const open = page.getByTestId('open-tag-drawer').first()
  await open.click()
  const drawer = page.getByRole('dialog', { name: '筛选' })
  await expectModal(page, drawer)
  await tabStaysIn(page, drawer)
  await drawer.getByRole('button', { name: '关闭' }).click()
  await expect(open).toBeFocused()
  await expect(pageStack(page)).not.toHaveAttribute('inert')
  // A second opening does the same.
  await open.press('Enter')
  await expectModal(page, drawer)
  await page.mouse.click(20, 400)
  await expect(open).toBeFocused()
  await expect(page.getByTestId('tag-drawer')).toHaveCount(0)
})

test('the region sheet reads its names and gives the focus back to the region', async ({
  page,
}) => {
  await openApp(page)
  await signIn(page, '13800000001')
  await page.evaluate(() => window.__nav!.navigateTo('/editAddress'))
  const region = page.getByTestId('edit-address-page').getByTestId('address-region')
  await region.click()
  const sheet = page.getByRole('dialog', { name: '所在地区' })
  await expectModal(page, sheet)
  await expect(sheet.getByRole('button', { name: '当前选择的是：北京市' })).toHaveCount(2)
  // A screen reader's activation: the wheels' reading buttons take no pointer.
  await sheet.getByRole('button', { name: '选择下一项：天津市' }).dispatchEvent('click')
  await expect(sheet.getByRole('button', { name: '当前选择的是：天津市' })).toHaveCount(2)
  await tabStaysIn(page, sheet)
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toHaveCount(0)
  await expect(region).toBeFocused()
  await expect(region).toHaveText('天津市 天津市 和平区')
  await expect(pageStack(page)).not.toHaveAttribute('inert')
})
