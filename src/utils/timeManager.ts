/** Placeholder: filled in by its own module's work. */
export class TimeManager {
  private static _instance: TimeManager | undefined
  static get instance(): TimeManager {
    if (!TimeManager._instance) TimeManager._instance = new TimeManager()
    return TimeManager._instance
  }
  private constructor() {}
}
