// First hook of the main client: writes a boxed dump of every exchange to the request log.
import { type Answer, type Exchange, fullUrl, type HttpFailure } from './httpClient'
import { HttpConfig } from './httpConfig'
import { maskUrl, maskValue } from './logMask'
import {
  block,
  boxed,
  closingLine,
  isLogMap,
  type LogMap,
  mapAsTable,
  responseBody,
  textForm,
} from './trafficFormat'

/**
 * Plain data for requestDump, so a dump can be built without a client or an Exchange.
 */
export interface RequestInfo {
  method: string
  /** Full URL, query included. */
  url: string
  /**
   * Printed as its own table in addition to being part of the URL, so it is masked in both places.
   */
  query?: LogMap
  headers: LogMap
  body?: unknown
}

export interface ResponseInfo {
  method: string
  url: string
  status: number
  statusText: string
  headers: Record<string, unknown>
  body: unknown
}

export interface ErrorInfo {
  /** The client's name for the kind of failure. */
  kind: string
  message: string
  url: string
  /**
   * Absent when no answer arrived; errorDump chooses its layout by this.
   */
  response?: { status: number; statusText: string; body: unknown }
}

const ERROR_LABEL = 'HttpError'

/**
 * Masks each part before formatting it, since the formatting helpers receive the values as they
 * will be printed.
 */
export function requestDump(req: RequestInfo): string[] {
  const lines = boxed(`Request ║ ${req.method} `, maskUrl(req.url))
  lines.push(...mapAsTable(maskValue(req.query) as LogMap | undefined, 'Query Parameters'))
  lines.push(...mapAsTable(maskValue(req.headers) as LogMap, 'Headers'))
  const body = req.body
  // The body of a GET is left out even if one is set.
  if (req.method !== 'GET' && body !== undefined && body !== null) {
    // Must come before the general case: maskValue looks only into arrays and plain objects and
    // would hand a FormData back as it is.
    if (body instanceof FormData) {
      lines.push(...mapAsTable(formFields(body), 'Form data | multipart'))
    } else {
      const masked = maskValue(body)
      // A map is printed twice, as a table and then as one text; a list or a plain text gets only
      // the second form.
      if (isLogMap(masked)) lines.push(...mapAsTable(masked, 'Body'))
      lines.push(...block(textForm(masked)))
    }
  }
  return lines
}

/**
 * Turns a form into a map for the table. Files appear as name and size, never with their content.
 */
function formFields(form: FormData): LogMap {
  const out: LogMap = {}
  for (const [k, v] of form.entries()) {
    const text = typeof v === 'string' ? v : `${v.name} (${v.size} bytes)`
    // Repeated field names are joined, because a map holds one value per key: two "images" parts
    // give "a.jpg (3 bytes), b.jpg (5 bytes)".
    out[k] = k in out ? `${textForm(out[k])}, ${text}` : text
  }
  return maskValue(out) as LogMap
}

export function responseDump(res: ResponseInfo): string[] {
  const lines = boxed(
    `Response ║ ${res.method} ║ Status: ${res.status} ${res.statusText}`,
    maskUrl(res.url),
  )
  const headers: LogMap = {}
  // The brackets are added before masking, so a masked header is never empty at that point and
  // shows *** even if its value was.
  for (const [k, v] of Object.entries(res.headers)) headers[k] = `[${textForm(v)}]`
  lines.push(...mapAsTable(maskValue(headers) as LogMap, 'Headers'))
  const ct = headerValue(res.headers, 'content-type')
  // An image body is replaced by a marker, and the dump ends there without a closing line.
  if (ct !== undefined && String(ct).includes('image')) {
    lines.push('╔ Body', '║ res is imageType')
    return lines
  }
  lines.push('╔ Body', '║', ...responseBody(maskValue(res.body)), '║', closingLine())
  return lines
}

/**
 * Finds a header whatever its case; `name` must be given in lower case.
 */
function headerValue(headers: Record<string, unknown>, name: string): unknown {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name)
  return key === undefined ? undefined : headers[key]
}

export function errorDump(err: ErrorInfo): string[] {
  const r = err.response
  // With no response there is no status to show, so the box holds the kind and the message.
  if (!r) return boxed(`${ERROR_LABEL} ║ ${err.kind}`, err.message)
  const lines = boxed(`${ERROR_LABEL} ║ Status: ${r.status} ${r.statusText}`, maskUrl(err.url))
  // Without a body the kind is not printed either; the dump goes from the status box to the
  // closing line.
  if (r.body !== undefined && r.body !== null && r.body !== '') {
    lines.push(`╔ ${err.kind}`, ...responseBody(maskValue(r.body)))
  }
  lines.push(closingLine(), '')
  return lines
}

/** A JSON text as its value, so the dump shows a tree; anything else stays as it came. */
export function readableBody(body: unknown): unknown {
  if (typeof body !== 'string') return body
  try {
    // Masking matches object keys, so a JSON text has to become an object before maskValue can
    // find them.
    return JSON.parse(body)
  } catch {
    return body
  }
}

function requestInfo(ex: Exchange): RequestInfo {
  // Works on a copy, because the entries added below are settings shown in the log and must not go
  // out as request headers.
  const headers: LogMap = { ...ex.headers }
  headers.contentType = ex.headers['Content-Type'] ?? null
  headers.responseType = 'text'
  headers.followRedirects = true
  headers.connectTimeout = HttpConfig.connectTimeout
  headers.receiveTimeout = ex.timeout
  return {
    method: ex.method,
    url: fullUrl(ex),
    query: ex.params as LogMap | undefined,
    headers,
    body: ex.data,
  }
}

export type LineSink = (line: string) => void

/** The client hooks; each prints its whole dump at once and hands the object on unchanged. */
export class HttpTrafficLogger {
  constructor(
    private readonly logPrint: LineSink,
    /** Dumps are built only while someone keeps the lines. */
    private readonly enabled: () => boolean = () => true,
  ) {}

  /** Printing never changes the outcome of an exchange. */
  private _print(dump: () => string[]): void {
    // Asked before the dump is built, which is why the callers pass a function instead of finished
    // lines.
    if (!this.enabled()) return
    try {
      // The dump is complete before its first line is printed, so one that fails while being built
      // leaves no partial box in the log.
      for (const l of dump()) this.logPrint(l)
    } catch {
      // a dump that cannot be built is left out
    }
  }

  /**
   * An arrow property, as are the two hooks below, because HttpManager puts the bare functions
   * into the hook lists and `this` must still be the logger.
   */
  onRequest = (ex: Exchange): Exchange => {
    this._print(() => requestDump(requestInfo(ex)))
    return ex
  }

  onResponse = (response: Answer): Answer => {
    this._print(() =>
      responseDump({
        method: response.exchange.method,
        url: fullUrl(response.exchange),
        status: response.status,
        statusText: response.statusText,
        headers: { ...response.headers },
        body: readableBody(response.data),
      }),
    )
    return response
  }

  /**
   * Returns nothing, unlike the other two hooks: it only observes the failure. A failure without a
   * response passes undefined on, which selects the short layout.
   */
  onError = (error: HttpFailure): void => {
    const r = error.response
    this._print(() =>
      errorDump({
        kind: error.code,
        message: error.message,
        url: fullUrl(error.exchange),
        response: r && { status: r.status, statusText: r.statusText, body: readableBody(r.data) },
      }),
    )
  }
}
