/** Placeholder: filled in by its own module's work. */
export class MyShowManager {
  private static _instance: MyShowManager | undefined
  static get instance(): MyShowManager {
    if (!MyShowManager._instance) MyShowManager._instance = new MyShowManager()
    return MyShowManager._instance
  }
  private constructor() {}
}
