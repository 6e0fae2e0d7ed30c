/*
 * Captures the update dialog in four states, chosen by each entry's query string, from a preview
 * page whose server must already be listening on port 5317.
 */
import { chromium } from '@playwright/test'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
page.on('pageerror', (e) => console.log('pageerror:', e.message))
for (const [name, q, click] of [['update-optional', 'offer=optional', false], ['update-forced', 'offer=forced', false], ['update-downloading', 'offer=forced&download=partial', true], ['update-downloaded', 'offer=optional&download=done', true]]) {
  await page.goto(`http://127.0.0.1:5317/src/page/dev/updatePreview.html?${q}`)
  await page.getByTestId('update-dialog').waitFor({ timeout: 20000 })
  await page.waitForTimeout(400)
  // Entries flagged true press the dialog's action first; the second pause lets the dialog change
  // before the capture.
  if (click) { await page.getByTestId('update-dialog-action').click(); await page.waitForTimeout(400) }
  await page.screenshot({ path: `screenshots/${name}.png` })
}
await browser.close()
