import { Camera } from '@capacitor/camera'
import { Filesystem } from '@capacitor/filesystem'
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings'
import { usesMediaPermission } from './androidVersion'
import type { AppPermission, PermissionService, PermissionStatus } from './types'

// Camera and photos through the camera plugin; storage through the filesystem plugin, which
// has nothing to ask for from Android 13 on (the app-specific directory needs no permission).
async function query(name: AppPermission, ask: boolean): Promise<PermissionStatus> {
  if (name === 'storage') {
    if (usesMediaPermission()) return 'granted'
    const status = ask ? await Filesystem.requestPermissions() : await Filesystem.checkPermissions()
    return status.publicStorage
  }
  const status = ask
    ? await Camera.requestPermissions({ permissions: [name] })
    : await Camera.checkPermissions()
  return status[name]
}

export const nativePermissions = {
  check: (name) => query(name, false),
  request: (name) => query(name, true),
  async openAppSettings() {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    })
  },
} satisfies PermissionService
