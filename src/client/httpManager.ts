// The main HTTP client: every screen's and manager's backend call goes through it.
import { Application } from '../application'
import { feedServerClock } from './clock'
import {
  buildUploadForm,
  type ExchangeInput,
  type HeadMap,
  HttpClient,
  type LocalFile,
  type QueryMap,
} from './httpClient'
import { HttpConfig } from './httpConfig'
import { HttpResponseData, resultError } from './httpResponseData'

export type { HeadMap, LocalFile, QueryMap } from './httpClient'

import { HttpTrafficLogger } from './httpTrafficLogger'
import { LogsInterceptors } from './logsInterceptors'
import { timeoutFor } from './writeTimeout'

export class HttpManager {
  private static _instance: HttpManager | undefined
  static get instance(): HttpManager {
    if (!HttpManager._instance) HttpManager._instance = new HttpManager()
    return HttpManager._instance
  }

  /** The client after the base-URL check; the request helper calls this before each request. */
  static getInstance(): HttpManager {
    const m = HttpManager.instance
    m._checkBaseUrl()
    return m
  }

  private readonly _dio: HttpClient
  private _serverDomain = false
  /** Time limit of an upload, longer than the one of other requests. */
  uploadTimeout: number = HttpConfig.uploadTimeout
  /** Time limit of a POST: longer than a read's, so a slow write still reports its outcome. */
  writeTimeout: number = timeoutFor('POST')

  private constructor() {
    this._dio = new HttpClient(HttpConfig.defaultRequestHost)
    const logger = new HttpTrafficLogger(
      (line) => Application.logUtils.onAddHttpParams(line),
      () => Application.logUtils.keepsLines,
    )
    // The logger sees the raw exchange before the envelope hook rewrites it.
    const { hooks } = this._dio
    hooks.request.push(logger.onRequest, LogsInterceptors.onRequest)
    hooks.answer.push(logger.onResponse, LogsInterceptors.onResponse)
    hooks.failure.push(logger.onError, LogsInterceptors.onError)
  }

  /** The fetch client (tests put a fake fetch on it). */
  get client(): HttpClient {
    return this._dio
  }

  get baseUrl(): string {
    return this._dio.baseURL
  }

  private _checkBaseUrl(): void {
    if (this._serverDomain) return
    this._dio.baseURL = Application.debugModel
      ? HttpConfig.testRequestHost
      : HttpConfig.defaultRequestHost
  }

  /** Adopts the backend's request domain for the rest of the run; empty keeps the base URL. */
  updateDomain(url: string): void {
    this._serverDomain = true
    if (url) this._dio.baseURL = url
  }

  get(url: string, headMap: HeadMap, opts: { query?: QueryMap } = {}): Promise<HttpResponseData> {
    return this._send({ method: 'GET', url, headers: this._json(headMap), params: opts.query })
  }

  post(api: string, headMap: HeadMap, opts: { data?: unknown } = {}): Promise<HttpResponseData> {
    return this._send({
      method: 'POST',
      url: api,
      headers: this._json(headMap),
      data: opts.data,
      timeout: this.writeTimeout,
    })
  }

  upLoadFiles(
    api: string,
    headMap: HeadMap,
    opts: { files?: LocalFile[] } = {},
  ): Promise<HttpResponseData> {
    return this._send({
      method: 'POST',
      url: api,
      headers: { ...headMap },
      data: buildUploadForm(opts.files ?? []),
      timeout: this.uploadTimeout,
    })
  }

  resultError(error: unknown): HttpResponseData {
    return resultError(error)
  }

  private _json(headMap: HeadMap): HeadMap {
    return { ...headMap, 'Content-Type': HttpConfig.jsonContentType }
  }

  private async _send(ex: ExchangeInput): Promise<HttpResponseData> {
    let result: HttpResponseData
    try {
      const res = await this._dio.request(ex)
      result = res.data instanceof HttpResponseData ? res.data : this.resultError(undefined)
    } catch (e) {
      return this.resultError(e)
    }
    if (result.fromBackend) feedServerClock(result.data.time)
    return result
  }
}
