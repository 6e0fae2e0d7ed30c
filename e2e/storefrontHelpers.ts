// Helpers of the storefront and sign-in browser tests: the backend's test controls, screenshots.
import { mkdirSync } from 'node:fs'
import type { APIRequestContext, Page } from '@playwright/test'
import { backendOrigin } from './infra/ports'

// The backend of the worker running this test.
const controlBase = `${backendOrigin()}/__test`

type Method = 'GET' | 'POST' | 'DELETE'

/** Calls one of the backend's test controls ("POST reset", "GET sms"); fails on a refusal. */
export async function backendControl(
  request: APIRequestContext,
  control: `${Method} ${string}`,
  params: Record<string, string | number | boolean> = {},
): Promise<Record<string, unknown>> {
  const [method, name] = control.split(' ') as [Method, string]
  const url = `${controlBase}/${name}`
  const response =
    method === 'POST'
      ? await request.post(url, { data: params })
      : await request.fetch(url, { method, params })
  if (!response.ok()) throw new Error(`test control ${control}: HTTP ${response.status()}`)
  return (await response.json()) as Record<string, unknown>
}

/** Saves a screenshot under screenshots/ when SCREENSHOTS is set; CSS animations are finished. */
export async function shoot(page: Page, name: string): Promise<void> {
  if (!process.env.SCREENSHOTS) return
  mkdirSync('screenshots', { recursive: true })
  await page.screenshot({ path: `screenshots/${name}.png`, animations: 'disabled' })
}

/** A button takes no second tap within this long of the one it took. */
export const tapLockMs = 500

/**
 * Runs the page's timers `ms` ahead (the clock is installed before the app loads), then puts its
 * date back on the real one, which the backend's clock follows.
 */
export async function runTimers(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms)
  await page.clock.setSystemTime(Date.now())
}

/** Moves the page's timers past a button's tap lock. */
export async function passTapLock(page: Page): Promise<void> {
  await runTimers(page, tapLockMs)
}
