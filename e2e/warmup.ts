import { chromium, type FullConfig } from '@playwright/test'

// Loads the app once so the dev server has compiled its modules before the first test.
export default async function warmup(config: FullConfig): Promise<void> {
  const { baseURL, launchOptions } = config.projects[0]!.use
  const browser = await chromium.launch(launchOptions)
  try {
    const page = await browser.newPage()
    await page.goto(baseURL ?? '/', { waitUntil: 'networkidle', timeout: 120_000 })
  } finally {
    await browser.close()
  }
}
