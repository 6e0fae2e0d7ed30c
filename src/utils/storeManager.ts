/** Placeholder: filled in by its own module's work. */
export class StoreManager {
  private static _instance: StoreManager | undefined
  static get instance(): StoreManager {
    if (!StoreManager._instance) StoreManager._instance = new StoreManager()
    return StoreManager._instance
  }
  private constructor() {}
}
