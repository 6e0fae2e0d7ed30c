/** Placeholder: filled in by its own module's work. */
export class PayHandleManager {
  private static _instance: PayHandleManager | undefined
  static get instance(): PayHandleManager {
    if (!PayHandleManager._instance) PayHandleManager._instance = new PayHandleManager()
    return PayHandleManager._instance
  }
  private constructor() {}
}
