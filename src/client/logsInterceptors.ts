// Envelope hook: turns every 2xx answer into an HttpResponseData and traces failures.
import { customLog } from '../utils/printLog'
import type { Answer, Exchange, HttpFailure } from './httpClient'
import { parseEnvelope } from './httpResponseData'
import { readableBody } from './httpTrafficLogger'
import { maskValue } from './logMask'

/**
 * Weak keys let a logged error be collected; a plain Map would hold each one for as long as the
 * app runs.
 */
const ids = new WeakMap<object, number>()
let nextId = 1

/**
 * Numbers start at 1 in order of first sight. The same error object keeps its number, so its lines
 * from traceError and formatError can be matched.
 */
function identity(o: object): number {
  let id = ids.get(o)
  if (id === undefined) {
    id = nextId++
    ids.set(o, id)
  }
  return id
}

/**
 * The order of the checks decides: a time-out code wins over a response, and an error with a
 * response gets the response label even when its code is ERR_CANCELED.
 */
function errorLabel(error: HttpFailure): string {
  if (error.code === 'ETIMEDOUT') return '响应超时'
  if (error.response) return '出现异常404 503'
  if (error.code === 'ERR_CANCELED') return '请求取消'
  return `message =${error.message}`
}

/** Console lines of a failed exchange (tokens and identity data masked). */
export function traceError(error: HttpFailure, prefix?: string): void {
  if (prefix) customLog(prefix)
  customLog('========================请求错误===================')
  customLog(`请求异常: ${String(error)}`)
  // maskValue works on what readableBody returns and must come before the stringify below.
  const body = maskValue(readableBody(error.response?.data ?? ''))
  customLog(`请求异常信息: ${typeof body === 'string' ? body : JSON.stringify(body)}`)
  customLog(`${identity(error)} ${errorLabel(error)}`)
}

export const LogsInterceptors = {
  onRequest(ex: Exchange): Exchange {
    return ex
  },
  onResponse(response: Answer): Answer {
    response.data = parseEnvelope(response.status, response.data)
    return response
  },
  onError(error: HttpFailure): void {
    traceError(error)
  },
  formatError(error: HttpFailure): void {
    customLog(`${identity(error)} ${errorLabel(error)}`)
  },
}
