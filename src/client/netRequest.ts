/** Placeholder: filled in by its own module's work. */
export class NetRequest {
  private static _instance: NetRequest | undefined
  static get instance(): NetRequest {
    if (!NetRequest._instance) NetRequest._instance = new NetRequest()
    return NetRequest._instance
  }
  private constructor() {}
}
