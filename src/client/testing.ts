// Test helpers for the request layer: a fake fetch and stand-ins for app state.
import type { NetRequest } from './netRequest'

export type FakeReply =
  | { status?: number; statusText?: string; body?: unknown; headers?: Record<string, string> }
  | { fail: 'timeout' | 'network' | 'cancel' }

/** One request as the client handed it to fetch. */
export interface FakeCall {
  method: string
  /** The URL without its query. */
  url: string
  /** The whole URL as sent. */
  href: string
  /** The query, undefined when there is none. */
  params: Record<string, string> | undefined
  headers: Record<string, string>
  /** The body: a JSON text, a FormData, or undefined. */
  data: BodyInit | undefined
}

export type FakeFetch = typeof fetch & { calls: FakeCall[] }

function record(input: RequestInfo | URL, init: RequestInit = {}): FakeCall {
  const href = String(input)
  const at = href.indexOf('?')
  const url = at < 0 ? href : href.slice(0, at)
  const query = at < 0 ? undefined : new URLSearchParams(href.slice(at + 1))
  return {
    method: (init.method ?? 'GET').toLowerCase(),
    url,
    href,
    params: query && Object.fromEntries(query),
    headers: { ...(init.headers as Record<string, string> | undefined) },
    data: init.body ?? undefined,
  }
}

/**
 * A fetch that answers from `handler`: a failure rejects as a real fetch does (a time-out as the
 * signal's TimeoutError), any status resolves; an abort of the signal rejects at once.
 */
export function fakeFetch(handler: (call: FakeCall) => FakeReply | Promise<FakeReply>): FakeFetch {
  const calls: FakeCall[] = []
  const fn = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const call = record(input, init)
    calls.push(call)
    const signal = init?.signal
    const aborted = new Promise<never>((_, reject) => {
      signal?.addEventListener('abort', () => reject(signal.reason), { once: true })
    })
    const reply = await Promise.race([Promise.resolve(handler(call)), aborted])
    if ('fail' in reply) {
      if (reply.fail === 'timeout') throw new DOMException('signal timed out', 'TimeoutError')
      if (reply.fail === 'cancel') throw new DOMException('aborted', 'AbortError')
      throw new TypeError('Failed to fetch')
    }
    const body = reply.body
    const status = reply.status ?? 200
    const text = typeof body === 'string' || body === undefined ? body : JSON.stringify(body)
    // A 204 or 304 carries no body at all.
    return new Response(status === 204 || status === 304 ? null : text, {
      status,
      statusText: reply.statusText ?? '',
      headers: { 'content-type': 'application/json', ...reply.headers },
    })
  }) as FakeFetch
  fn.calls = calls
  return fn
}

/** What the stand-in registry answers; tests change it freely. */
export const appState = {
  debugModel: false,
  token: undefined as string | undefined,
  userId: undefined as string | undefined,
  platform: 'ios',
  versionName: '',
  versionCode: '',
  versionChannel: '',
  reqBaseUrl: '',
  logLines: [] as string[],
  keepsLog: true,
  receiveCounts: [] as number[],
  session: 0,
  netRequest: undefined as unknown as NetRequest,
}

export function resetAppState(): void {
  Object.assign(appState, {
    debugModel: false,
    token: undefined,
    userId: undefined,
    platform: 'ios',
    versionName: '',
    versionCode: '',
    versionChannel: '',
    reqBaseUrl: '',
    logLines: [],
    keepsLog: true,
    receiveCounts: [],
    session: 0,
    netRequest: appState.netRequest,
  })
}

/**
 * A stand-in for the registry module, so request-layer tests do not load every service:
 * `vi.mock('../application', async () => (await import('./testing')).applicationModule())`.
 */
export async function applicationModule() {
  const { TimeManager } = await import('../utils/timeManager')
  const myShowManager = {
    setReceiveNftCount: (n: number) => appState.receiveCounts.push(n),
  }
  const logUtils = {
    get keepsLines() {
      return appState.keepsLog
    },
    onAddHttpParams: (line: string | null | undefined) => {
      if (line !== null && line !== undefined) appState.logLines.push(line)
    },
  }
  const userManager = {
    get userInfo() {
      return { token: appState.token, userId: appState.userId }
    },
    get session() {
      return appState.session
    },
  }
  const globalData = {
    get appPlatform() {
      return appState.platform
    },
    get appVersionName() {
      return appState.versionName
    },
    get appVersionCode() {
      return appState.versionCode
    },
    get appVersionChannel() {
      return appState.versionChannel
    },
    get reqBaseUrl() {
      return appState.reqBaseUrl
    },
  }
  class Application {
    static get debugModel() {
      return appState.debugModel
    }
    static get timeManager() {
      return TimeManager.instance
    }
    static get logUtils() {
      return logUtils
    }
    static get userManager() {
      return userManager
    }
    static get globalData() {
      return globalData
    }
    /** Set by the test: importing the client here would wait on this very module. */
    static get netRequest() {
      return appState.netRequest
    }
    static get myShowManager() {
      return myShowManager
    }
  }
  return { Application }
}
