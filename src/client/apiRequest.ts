/** Placeholder: filled in by its own module's work. */
export class ApiRequest {
  private static _instance: ApiRequest | undefined
  static get instance(): ApiRequest {
    if (!ApiRequest._instance) ApiRequest._instance = new ApiRequest()
    return ApiRequest._instance
  }
  private constructor() {}
}
