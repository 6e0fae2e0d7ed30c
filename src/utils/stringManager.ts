/** Placeholder: filled in by its own module's work. */
export class StringManager {
  private static _instance: StringManager | undefined
  static get instance(): StringManager {
    if (!StringManager._instance) StringManager._instance = new StringManager()
    return StringManager._instance
  }
  private constructor() {}
}
