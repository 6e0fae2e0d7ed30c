import { Capacitor } from '@capacitor/core'
import type { AppPermission } from '../permissions'
import { usesMediaPermission } from '../permissions/androidVersion'

/** The permission that guards the host's photo gallery. */
export function nativeGalleryPermission(): AppPermission {
  if (Capacitor.getPlatform() !== 'android') return 'photos'
  return usesMediaPermission() ? 'photos' : 'storage'
}
