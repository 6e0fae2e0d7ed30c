/*
 * Chooses the permission service once, when the module loads: plugins on a native host, browser
 * APIs elsewhere.
 */
import { Capacitor } from '@capacitor/core'
import { deferred } from '../deferred'
import type { PermissionService } from './types'
import { webPermissions } from './web'

export type { AppPermission, PermissionService, PermissionStatus } from './types'
export { refusePermissions } from './web'

/**
 * All three methods return promises, so callers can wait for the import without noticing it.
 */
export const permissions: PermissionService = Capacitor.isNativePlatform()
  ? deferred(
      () => import('./native').then((m) => m.nativePermissions),
      { check: true, request: true, openAppSettings: true },
      {},
    )
  : webPermissions
