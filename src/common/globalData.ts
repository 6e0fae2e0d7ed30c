/** Placeholder: filled in by its own module's work. */
export class GlobalData {
  private static _instance: GlobalData | undefined
  static get instance(): GlobalData {
    if (!GlobalData._instance) GlobalData._instance = new GlobalData()
    return GlobalData._instance
  }
  private constructor() {}
}
