/** Placeholder: filled in by its own module's work. */
export class BlindBoxManager {
  private static _instance: BlindBoxManager | undefined
  static get instance(): BlindBoxManager {
    if (!BlindBoxManager._instance) BlindBoxManager._instance = new BlindBoxManager()
    return BlindBoxManager._instance
  }
  private constructor() {}
}
