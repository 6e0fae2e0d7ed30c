/** Placeholder: filled in by its own module's work. */
export class GlobalManager {
  private static _instance: GlobalManager | undefined
  static get instance(): GlobalManager {
    if (!GlobalManager._instance) GlobalManager._instance = new GlobalManager()
    return GlobalManager._instance
  }
  private constructor() {}
}
