// The quiet second client: full URLs, no traffic log, feeds nothing to the clock itself.
import type { AxiosInstance } from 'axios'
import { createClient, type HeadMap, type QueryMap } from './axiosClient'
import { HttpResponseData, resultError } from './httpResponseData'
import { NetResponseInterceptors } from './netResponseInterceptors'

export class NetRequest {
  private static _instance: NetRequest | undefined
  static get instance(): NetRequest {
    if (!NetRequest._instance) NetRequest._instance = new NetRequest()
    return NetRequest._instance
  }

  private readonly _dio: AxiosInstance

  private constructor() {
    this._dio = createClient()
    this._dio.interceptors.request.use(NetResponseInterceptors.onRequest)
    this._dio.interceptors.response.use(
      NetResponseInterceptors.onResponse,
      NetResponseInterceptors.onError,
    )
  }

  get client(): AxiosInstance {
    return this._dio
  }

  setHttpHead(headMap: HeadMap): { headers: HeadMap } {
    return { headers: { ...headMap } }
  }

  async get(
    reqUrl: string,
    opts: { headMap?: HeadMap; query?: QueryMap } = {},
  ): Promise<HttpResponseData> {
    try {
      const res = await this._dio.get<unknown>(reqUrl, {
        ...this.setHttpHead(opts.headMap ?? {}),
        params: opts.query,
      })
      return res.data instanceof HttpResponseData ? res.data : this.resultError(undefined)
    } catch (e) {
      return this.resultError(e)
    }
  }

  resultError(error: unknown): HttpResponseData {
    return resultError(error)
  }
}
