// Runtime permissions: check and ask. A refusal is explained by the caller's page
// (`widget/permissionPrompt.ts`), which may lead to the settings page opened here.

import { type AppPermission, permissions } from '../platform/permissions'

export class PermissionManager {
  private static _instance: PermissionManager | undefined
  static get instance(): PermissionManager {
    if (!PermissionManager._instance) PermissionManager._instance = new PermissionManager()
    return PermissionManager._instance
  }
  private constructor() {}

  private readonly _service = permissions
  private readonly _names: Readonly<Record<AppPermission, string>> = {
    camera: '相机',
    storage: '存储',
    photos: '照片',
  }
  /** By the callers' index: 0 camera, 1 storage, 2 photos. */
  private readonly _requests: readonly AppPermission[] = ['camera', 'storage', 'photos']

  /** True when the permission is granted, after the platform's prompt when needed. */
  async checkAndRequestPermission(index: number): Promise<boolean> {
    const permission = this._permission(index)
    if ((await this._service.check(permission)) === 'granted') return true
    return (await this._service.request(permission)) === 'granted'
  }

  /** The permission's name, as a refusal is explained: "相机", "存储", "照片". */
  permissionName(index: number): string {
    return this._names[this._permission(index)]
  }

  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void> {
    return this._service.openAppSettings()
  }

  private _permission(index: number): AppPermission {
    const permission = this._requests[index]
    if (!Number.isInteger(index) || permission === undefined) {
      throw new RangeError(`permission index ${index} is not 0, 1 or 2`)
    }
    return permission
  }
}
