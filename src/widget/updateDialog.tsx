// The update dialog: announces a newer version, downloads and installs it on Android, opens the
// store elsewhere. A forced update cannot be dismissed; two back presses within 500 ms end the app.

import { Application } from '../application'
import { UPDATE_FILE_NAME } from '../common/updateVersion/updateVersionData'
import { PlatformChannelEvent } from '../utils/platformChannelEvent'
import { customLog } from '../utils/printLog'
import { openDialog } from './dialog/dialogRoute'
import { exitApp, isAllowedStoreUrl, updatesByDownload } from './updateDialogHost'
import { type UpdateActions, UpdateVerDialog } from './updateDialogView'

/** What the dialog's buttons and back presses do in the running app. */
export function appUpdateActions(): UpdateActions {
  return {
    byDownload: updatesByDownload(Application.globalData.appPlatform),
    updateApp: (...args) => Application.storeManager.updateApp(...args),
    installApk: () => PlatformChannelEvent.onInstallApk(UPDATE_FILE_NAME),
    openAppStore: (url) => {
      if (isAllowedStoreUrl(url)) PlatformChannelEvent.openAppStore(url)
      else customLog(`openAppStore==>refused address ${url}`)
    },
    exitApp,
  }
}

/** Shows the update dialog for the version check's offer; a tap outside does not close it. */
export function openUpdateVerDialog(context: unknown): void {
  const offer = Application.updateVerManager.updateState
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
