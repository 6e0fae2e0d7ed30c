// What a screen of the shot list runs against: the page, its context and the local backend.
// Shared by `npm run shots` and the browser suite's walk over the same screens.
import type { Browser, BrowserContext, Page } from '@playwright/test'
import { phoneScreen } from '../e2e/infra/browser'

export interface ShotEnv {
  page: Page
  context: BrowserContext
  /** Calls a backend test control ("POST reset") and answers its JSON. */
  control(control: string, params?: Record<string, unknown>): Promise<Record<string, unknown>>
  /** Answers a backend API call (path under /api/v1) made with the token of a seeded phone. */
  api(path: string, phone: string, query?: Record<string, string | number>): Promise<unknown>
  /** Waits until the page has sent no request for a while. */
  quiet(quietMs?: number, maxMs?: number): Promise<void>
}

export type Control = ShotEnv['control']

export interface Shot {
  /** Empty for a step that only prepares the next screens (a sign-in). */
  name: string
  title: string
  /** Brings the screen up; the picture is taken when it settles. */
  run(env: ShotEnv): Promise<void>
}

export interface ShotGroup {
  title: string
  /** Test-control calls made after the reset that starts the group. */
  backend?(control: Control): Promise<void>
  shots: Shot[]
}

/** The test controls of the backend on `backendPort`. */
function testControls(backendPort: number): Control {
  const base = `http://127.0.0.1:${backendPort}/__test`
  return async (name, params = {}) => {
    const [method, path] = name.split(' ') as [string, string]
    const response = await fetch(`${base}/${path}`, {
      method,
      headers: method === 'POST' ? { 'content-type': 'application/json' } : undefined,
      body: method === 'POST' ? JSON.stringify(params) : undefined,
    })
    if (!response.ok) throw new Error(`test control ${name}: HTTP ${response.status}`)
    return (await response.json()) as Record<string, unknown>
  }
}

function backendApi(backendPort: number): ShotEnv['api'] {
  const base = `http://127.0.0.1:${backendPort}/api/v1`
  return async (path, phone, query = {}) => {
    const login = await fetch(`${base}/user/userAuth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        account: phone,
        verifyType: 2,
        password: '123456',
        registrationChannel: 1,
      }),
    })
    const { token } = ((await login.json()) as { data: { token: string } }).data
    const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
    const response = await fetch(`${base}${path}?${search}`, { headers: { authorization: token } })
    return ((await response.json()) as { data: unknown }).data
  }
}

/** Waits until the page has sent no request for `quietMs` (at most `maxMs`). */
function quietWatcher(page: Page): ShotEnv['quiet'] {
  let pending = 0
  let last = Date.now()
  const touch = () => {
    last = Date.now()
  }
  page.on('request', () => {
    pending++
    touch()
  })
  const done = () => {
    pending = Math.max(0, pending - 1)
    touch()
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return async (quietMs = 500, maxMs = 8000) => {
    const until = Date.now() + maxMs
    while (Date.now() < until) {
      if (pending === 0 && Date.now() - last >= quietMs) return
      await page.waitForTimeout(100)
    }
  }
}

/**
 * Starts a group: resets the backend, makes the group's test-control calls and opens a fresh
 * context on the app.
 */
export async function startGroup(
  browser: Browser,
  group: ShotGroup,
  ports: { app: number; backend: number },
): Promise<ShotEnv> {
  const control = testControls(ports.backend)
  await control('POST reset')
  await group.backend?.(control)
  const context = await browser.newContext({
    ...phoneScreen,
    baseURL: `http://127.0.0.1:${ports.app}`,
  })
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const page = await context.newPage()
  return { page, context, control, api: backendApi(ports.backend), quiet: quietWatcher(page) }
}

/** Brings a screen up at the default width; a named screen is then left to settle. */
export async function showShot(env: ShotEnv, shot: Shot): Promise<void> {
  const { page } = env
  if (page.viewportSize()?.width !== phoneScreen.viewport.width)
    await page.setViewportSize(phoneScreen.viewport)
  await shot.run(env)
  if (!shot.name) return
  await env.quiet()
  await page.evaluate(() => document.fonts.ready)
  await page.waitForTimeout(300)
}
