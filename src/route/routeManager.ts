/** Placeholder: filled in by its own module's work. */
export class RouterManager {
  private static _instance: RouterManager | undefined
  static get instance(): RouterManager {
    if (!RouterManager._instance) RouterManager._instance = new RouterManager()
    return RouterManager._instance
  }
  private constructor() {}
}
