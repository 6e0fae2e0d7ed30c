// Test helpers for the request layer: a fake axios adapter and stand-ins for app state.
import {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'
import type { NetRequest } from './netRequest'

export type FakeReply =
  | { status?: number; statusText?: string; body?: unknown; headers?: Record<string, string> }
  | { fail: 'timeout' | 'network' | 'cancel' }

export interface FakeAdapter extends AxiosAdapter {
  calls: InternalAxiosRequestConfig[]
}

/** An adapter that answers from `handler` and, like the real ones, rejects non-2xx statuses. */
export function fakeAdapter(
  handler: (config: InternalAxiosRequestConfig) => FakeReply | Promise<FakeReply>,
): FakeAdapter {
  const calls: InternalAxiosRequestConfig[] = []
  const adapter = (async (config: InternalAxiosRequestConfig) => {
    calls.push(config)
    const reply = await handler(config)
    if ('fail' in reply) {
      if (reply.fail === 'timeout') {
        throw new AxiosError('timeout of 3000ms exceeded', AxiosError.ETIMEDOUT, config)
      }
      if (reply.fail === 'cancel') throw new AxiosError('canceled', AxiosError.ERR_CANCELED, config)
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
    }
    const status = reply.status ?? 200
    const body = reply.body
    const response: AxiosResponse = {
      data: typeof body === 'string' || body === undefined ? body : JSON.stringify(body),
      status,
      statusText: reply.statusText ?? '',
      headers: new AxiosHeaders({ 'content-type': 'application/json', ...reply.headers }),
      config,
    }
    if (status < 200 || status > 299) {
      throw new AxiosError('bad response', AxiosError.ERR_BAD_RESPONSE, config, null, response)
    }
    return response
  }) as FakeAdapter
  adapter.calls = calls
  return adapter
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
