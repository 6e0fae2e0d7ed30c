/** Placeholder: filled in by its own module's work. */
export class PermissionManager {
  private static _instance: PermissionManager | undefined
  static get instance(): PermissionManager {
    if (!PermissionManager._instance) PermissionManager._instance = new PermissionManager()
    return PermissionManager._instance
  }
  private constructor() {}
}
