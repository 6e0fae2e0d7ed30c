// Installs the services before any module reads the registry.
import './services'
import { createRoot } from 'react-dom/client'
import { Application } from './application'
import { ColorManger } from './color/colorManager'
import { MyApp } from './myApp'
import { watchGateSteps } from './page/globalWidget/gateDialogs'
import { watchSessionPages } from './page/globalWidget/sessionPages'
import { appPlatform } from './platform/app'
import { registerImageCache } from './platform/imageCache'
import { appRouteTable } from './route/routeTable'
import { refuseWheelListeners } from './utils/rootListeners'
import 'virtual:color-palette.css'
import './styles/global.css'

async function main(): Promise<void> {
  ColorManger.systemBarStyleSink = (icons) =>
    void appPlatform.setSystemBarStyle(icons).catch(() => {})
  // The table is complete before the first screen is built.
  Application.routerManager.configureRoutes(appRouteTable())
  // A step a gate finds missing is offered in a dialog on the asking page.
  watchGateSteps()
  // A page holding one account's records closes when another account signs in.
  watchSessionPages()
  // Not awaited.
  void Application.init(false)
  // The UI is shown once the orientation is fixed; a refused lock does not stop it.
  await appPlatform.lockPortrait().catch(() => {})
  await appPlatform.setTransparentStatusBar().catch(() => {})
  await appPlatform.fixTextScale().catch(() => {})
  // Test builds only; the condition stays literal so release builds drop the module.
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const [{ installDevNav }, { installTestHooks }] = await Promise.all([
      import('./route/devNav'),
      import('./page/dev/testHooks'),
    ])
    installDevNav()
    installTestHooks()
  }
  const container = document.getElementById('root')
  if (!container) return
  // The body too: React listens on every container it portals into.
  refuseWheelListeners(container)
  refuseWheelListeners(document.body)
  createRoot(container).render(<MyApp />)
  void registerImageCache()
}

void main()
