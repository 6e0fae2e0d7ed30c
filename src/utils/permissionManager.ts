// Runtime permissions: check, ask, and explain a refusal with a way to the settings page.

import { type AppPermission, permissions } from '../platform/permissions'
import { openCustomDialog } from '../widget/customDialog'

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

  /**
   * True when the permission is granted, after the platform's prompt when needed. A refusal with
   * a context opens the explanation dialog without waiting for it; without one nothing is shown.
   */
  async checkAndRequestPermission(context: unknown, index: number): Promise<boolean> {
    const permission = this._requests[index]
    if (!Number.isInteger(index) || permission === undefined) {
      throw new RangeError(`permission index ${index} is not 0, 1 or 2`)
    }
    if ((await this._service.check(permission)) === 'granted') return true
    if ((await this._service.request(permission)) === 'granted') return true
    if (context !== null && context !== undefined) this._explainRefusal(context, permission)
    return false
  }

  private _explainRefusal(context: unknown, permission: AppPermission): void {
    void openCustomDialog(context, `${this._names[permission]}权限未开启`, '前往设置', (close) => {
      close()
      void this._service.openAppSettings()
    })
  }
}
