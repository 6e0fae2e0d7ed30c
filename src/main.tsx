import 'dayjs/locale/zh-cn'
import { unstableSetRender } from 'antd-mobile'
import dayjs from 'dayjs'
import { createRoot } from 'react-dom/client'
import { Application } from './application'
import { ColorManger } from './color/colorManager'
import { MyApp } from './myApp'
import { appPlatform } from './platform/app'
import './styles/global.css'

// antd-mobile's imperative APIs render through this under React 19.
unstableSetRender((node, container) => {
  const element = container as HTMLElement & { _reactRoot?: ReturnType<typeof createRoot> }
  element._reactRoot ??= createRoot(element)
  const root = element._reactRoot
  root.render(node)
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0))
    root.unmount()
  }
})

async function main(): Promise<void> {
  dayjs.locale('zh-cn')
  ColorManger.systemBarStyleSink = (icons) =>
    void appPlatform.setSystemBarStyle(icons).catch(() => {})
  // Not awaited: its first step (the route table) has run when this returns.
  void Application.init(false)
  // The UI is shown once the orientation is fixed; a refused lock does not stop it.
  await appPlatform.lockPortrait().catch(() => {})
  await appPlatform.setTransparentStatusBar().catch(() => {})
  await appPlatform.fixTextScale().catch(() => {})
  if (import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS) {
    const { installDevNav } = await import('./route/devNav')
    installDevNav()
  }
  const container = document.getElementById('root')
  if (!container) return
  createRoot(container).render(<MyApp />)
}

void main()
