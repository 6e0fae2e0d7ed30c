/** Placeholder: filled in by its own module's work. */
export class UpdateVerManager {
  private static _instance: UpdateVerManager | undefined
  static get instance(): UpdateVerManager {
    if (!UpdateVerManager._instance) UpdateVerManager._instance = new UpdateVerManager()
    return UpdateVerManager._instance
  }
  private constructor() {}
}
