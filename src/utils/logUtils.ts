/** Placeholder: filled in by its own module's work. */
export class LogUtils {
  private static _instance: LogUtils | undefined
  static get instance(): LogUtils {
    if (!LogUtils._instance) LogUtils._instance = new LogUtils()
    return LogUtils._instance
  }
  private constructor() {}
}
