// The result of one exchange: the envelope and its success flag.
import { deviceSeconds } from './clock'
import { isHttpFailure } from './httpClient'
import { httpStatusMessage } from './httpStatusText'

export type Envelope = Record<string, unknown>

export const NET_ERROR_MSG = '网络异常'
/** Code of a local envelope when no response arrived. */
export const NO_RESPONSE_CODE = 666
/** Code of a local envelope after a time-out. */
export const TIMEOUT_CODE = -2

/**
 * A failure after which a write may or may not have been applied: no answer (time-out, abort),
 * a 2xx answer cut or garbled before its envelope, or a server error. Only a settling read can
 * tell.
 */
export function isUnknownOutcome(res: HttpResponseData): boolean {
  const c = res.code
  if (res.fromBackend || c === undefined) return false
  return c === TIMEOUT_CODE || c === NO_RESPONSE_CODE || (c >= 200 && c <= 299) || c >= 500
}

export class HttpResponseData {
  constructor(
    /** The envelope: the backend's object or a local one. */
    readonly data: Envelope,
    readonly isSuccess: boolean,
    /** True when the envelope came from the backend (only those feed the server clock). */
    readonly fromBackend = false,
  ) {}

  /** The envelope's "code" when it is an integer. */
  get code(): number | undefined {
    const c = this.data.code
    return typeof c === 'number' && Number.isInteger(c) ? c : undefined
  }

  /** The envelope's "msg", "" when missing or not a text. */
  get msg(): string {
    const m = this.data.msg
    return typeof m === 'string' ? m : ''
  }
}

/** Envelope built locally for a failure below the envelope level. */
export class BaseRetData {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly time: number,
  ) {}

  toJson(): { msg: string; time: number; code: number } {
    return { msg: this.msg, time: this.time, code: this.code }
  }
}

function localFailure(code: number, msg: string): HttpResponseData {
  return new HttpResponseData(new BaseRetData(code, msg, deviceSeconds()).toJson(), false)
}

function isPlainObject(v: unknown): v is Envelope {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * Reads a 2xx answer. Only status 200 with a JSON object is an envelope; any other body is a
 * local failure carrying the HTTP status, so it cannot pass for success nor feed the clock.
 */
export function parseEnvelope(status: number, body: unknown): HttpResponseData {
  let value: unknown = body
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body)
    } catch {
      value = undefined
    }
  }
  if (status !== 200 || !isPlainObject(value)) return localFailure(status, NET_ERROR_MSG)
  const code = value.code
  return new HttpResponseData(value, code === 0, true)
}

/** The deadline passed before the whole answer came; an abort stays apart. */
export function isTimeoutError(error: unknown): boolean {
  return isHttpFailure(error) && error.code === 'ETIMEDOUT'
}

/**
 * The local envelope of a transport failure: the HTTP status and a Chinese message for a bad
 * status, -2 on a time-out, 666 for anything else (no connection, reset, cancelled).
 */
export function resultError(error: unknown): HttpResponseData {
  if (isTimeoutError(error)) return localFailure(TIMEOUT_CODE, NET_ERROR_MSG)
  const response = isHttpFailure(error) ? error.response : undefined
  // A 2xx whose body broke off is no answer either.
  if (!response || (response.status >= 200 && response.status <= 299)) {
    return localFailure(NO_RESPONSE_CODE, NET_ERROR_MSG)
  }
  return localFailure(response.status, httpStatusMessage(response.status))
}
