// Helpers of the write-fault browser tests: user-driven sign-in and navigation, the backend's
// state, and answers held, dropped or cut after the backend has handled the request.
import { type APIRequestContext, expect, type Page, type Route } from '@playwright/test'
import { backendControl } from './storefrontHelpers'

export const MAIN = { uid: '10001', phone: '13800000001' }
export const RECEIVER = { uid: '10004', phone: '13800000004' }

export interface BackendState {
  points: number
  profile: { nickname: string; sex: number; signature: string; avatar: string }
  orders: { orderSn: string; goodsSn: string; status: number }[]
  gifts: {
    id: number
    sendUid: string
    receiveUid: string
    holdingId: number
    quantity: number
    receiveStatus: number
  }[]
  holdings: { id: number; nftId: number; amount: number; state: string }[]
  boxes: { id: number; boxSn: string; opened: boolean }[]
  syntheses: { id: number; synthesizeId: number }[]
}

export async function backendState(request: APIRequestContext, uid: string) {
  return (await backendControl(request, 'GET state', { uid })) as unknown as BackendState
}

/** How many gifts `uid` has accepted, by the backend's records. */
export async function acceptedGifts(request: APIRequestContext, uid: string): Promise<number> {
  const { gifts } = await backendState(request, uid)
  return gifts.filter((g) => g.receiveUid === uid && g.receiveStatus === 2).length
}

/** Opens the detail of the first "星河" holding that no lock holds. */
export async function openFreeHolding(page: Page): Promise<void> {
  await page
    .getByTestId('my-collect-item')
    .filter({ hasText: '星河', hasNot: page.getByTestId('lock-tag') })
    .first()
    .click()
}

/** Opens the app on a fresh profile, gives the consent and signs in from the storefront bar. */
export async function startSignedIn(page: Page, phone: string): Promise<void> {
  await page.goto('/')
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.getByTestId('bottom-menu')).toBeVisible({ timeout: 15_000 })
  await page.getByTestId('float-login').getByRole('button', { name: '去登录' }).click()
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 30_000 })
  await page.getByTestId('phone-input').fill(phone)
  const agreement = page.getByTestId('agreement')
  if ((await agreement.getAttribute('aria-pressed')) !== 'true') await agreement.click()
  await page.getByTestId('send-code').click()
  await page.getByTestId('code-input').fill('123456')
  await expect(page.getByTestId('login-code-page')).toHaveCount(0)
  await expect(page.getByTestId('float-login')).toHaveCount(0)
}

/** Taps "藏品室" and one of its tabs. */
export async function openCollectTab(page: Page, tab: string): Promise<void> {
  await page.getByTestId('bottom-menu').getByRole('button', { name: '藏品室' }).click()
  await expect(page.getByTestId('collect-page')).toBeVisible()
  await page.getByTestId('collect-page').getByText(tab, { exact: true }).click()
}

/** The backend's answer delivered with its envelope changed. */
export interface Rewrite {
  name: string
  rewrite: (envelope: Record<string, unknown>) => unknown
}

export type Fault = 'drop' | 'cut' | 'hold' | 'unsent' | Rewrite

export const faultName = (fault: Fault): string => (typeof fault === 'string' ? fault : fault.name)

/** The answer with its record changed in place by `change`. */
function changedRecord(name: string, change: (data: Record<string, unknown>) => void): Rewrite {
  return {
    name,
    rewrite: (envelope) => {
      const data = { ...(envelope.data as Record<string, unknown>) }
      change(data)
      return { ...envelope, data }
    },
  }
}

/** A success answer whose record has `key` of the wrong JSON type. */
export const mistyped = (key: string): Rewrite =>
  changedRecord(`with a wrong-typed ${key}`, (data) => {
    data[key] = typeof data[key] === 'number' ? String(data[key]) : 12345
  })

/** A success answer whose record lacks `key`. */
export const without = (key: string): Rewrite =>
  changedRecord(`without its ${key}`, (data) => {
    delete data[key]
  })

export const nullData: Rewrite = {
  name: 'with null data',
  rewrite: (envelope) => ({ ...envelope, data: null }),
}

/**
 * Lets the first request of `method path` reach the backend, then loses its answer: "drop"
 * aborts it, "cut" answers a broken body, "hold" keeps it back for `holdMs` and then delivers it,
 * a rewrite delivers it changed; "unsent" loses the request itself before the backend sees it.
 * Later requests pass. Answers the number of requests seen.
 */
export async function faultFirst(
  page: Page,
  method: 'GET' | 'POST',
  path: string,
  fault: Fault,
  holdMs = 0,
): Promise<{ seen: () => number }> {
  let seen = 0
  await page.route(
    (url) => url.pathname === path,
    async (route: Route) => {
      if (route.request().method() !== method) return route.fallback()
      seen += 1
      if (seen > 1) return route.fallback()
      if (fault === 'unsent') return route.abort('connectionreset')
      const answer = await route.fetch()
      if (fault === 'drop') return route.abort('connectionreset')
      if (fault === 'cut') {
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: (await answer.text()).slice(0, 5),
        })
      }
      if (typeof fault === 'object') {
        const body = JSON.stringify(fault.rewrite((await answer.json()) as Record<string, unknown>))
        return route.fulfill({ response: answer, body })
      }
      await new Promise((r) => setTimeout(r, holdMs))
      return route.fulfill({ response: answer })
    },
  )
  return { seen: () => seen }
}
