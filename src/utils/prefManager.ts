/** Placeholder: filled in by its own module's work. */
export class PrefManager {
  private static _instance: PrefManager | undefined
  static get instance(): PrefManager {
    if (!PrefManager._instance) PrefManager._instance = new PrefManager()
    return PrefManager._instance
  }
  private constructor() {}
}
