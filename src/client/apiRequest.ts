// The only door from the backend calls to the main client: adds the common headers.
import { type HeadMap, HttpManager, type LocalFile, type QueryMap } from './httpManager'
import type { HttpResponseData } from './httpResponseData'
import { buildCommonHeaders } from './requestDataHelper'

/**
 * Holds no request state: each call builds a new header map and returns HttpManager's promise
 * untouched, so a rejection goes straight to the caller.
 */
export class ApiRequest {
  private static _instance: ApiRequest | undefined
  static get instance(): ApiRequest {
    if (!ApiRequest._instance) ApiRequest._instance = new ApiRequest()
    return ApiRequest._instance
  }
  private constructor() {}

  createHeadMap(opts: { needToken?: boolean } = {}): HeadMap {
    // An omitted flag counts as false, so `Authorization` is left out unless a caller asks for it.
    return buildCommonHeaders(opts.needToken ?? false)
  }

  requestGET(
    path: string,
    opts: { bToken?: boolean; query?: QueryMap } = {},
  ): Promise<HttpResponseData> {
    // Built per request and never cached, so a sign-in or sign-out shows in the next call. An
    // undefined `bToken` falls to the default in `createHeadMap`.
    const head = this.createHeadMap({ needToken: opts.bToken })
    return HttpManager.getInstance().get(path, head, { query: opts.query })
  }

  requestPOST(
    path: string,
    opts: { bToken?: boolean; data?: unknown } = {},
  ): Promise<HttpResponseData> {
    const head = this.createHeadMap({ needToken: opts.bToken })
    return HttpManager.getInstance().post(path, head, { data: opts.data })
  }

  /** Uploads always carry the token. */
  uploadFile(path: string, opts: { files?: LocalFile[] } = {}): Promise<HttpResponseData> {
    const head = this.createHeadMap({ needToken: true })
    return HttpManager.getInstance().upLoadFiles(path, head, { files: opts.files })
  }
}
