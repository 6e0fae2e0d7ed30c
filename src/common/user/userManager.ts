/** Placeholder: filled in by its own module's work. */
export class UserManager {
  private static _instance: UserManager | undefined
  static get instance(): UserManager {
    if (!UserManager._instance) UserManager._instance = new UserManager()
    return UserManager._instance
  }
  private constructor() {}
}
