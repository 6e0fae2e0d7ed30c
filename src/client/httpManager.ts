/** Placeholder: filled in by its own module's work. */
export class HttpManager {
  private static _instance: HttpManager | undefined
  static get instance(): HttpManager {
    if (!HttpManager._instance) HttpManager._instance = new HttpManager()
    return HttpManager._instance
  }
  private constructor() {}
}
