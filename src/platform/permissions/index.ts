import { Capacitor } from '@capacitor/core'
import { nativePermissions } from './native'
import type { PermissionService } from './types'
import { webPermissions } from './web'

export type { AppPermission, PermissionService, PermissionStatus } from './types'
export { refusePermissions } from './web'

export const permissions: PermissionService = Capacitor.isNativePlatform()
  ? nativePermissions
  : webPermissions
