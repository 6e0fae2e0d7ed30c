// The quiet second client: full URLs, no traffic log, feeds nothing to the clock itself.
import { type HeadMap, HttpClient, type QueryMap } from './httpClient'
import { HttpResponseData, resultError } from './httpResponseData'
import { NetResponseInterceptors } from './netResponseInterceptors'

export class NetRequest {
  private static _instance: NetRequest | undefined
  /**
   * Built on the first read and shared from then on; the private constructor leaves no other way
   * to get one.
   */
  static get instance(): NetRequest {
    if (!NetRequest._instance) NetRequest._instance = new NetRequest()
    return NetRequest._instance
  }

  private readonly _dio = new HttpClient()

  private constructor() {
    // The hooks are pushed here, once per instance. Pushing them again would parse an already
    // parsed envelope and trace each failure twice.
    const { hooks } = this._dio
    hooks.request.push(NetResponseInterceptors.onRequest)
    hooks.answer.push(NetResponseInterceptors.onResponse)
    hooks.failure.push(NetResponseInterceptors.onError)
  }

  get client(): HttpClient {
    return this._dio
  }

  /**
   * The spread copies the map, so the request does not share the caller's object.
   */
  setHttpHead(headMap: HeadMap): { headers: HeadMap } {
    return { headers: { ...headMap } }
  }

  /**
   * A failed request does not reject: the catch turns it into an HttpResponseData, so callers
   * inspect the result instead of catching.
   */
  async get(
    reqUrl: string,
    opts: { headMap?: HeadMap; query?: QueryMap } = {},
  ): Promise<HttpResponseData> {
    try {
      const res = await this._dio.request({
        method: 'GET',
        url: reqUrl,
        ...this.setHttpHead(opts.headMap ?? {}),
        params: opts.query,
      })
      // Data that the answer hook did not turn into an envelope counts as a failure without a
      // cause.
      return res.data instanceof HttpResponseData ? res.data : this.resultError(undefined)
    } catch (e) {
      return this.resultError(e)
    }
  }

  resultError(error: unknown): HttpResponseData {
    return resultError(error)
  }
}
