/** Placeholder: filled in by its own module's work. */
export class PayManager {
  private static _instance: PayManager | undefined
  static get instance(): PayManager {
    if (!PayManager._instance) PayManager._instance = new PayManager()
    return PayManager._instance
  }
  private constructor() {}
}
