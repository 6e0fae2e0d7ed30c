/*
 * Drives the component gallery page in a real browser and checks that its sections render, its
 * lists page, its overlays open and close, and its inputs filter text. Each test begins with
 * openGallery, so none relies on what another left on the page. Along the way the tests write
 * pictures under one screenshot folder; these are saved for looking at and are not compared with
 * anything.
 */
import { expect, type Page, test } from '@playwright/test'
import { passTapLock } from './storefrontHelpers'

const shots = 'screenshots/gallery'

async function openGallery(page: Page) {
  // The clock goes in before the navigation, so that the page's scripts find the replaced timers
  // from their first line on.
  await page.clock.install()
  await page.goto('/src/page/dev/gallery.html')
  await expect(page.getByTestId('gallery')).toBeVisible()
}

test.describe('component gallery', () => {
  test('every section renders; assets load', async ({ page }) => {
    const broken: string[] = []
    // Listening starts before the page is opened, so pictures requested during the first load
    // count too. Any answer of 400 or above for an image path is kept by its URL, which makes a
    // failure name the file.
    page.on('response', (r) => {
      if (r.url().includes('/images/') && r.status() >= 400) broken.push(r.url())
    })
    await openGallery(page)
    for (const id of [
      'text',
      'buttons',
      'images',
      'inputs',
      'codebox',
      'rows',
      'html',
      'lists',
      'overlays',
      'assets',
    ]) {
      const section = page.getByTestId(`gallery-${id}`)
      await section.scrollIntoViewIfNeeded()
      await expect(section).toBeVisible()
      await section.screenshot({ path: `${shots}/section-${id}.png` })
    }
    // Every drawn asset decodes as a picture.
    const undecoded = await page
      .getByTestId('gallery-assets')
      .locator('img')
      .evaluateAll((imgs) =>
        (imgs as HTMLImageElement[])
          .filter((i) => i.complete && i.naturalWidth === 0)
          .map((i) => i.src),
      )
    // An image that is complete yet has a natural width of 0 finished loading without yielding a
    // picture. Comparing the list of sources with an empty one prints the culprits.
    expect(undecoded).toEqual([])
    expect(broken).toEqual([])
    // Sanitised HTML: no script ran, the link is inert.
    const html = page.getByTestId('load-html')
    // Loaded on demand with the app's registry; the dev server transforms it on first request.
    await expect(html).toContainText('藏品介绍', { timeout: 30_000 })
    // count() reads once and does not retry, so both counts must follow the wait for the text
    // above. Before the block had loaded, they would be 0 whatever it contained.
    expect(await html.locator('script').count()).toBe(0)
    expect(await html.locator('a[href]').count()).toBe(0)
  })

  test('the list base loads two pages, then shows that nothing more is there', async ({ page }) => {
    await openGallery(page)
    const list = page.getByTestId('list-25条')
    await list.scrollIntoViewIfNeeded()
    // Row 20 is there before the footer is scrolled into view and row 25 after it, so the second
    // page brings the last 5 of 25 rows.
    await expect(list.getByText('藏品 #20')).toBeAttached()
    const footer = list.getByTestId('refresh-footer')
    await footer.scrollIntoViewIfNeeded()
    await expect(list.getByText('藏品 #25')).toBeAttached()
    await expect(footer).toHaveText('没有更多数据了')
    await expect(page.getByTestId('list-空列表').getByText('暂无数据')).toBeVisible()
    await expect(page.getByTestId('list-首次失败').getByText('加载失败')).toBeVisible()
    await page.getByTestId('gallery-lists').screenshot({ path: `${shots}/lists.png` })
  })

  test('toasts, loading and dialogs', async ({ page }) => {
    await openGallery(page)
    const open = async (label: string) => {
      const button = page.getByTestId(`open-${label}`)
      await button.scrollIntoViewIfNeeded()
      await button.click()
    }
    await open('toast-suc')
    await expect(page.getByTestId('custom-toast')).toHaveText('操作成功')
    await page.screenshot({ path: `${shots}/toast.png`, animations: 'disabled' })
    await open('top')
    await expect(page.getByTestId('custom-top-toast')).toBeVisible()
    await page.screenshot({ path: `${shots}/top-toast.png`, animations: 'disabled' })
    // Nothing clicks the toast away: the check retries for up to 3 seconds until it has left by
    // itself.
    await expect(page.getByTestId('custom-top-toast')).toHaveCount(0, { timeout: 3000 })

    await open('loading')
    await expect(page.getByTestId('custom-loading')).toBeVisible()
    await page.screenshot({ path: `${shots}/loading.png`, animations: 'disabled' })
    await expect(page.getByTestId('custom-loading')).toHaveCount(0, { timeout: 3000 })

    // All five variants share the tip-dialog test id. Each must be gone before the next opens, or
    // the visibility check could be met by the previous one.
    for (const label of ['tip-kyc', 'tip-warring', 'tip-success', 'tip-failed', 'tip-plain']) {
      await open(label)
      await expect(page.getByTestId('tip-dialog')).toBeVisible()
      await page.screenshot({ path: `${shots}/${label}.png`, animations: 'disabled' })
      await page.getByTestId('tip-define').click()
      await expect(page.getByTestId('tip-dialog')).toHaveCount(0)
    }

    await open('consent')
    await page.screenshot({ path: `${shots}/consent.png`, animations: 'disabled' })
    await page.getByTestId('consent-right').click()

    await open('choice')
    await page.getByTestId('forever-not-tip').click()
    await page.screenshot({ path: `${shots}/choice.png`, animations: 'disabled' })
    await page.getByTestId('not-forever-left').click()
    await expect(page.getByTestId('not-forever-dialog')).toHaveCount(0)

    // Confirming the untouched field is refused with a toast and leaves the dialog open for the
    // second attempt. A name with spaces around it is then accepted, and the dialog closes.
    await open('nickname')
    await page.getByTestId('input-dialog-sure').click()
    await expect(page.getByTestId('custom-toast')).toHaveText('昵称不能为空')
    await page.getByTestId('nickname-input').fill('  收藏家  ')
    await page.screenshot({ path: `${shots}/nickname.png`, animations: 'disabled' })
    await passTapLock(page)
    await page.getByTestId('input-dialog-sure').click()
    await expect(page.getByTestId('input-dialog')).toHaveCount(0)
  })

  test('inputs filter what they take', async ({ page }) => {
    await openGallery(page)
    const phone = page.getByTestId('g-phone')
    await phone.scrollIntoViewIfNeeded()
    await page.getByLabel('清除').click()
    await expect(phone).toHaveValue('')
    // Typed key by key, so the filter sees every character. The digits are 1380013800099, 13 of
    // them, and the field keeps the first 11: 13800138000.
    await phone.pressSequentially('138ab0013-8000-99')
    await expect(phone).toHaveValue('13800138000')
    const code = page.getByTestId('code-input').first()
    await code.focus()
    // insertText delivers the whole string in one input event, much like a paste. Without the
    // letters 123456 remains, so the sixth cell, index 5, shows 6.
    await page.keyboard.insertText('12ab34cd56')
    await expect(page.getByTestId('gallery-codebox').getByTestId('code-cell').nth(5)).toHaveText(
      '6',
    )
    await page.getByTestId('gallery-inputs').screenshot({ path: `${shots}/inputs-filled.png` })
    await page.getByTestId('gallery-codebox').screenshot({ path: `${shots}/codebox-filled.png` })
  })
})
