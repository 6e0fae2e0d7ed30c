/*
 * Chooses the app host once, when the module loads. A browser gets its host directly; a native
 * platform gets a wrapper that imports the plugin code through a shared loader.
 */
import { Capacitor } from '@capacitor/core'
import { deferred, deferredListener, loadOnce } from '../deferred'
import type { AppPlatform } from './types'
import { createWebApp } from './web'

export type { AppPlatform } from './types'

function createDeferredNativeApp(): AppPlatform {
  const load = loadOnce(() => import('./native').then((m) => m.createNativeApp()))
  return deferred(
    load,
    {
      exitApp: true,
      fixTextScale: true,
      lockPortrait: true,
      setSystemBarStyle: true,
      setTransparentStatusBar: true,
    },
    {
      // Listeners are wired separately from the promise-returning methods, because the caller
      // needs an unsubscribe at once, before the import is done.
      onBackButton: (handler) =>
        deferredListener(() => load().then((app) => app.onBackButton(handler))),
      onActiveChange: (handler) =>
        deferredListener(() => load().then((app) => app.onActiveChange(handler))),
    },
  )
}

export const appPlatform: AppPlatform = Capacitor.isNativePlatform()
  ? createDeferredNativeApp()
  : createWebApp()
