/*
 * Chooses the channels once, at module load: the browser's directly, or on a native platform
 * wrappers that import the plugin code when needed.
 */
import { Capacitor } from '@capacitor/core'
import { deferred, loadOnce } from '../deferred'
import type { Channels } from './types'
import { createWebChannels } from './web'

export * from './types'

function createDeferredNativeChannels(): Channels {
  // Both groups go through this one loader, and each then picks its own part of the loaded
  // channels.
  const load = loadOnce(() => import('./native').then((m) => m.createNativeChannels()))
  return {
    phoneState: deferred(
      () => load().then((c) => c.phoneState),
      {
        installApk: true,
        getUrlParam: true,
        getVersion: true,
        createLogFile: true,
        openAppStore: true,
      },
      {},
    ),
    payMoney: deferred(
      () => load().then((c) => c.payMoney),
      { aLiPay: true, aLiPayInstall: true, weChatInstall: true },
      {},
    ),
  }
}

export const channels: Channels = Capacitor.isNativePlatform()
  ? createDeferredNativeChannels()
  : createWebChannels()
