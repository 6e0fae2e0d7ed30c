// The address book: a list of each account's postal addresses kept on the device, and its form.
import { expect, type Locator, type Page, test } from '@playwright/test'
import { fillSignIn } from './productHelpers'
import { backendControl, shoot } from './storefrontHelpers'

test.beforeEach(async ({ request }) => {
  await backendControl(request, 'POST reset')
})

/** Opens the app on a fresh profile and gives the consent. */
async function openApp(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.getByTestId('bottom-menu')).toBeVisible()
}

/** Signs in from the signed-out profile tab with the test-mode code. */
async function signIn(page: Page, phone: string): Promise<void> {
  await page.getByTestId('bottom-menu').getByText('我的').click()
  await fillSignIn(page, phone)
}

/** Settings, from the profile tab. */
async function openSettings(page: Page): Promise<Locator> {
  await page.getByTestId('bottom-menu').getByText('我的').click()
  await page.getByTestId('mine-page').getByText('设置', { exact: true }).click()
  const settings = page.getByTestId('setting-page')
  await expect(settings).toBeVisible()
  return settings
}

/**
 * No control of the app opens the address book and the app takes no deep links, so this one step
 * goes through the development navigator; everything after it is taps.
 */
async function openAddressBook(page: Page): Promise<Locator> {
  await page.evaluate(() => window.__nav?.navigateTo('/address'))
  const book = page.getByTestId('address-page')
  await expect(book).toBeVisible()
  return book
}

const form = (page: Page) => page.getByTestId('edit-address-page')
/** A toast shown and gone again (the button takes the next tap only after its lock). */
async function expectToast(page: Page, text: string): Promise<void> {
  const shown = page.getByText(text, { exact: true })
  await expect(shown).toBeVisible()
  await expect(shown).toHaveCount(0)
}
const rows = (book: Locator) => book.getByTestId('address-item')

/** Picks the first region of the sheet ("确定" without scrolling). */
async function pickFirstRegion(page: Page): Promise<void> {
  await form(page).getByTestId('address-region').click()
  const sheet = page.getByTestId('address-sheet')
  await expect(sheet.getByText('北京市').first()).toBeVisible()
  await sheet.getByTestId('address-sheet-sure').click()
  await expect(sheet).toHaveCount(0)
}

/** Swipes the province wheel up by one row (to the second province) with a finger. */
async function turnProvinceWheel(page: Page): Promise<void> {
  const first = page.getByTestId('address-sheet').getByText('北京市').first()
  await expect(first).toBeVisible()
  // The sheet slides in; measure once it stands still.
  await expect(page.getByTestId('address-sheet')).toHaveCSS('transform', 'none')
  const box = await first.boundingBox()
  if (!box) throw new Error('the province wheel is not shown')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const touch = await page.context().newCDPSession(page)
  const at = (dy: number) => [{ x, y: y - dy }]
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let step = 1; step <= 8; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step * 6) })
  }
  // A finger held still before it lifts leaves no fling, so the wheel stops one row on.
  await page.waitForTimeout(200)
  await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(48) })
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await touch.detach()
}

async function fillForm(page: Page, name: string, phone: string, detail: string): Promise<void> {
  await form(page).getByTestId('address-receiver').fill(name)
  await form(page).getByTestId('address-phone-input').fill(phone)
  await form(page).getByTestId('address-detail').fill(detail)
}

test('empty book, the checks in order, the region sheet, save, reload and edit', async ({
  page,
  request,
}) => {
  await openApp(page)
  await signIn(page, '13800000001')
  const book = await openAddressBook(page)
  await expect(book.getByText('地址管理')).toBeVisible()
  await expect(book.getByTestId('address-empty')).toContainText('您还没有收获地址')
  // An empty book shows its empty view alone, with no "no more" footer.
  await expect(book.getByText('没有更多数据了')).toHaveCount(0)
  await page.screenshot({ path: '/tmp/address-empty.png' })
  await shoot(page, 'address-empty')

  await book.getByTestId('address-add').click()
  await expect(form(page).getByText('新增收获地址')).toBeVisible()
  const region = form(page).getByTestId('address-region')
  await expect(region).toHaveText('省、市、区')
  await expect(region).toHaveCSS('color', 'rgba(255, 255, 255, 0.5)')
  const save = form(page).getByTestId('address-save')

  // Each check toasts and stops; blanks count as empty.
  await save.click()
  await expectToast(page, '请输入收货人')
  await form(page).getByTestId('address-receiver').fill('   ')
  await save.click()
  await expectToast(page, '请输入收货人')
  await form(page).getByTestId('address-receiver').fill('王小二')
  await save.click()
  await expectToast(page, '请输入电话号码')
  // Digits only, at most 11; a short number passes.
  await form(page).getByTestId('address-phone-input').fill('13a9')
  await expect(form(page).getByTestId('address-phone-input')).toHaveValue('139')
  await save.click()
  await expectToast(page, '请选择所在地区')
  await page.screenshot({ path: '/tmp/address-form.png' })

  // "取消" and a tap outside keep the region as it was.
  await region.click()
  const sheet = page.getByTestId('address-sheet')
  await expect(sheet.getByText('北京市').first()).toBeVisible()
  await page.screenshot({ path: '/tmp/address-sheet.png' })
  await shoot(page, 'address-sheet')
  await sheet.getByTestId('address-sheet-cancel').click()
  await expect(sheet).toHaveCount(0)
  await expect(region).toHaveText('省、市、区')
  await region.click()
  await expect(sheet.getByText('北京市').first()).toBeVisible()
  await page.mouse.click(195, 200)
  await expect(sheet).toHaveCount(0)
  await expect(region).toHaveText('省、市、区')

  await pickFirstRegion(page)
  await expect(region).toHaveText('北京市 北京市 东城区')
  await expect(region).toHaveCSS('color', 'rgb(255, 255, 255)')
  // A new choice left with "取消" keeps the chosen region; with "确定" it replaces it.
  await region.click()
  await turnProvinceWheel(page)
  await expect(sheet.getByText('和平区')).toBeVisible()
  await sheet.getByTestId('address-sheet-cancel').click()
  await expect(region).toHaveText('北京市 北京市 东城区')
  await region.click()
  await turnProvinceWheel(page)
  await expect(sheet.getByText('和平区')).toBeVisible()
  await sheet.getByTestId('address-sheet-sure').click()
  await expect(region).toHaveText('天津市 天津市 和平区')
  await pickFirstRegion(page)
  await save.click()
  await expectToast(page, '请输入详细地址')
  await form(page).getByTestId('address-detail').fill('  ')
  await save.click()
  await expectToast(page, '请输入详细地址')
  // At most 50 characters.
  await form(page).getByTestId('address-detail').fill('长'.repeat(60))
  await expect(form(page).getByTestId('address-detail')).toHaveValue('长'.repeat(50))
  await form(page).getByTestId('address-detail').fill('  朝阳路 8 号  ')
  // A tap on free space closes the keyboard.
  await expect(form(page).getByTestId('address-detail')).toBeFocused()
  await page.mouse.click(195, 500)
  await expect(form(page).getByTestId('address-detail')).not.toBeFocused()
  await page.screenshot({ path: '/tmp/address-form-filled.png' })

  await backendControl(request, 'DELETE requests')
  await save.dblclick()
  await expect(form(page)).toHaveCount(0)
  await expect(rows(book)).toHaveCount(1)
  const row = rows(book).first()
  await expect(row.getByTestId('address-name')).toHaveText('王小二')
  await expect(row.getByTestId('address-phone')).toHaveText('139')
  await expect(row.getByTestId('address-text')).toHaveText('北京市 北京市 东城区 朝阳路 8 号')
  // The book lives on the device: the backend heard nothing of it.
  const heard = (await backendControl(request, 'GET requests')).list as { method: string }[]
  expect(heard.filter((r) => r.method !== 'GET')).toEqual([])

  await row.getByTestId('address-select').click()
  await expect(row).toHaveAttribute('aria-current', 'true')
  await page.screenshot({ path: '/tmp/address-list.png' })
  await shoot(page, 'address-list')

  // Still there after a restart of the app.
  await page.reload()
  await expect(page.getByTestId('bottom-menu')).toBeVisible()
  const again = await openAddressBook(page)
  await expect(rows(again)).toHaveCount(1)
  await expect(rows(again).first().getByTestId('address-name')).toHaveText('王小二')

  // Editing fills the form from the record and replaces it.
  await rows(again).first().getByTestId('address-edit').click()
  await expect(form(page).getByTestId('address-receiver')).toHaveValue('王小二')
  await expect(form(page).getByTestId('address-phone-input')).toHaveValue('139')
  await expect(form(page).getByTestId('address-detail')).toHaveValue('朝阳路 8 号')
  await expect(form(page).getByTestId('address-region')).toHaveText('北京市 北京市 东城区')
  await form(page).getByTestId('address-receiver').fill('王大二')
  await form(page).getByTestId('address-save').click()
  await expect(form(page)).toHaveCount(0)
  await expect(rows(again)).toHaveCount(1)
  await expect(rows(again).first().getByTestId('address-name')).toHaveText('王大二')

  await again.getByTestId('address-add').click()
  await fillForm(page, '李四', '13900000000', '人民路 1 号')
  await pickFirstRegion(page)
  await form(page).getByTestId('address-save').click()
  await expect(rows(again)).toHaveCount(2)
  await expect(rows(again).nth(1).getByTestId('address-name')).toHaveText('李四')
})

test('each account sees only its own book; signed out the book is empty', async ({ page }) => {
  await openApp(page)
  await signIn(page, '13800000001')
  let book = await openAddressBook(page)
  await book.getByTestId('address-add').click()
  await fillForm(page, '林小满', '13800000001', '幸福路 2 号')
  await pickFirstRegion(page)
  await form(page).getByTestId('address-save').click()
  await expect(rows(book)).toHaveCount(1)

  // Another account of the device.
  await book.getByTestId('back-up').click()
  const settings = await openSettings(page)
  await settings.getByText('切换账号').click()
  await page.getByTestId('change-account-page').getByTestId('account-other').click()
  await fillSignIn(page, '13800000004')
  book = await openAddressBook(page)
  await expect(book.getByTestId('address-empty')).toBeVisible()
  await expect(rows(book)).toHaveCount(0)

  // Signed out, the book is empty and "新增地址" asks for a sign-in.
  await book.getByTestId('back-up').click()
  await (await openSettings(page)).getByTestId('setting-quit').click()
  await expect(page.getByTestId('login-page')).toBeVisible()
  await page.getByTestId('login-page').getByTestId('back-up').click()
  book = await openAddressBook(page)
  await expect(book.getByTestId('address-empty')).toBeVisible()
  await book.getByTestId('address-add').click()
  await expect(page.getByTestId('login-page')).toBeVisible()
  await fillSignIn(page, '13800000001')
  // Signing in from the book shows the new account's addresses.
  await expect(rows(book)).toHaveCount(1)
  await expect(rows(book).first().getByTestId('address-name')).toHaveText('林小满')
})

/** Names of the records in the device's protected store (their contents stay sealed). */
function storedNames(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('velumira-secure')
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const keys = open.result.transaction('records').objectStore('records').getAllKeys()
          keys.onsuccess = () => resolve(keys.result.map(String))
          keys.onerror = () => reject(keys.error)
        }
      }),
  )
}

test('deleting the account removes its book from the device', async ({ page, request }) => {
  await openApp(page)
  await signIn(page, '13800000003')
  const book = await openAddressBook(page)
  await book.getByTestId('address-add').click()
  await fillForm(page, '新用户', '13800000003', '新街 3 号')
  await pickFirstRegion(page)
  await form(page).getByTestId('address-save').click()
  await expect(rows(book)).toHaveCount(1)
  await expect.poll(() => storedNames(page)).toContain('addressBook_10003')

  await book.getByTestId('back-up').click()
  const settings = await openSettings(page)
  await settings.getByText('账号注销').click()
  const destroy = page.getByTestId('destroy-account-page')
  await destroy.getByTestId('destroy-next').click()
  await destroy.getByTestId('destroy-get-code').click()
  await expect(destroy.getByTestId('destroy-get-code')).toHaveText(/^5\dS$/)
  await destroy.getByTestId('destroy-code').fill('123456')
  await destroy.getByTestId('destroy-confirm').click()
  await expect(page.getByText('账号已注销成功')).toBeVisible()
  await expect(destroy).toHaveCount(0)
  const deleted = (await backendControl(request, 'GET requests', {
    path: '/api/v1/user/user/delete',
  })) as { list: unknown[] }
  expect(deleted.list).toHaveLength(1)
  await expect.poll(() => storedNames(page)).not.toContain('addressBook_10003')
  const again = await openAddressBook(page)
  await expect(again.getByTestId('address-empty')).toBeVisible()
})
