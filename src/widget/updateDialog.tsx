// The update dialog: announces a newer version, downloads and installs it on Android, opens the
// store elsewhere. A forced update cannot be dismissed; two back presses within 500 ms end the app.

import { Application } from '../application'
import { UPDATE_FILE_NAME, type UpdateVersionData } from '../common/updateVersion/updateVersionData'
import { PlatformChannelEvent } from '../utils/platformChannelEvent'
import { customLog } from '../utils/printLog'
import { UPDATE_PERMISSION, type UpdateHandlers } from '../utils/storeManager'
import { openDialog } from './dialog/dialogRoute'
import { explainPermissionRefusal } from './permissionPrompt'
import { CustomToast } from './toast/customToast'
import { exitApp, isAllowedStoreUrl, updatesByDownload } from './updateDialogHost'
import { type UpdateActions, UpdateVerDialog } from './updateDialogView'

/**
 * Downloads the update package and tells the user how it went: the refused permission is
 * explained, a failure says "下载失败", a stored package "下载已完成" and goes to the installer.
 * True once the install was asked for.
 */
export async function runUpdateDownload(
  context: unknown,
  url: string,
  handlers: UpdateHandlers,
): Promise<boolean> {
  const outcome = await Application.storeManager.updateApp(url, handlers)
  if (outcome === 'refused') {
    explainPermissionRefusal(context, UPDATE_PERMISSION)
    return false
  }
  if (outcome === 'failed') {
    void CustomToast.toast(context, '下载失败')
    return false
  }
  void CustomToast.toast(context, '下载已完成')
  PlatformChannelEvent.onInstallApk(UPDATE_FILE_NAME)
  return true
}

/** What the dialog's buttons and back presses do in the running app. */
export function appUpdateActions(): UpdateActions {
  return {
    byDownload: updatesByDownload(Application.globalData.appPlatform),
    updateApp: runUpdateDownload,
    installApk: () => PlatformChannelEvent.onInstallApk(UPDATE_FILE_NAME),
    openAppStore: (url) => {
      if (isAllowedStoreUrl(url)) PlatformChannelEvent.openAppStore(url)
      else customLog(`openAppStore==>refused address ${url}`)
    },
    exitApp,
  }
}

/** Shows the update dialog for the version check's offer; a tap outside does not close it. */
export function openUpdateVerDialog(context: unknown, offer: UpdateVersionData | undefined): void {
  if (!offer) return
  const backGuard = { current: () => false }
  const actions = appUpdateActions()
  void openDialog(
    (close) => (
      <UpdateVerDialog
        offer={offer}
        context={context}
        close={() => close()}
        backGuard={backGuard}
        actions={actions}
      />
    ),
    { dismiss: false, onBack: () => backGuard.current() },
  )
}
