// Development page for the update dialog in each of its states, with a scripted download.
// Served by the dev server at /src/page/dev/updatePreview.html?offer=optional|forced&download=…

// Installs the services before any module reads the registry.
import '../../services'
import { createRoot } from 'react-dom/client'
import { Application } from '../../application'
import 'virtual:color-palette.css'
import '../../styles/global.css'
import type { UpdateVersionData } from '../../common/updateVersion/updateVersionData'
import { appPlatform } from '../../platform/app'
import { dispatchBackPress } from '../../route/backGuard'
import { openDialog } from '../../widget/dialog/dialogRoute'
import { OverlayHost } from '../../widget/toast/overlayStore'
import { exitApp } from '../../widget/updateDialogHost'
import { type UpdateAppRunner, UpdateVerDialog } from '../../widget/updateDialogView'

const query = new URLSearchParams(location.search)
// The app selects its colour table at start; this page starts on its own.
Application.colorManager.setLocalModel('light')

const offer: UpdateVersionData = {
  needUpdate: true,
  updateVersion: '1.2.0',
  describe:
    '1. 新增藏品合成活动，集齐材料即可合成稀有藏品\n2. 优化藏品室加载速度\n3. 修复转赠记录偶尔不刷新的问题\n4. 其他已知问题修复',
  downloadUrl: 'https://dl.velumira.test/velumira.apk',
  isForce: query.get('offer') === 'forced' ? 1 : 0,
}

/** Scripted downloads: "partial" stops at a quarter, "done" completes, "fail" breaks off. */
const downloads: Record<string, UpdateAppRunner> = {
  partial: (_context, _url, { downHandle }) => {
    downHandle?.(1000, 250)
    return new Promise(() => {})
  },
  done: async (_context, _url, { downHandle, downCompleteHandle }) => {
    downHandle?.(1000, 1000)
    downCompleteHandle?.()
    return true
  },
  fail: async () => false,
}

function PreviewPage() {
  return (
    <div className="app-column" data-testid="update-preview">
      <OverlayHost />
    </div>
  )
}

const container = document.getElementById('root')
if (container) {
  createRoot(container).render(<PreviewPage />)
  // The app's navigator hands system backs to the overlays; here the page does it itself.
  appPlatform.onBackButton(() => void dispatchBackPress())
  const backGuard = { current: () => false }
  void openDialog(
    (close) => (
      <UpdateVerDialog
        offer={offer}
        context={null}
        close={() => close()}
        backGuard={backGuard}
        actions={{
          byDownload: true,
          updateApp: downloads[query.get('download') ?? 'partial'] ?? downloads.partial,
          installApk: () => console.log('installApk'),
          openAppStore: (url) => console.log('openAppStore', url),
          exitApp,
        }}
      />
    ),
    { dismiss: false, onBack: () => backGuard.current() },
  )
}
