// What both HTTP clients share: one fetch exchange with a deadline, the header and query maps,
// the upload form.
import { HttpConfig } from './httpConfig'

export type HeadMap = Record<string, string>
/** Query parameters or a JSON body: any record, interfaces included. */
export type QueryMap = object

/** A local file to upload: a picked File, or bytes with the path they came from. */
export type LocalFile = File | { path: string; data: Blob }

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}

/** One part "images" per file, in list order, as generic binary content. */
export function buildUploadForm(files: LocalFile[]): FormData {
  const form = new FormData()
  for (const f of files) {
    const [name, data] = f instanceof File ? [f.name, f] : [fileName(f.path), f.data]
    form.append('images', new Blob([data], { type: 'application/octet-stream' }), fileName(name))
  }
  return form
}

/** One request as the hooks see it; `data` is a record, a FormData or nothing. */
export interface Exchange {
  method: 'GET' | 'POST'
  /** A path under `baseURL`, or a full URL. */
  url: string
  baseURL: string
  headers: HeadMap
  params?: QueryMap
  data?: unknown
  /** Milliseconds from sending to the end of the body. */
  timeout: number
}

/** What a caller gives: the client adds its base URL and, unless given, its time limit. */
export type ExchangeInput = Omit<Exchange, 'baseURL' | 'timeout'> & { timeout?: number }

/** A 2xx answer; hooks may replace `data` (the body text at first). */
export interface Answer {
  status: number
  statusText: string
  headers: Record<string, string>
  data: unknown
  exchange: Exchange
}

export type FailureCode = 'ETIMEDOUT' | 'ERR_CANCELED' | 'ERR_NETWORK' | 'ERR_BAD_RESPONSE'

/** An exchange that brought no usable answer: time-out, abort, no connection or a bad status. */
export class HttpFailure extends Error {
  override name = 'HttpFailure'
  constructor(
    readonly code: FailureCode,
    message: string,
    readonly exchange: Exchange,
    /** The status line and body of an answer outside 2xx. */
    readonly response?: { status: number; statusText: string; data: string },
  ) {
    super(message)
  }
}

export function isHttpFailure(e: unknown): e is HttpFailure {
  return e instanceof HttpFailure
}

/** A query as the URL carries it: in key order, lists as "k[]", empty values left out. */
export function queryString(params: QueryMap | undefined): string {
  if (!params) return ''
  const q = new URLSearchParams()
  const add = (k: string, v: unknown) => {
    if (v === undefined || v === null) return
    q.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  for (const [k, v] of Object.entries(params)) {
    if (Array.isArray(v)) for (const item of v) add(`${k}[]`, item)
    else add(k, v)
  }
  return q.toString()
}

/** The URL of an exchange, query included. */
export function fullUrl(ex: Exchange): string {
  const full = /^[a-z]+:\/\//i.test(ex.url) ? ex.url : ex.baseURL + ex.url
  const q = queryString(ex.params)
  if (!q) return full
  return `${full}${full.includes('?') ? '&' : '?'}${q}`
}

function failureOf(error: unknown, ex: Exchange): HttpFailure {
  if (error instanceof HttpFailure) return error
  const name = error instanceof Error || error instanceof DOMException ? error.name : ''
  if (name === 'TimeoutError') {
    return new HttpFailure('ETIMEDOUT', `timeout of ${ex.timeout}ms exceeded`, ex)
  }
  if (name === 'AbortError') return new HttpFailure('ERR_CANCELED', 'canceled', ex)
  return new HttpFailure('ERR_NETWORK', 'Network Error', ex)
}

const ACCEPT = 'application/json, text/plain, */*'

export type RequestHook = (ex: Exchange) => Exchange
export type AnswerHook = (answer: Answer) => Answer
export type FailureHook = (failure: HttpFailure) => void

/**
 * A fetch client: the body is read as text (we parse the JSON), one deadline covers sending and
 * the whole body, a status outside 2xx is a failure. Hooks run in the order they were added.
 */
export class HttpClient {
  /** The transport; tests put a fake in its place. */
  fetch: typeof fetch = (input, init) => globalThis.fetch(input, init)
  timeout: number = HttpConfig.receiveTimeout
  readonly hooks = {
    request: [] as RequestHook[],
    answer: [] as AnswerHook[],
    failure: [] as FailureHook[],
  }

  constructor(public baseURL = '') {}

  /** Resolves with the answer after the hooks; rejects with an HttpFailure. */
  async request(ex: Omit<Exchange, 'baseURL' | 'timeout'> & { timeout?: number }): Promise<Answer> {
    let exchange: Exchange = {
      ...ex,
      headers: { Accept: ACCEPT, ...ex.headers },
      baseURL: this.baseURL,
      timeout: ex.timeout ?? this.timeout,
    }
    for (const hook of this.hooks.request) exchange = hook(exchange)
    try {
      let answer = await this._exchange(exchange)
      for (const hook of this.hooks.answer) answer = hook(answer)
      return answer
    } catch (e) {
      const failure = failureOf(e, exchange)
      for (const hook of this.hooks.failure) hook(failure)
      throw failure
    }
  }

  private async _exchange(ex: Exchange): Promise<Answer> {
    const abort = new AbortController()
    const timer = setTimeout(
      () => abort.abort(new DOMException('signal timed out', 'TimeoutError')),
      ex.timeout,
    )
    const body =
      ex.data === undefined || ex.data === null
        ? undefined
        : ex.data instanceof FormData
          ? ex.data
          : JSON.stringify(ex.data)
    const headers = { ...ex.headers }
    // No body, no content type; a form gets its multipart boundary from fetch.
    if (body === undefined || body instanceof FormData) delete headers['Content-Type']
    try {
      const res = await this.fetch(fullUrl(ex), {
        method: ex.method,
        headers,
        body,
        signal: abort.signal,
      })
      const status = { status: res.status, statusText: res.statusText }
      let text: string
      try {
        text = await res.text()
      } catch {
        if (abort.signal.aborted) throw abort.signal.reason
        // A body that broke off leaves no answer, whatever its status said.
        throw new HttpFailure('ERR_NETWORK', 'Network Error', ex)
      }
      if (res.status < 200 || res.status > 299) {
        throw new HttpFailure(
          'ERR_BAD_RESPONSE',
          `Request failed with status code ${res.status}`,
          ex,
          { ...status, data: text },
        )
      }
      const answerHeaders: Record<string, string> = {}
      res.headers.forEach((v, k) => {
        answerHeaders[k] = v
      })
      return { ...status, headers: answerHeaders, data: text, exchange: ex }
    } catch (e) {
      // A fetch rejects with the signal's reason, a time-out included.
      throw abort.signal.aborted && !(e instanceof HttpFailure) ? abort.signal.reason : e
    } finally {
      clearTimeout(timer)
    }
  }
}
