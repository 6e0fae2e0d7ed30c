// Asks for a runtime permission for a page and explains a refusal there, with a way to the
// settings page.

import { Application } from '../application'
import { openCustomDialog } from './customDialog'

/**
 * Tells the page that the permission (0 camera, 1 storage, 2 photos) is off, in a dialog whose
 * button opens the settings page. Without a page nothing is shown.
 */
export function explainPermissionRefusal(context: unknown, index: number): void {
  if (context === null || context === undefined) return
  const permissions = Application.permissionManager
  const title = `${permissions.permissionName(index)}权限未开启`
  void openCustomDialog(context, title, '前往设置', (close) => {
    close()
    void permissions.openAppSettings()
  })
}

/**
 * True when the permission is granted, after the platform's prompt when needed. A refusal opens
 * the explanation on the page without waiting for it.
 */
export async function askPermission(context: unknown, index: number): Promise<boolean> {
  if (await Application.permissionManager.checkAndRequestPermission(index)) return true
  explainPermissionRefusal(context, index)
  return false
}
