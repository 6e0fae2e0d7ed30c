// The app shell: locale, the route observer, the page stack and the system back.
import { ConfigProvider } from 'antd-mobile'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import { useEffect, useState } from 'react'
import { Application } from './application'
import { SplashPage } from './page/home/splashPage'
import { appPlatform } from './platform/app'
import { PageStackView } from './route/PageStackView'
import { MyRouteObserver } from './routerObserver/myRouterObserver'
import { AppIconSprite } from './widget/appIcons'
import { attachDialogsToPages } from './widget/dialog/dialogRoute'

/** The shell's home: the animated splash, kept under the start path. */
const HOME_PATH = '/'

export function MyApp() {
  const router = Application.routerManager
  // The home page must be on the stack before the stack is first drawn.
  useState(() => router.ensureHome(HOME_PATH, <SplashPage staticImage={false} />))
  useEffect(() => {
    const removeObserver = router.addObserver(new MyRouteObserver())
    const removeBack = appPlatform.onBackButton(() => router.systemBack())
    router.onLeaveApp = () => void appPlatform.exitApp()
    attachDialogsToPages(router)
    return () => {
      attachDialogsToPages(undefined)
      removeObserver()
      removeBack()
      router.onLeaveApp = () => {}
    }
  }, [])
  return (
    <ConfigProvider locale={zhCN}>
      <AppIconSprite />
      <div className="app-column">
        <PageStackView router={router} />
      </div>
    </ConfigProvider>
  )
}
