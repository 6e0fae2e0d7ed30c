import { watchExternalWindow } from '../app/externalWindow'
import type { Channels } from './types'

// Browser stand-in for the host app: version data from the build settings, the launch URL from a
// setting or the page's "?launch=" query, no installer (recorded, answers false), payments through
// the backend's cashier page in a new window while the app stays loaded underneath.

/** Update installs asked for in this page (the browser has no installer). */
export const requestedInstalls: string[] = []

/** Opens an http(s) address without user info in a new window; anything else is refused. */
export function openExternal(url: string, win: Window = window): Window {
  const target = new URL(url, win.location.href)
  if (target.protocol !== 'https:' && target.protocol !== 'http:') {
    throw new Error(`refused to open a ${target.protocol} address`)
  }
  if (target.username !== '' || target.password !== '') {
    throw new Error('refused to open an address with user info')
  }
  const opened = win.open(target.href, '_blank')
  if (!opened) throw new Error('the new window was blocked')
  opened.opener = null
  return opened
}

export interface WebChannelSettings {
  /** Launch URL set at build time (VITE_LAUNCH_URL); the page's "?launch=" wins over it. */
  launchUrl?: string
  win?: Window
}

export function createWebChannels({
  launchUrl = import.meta.env.VITE_LAUNCH_URL ?? '',
  win = window,
}: WebChannelSettings = {}): Channels {
  return {
    phoneState: {
      async installApk(fileName) {
        requestedInstalls.push(fileName)
        return false
      },
      async getUrlParam() {
        return new URLSearchParams(win.location.search).get('launch') ?? launchUrl
      },
      async getVersion() {
        return {
          versionName: __APP_VERSION_NAME__,
          versionCode: __APP_VERSION_CODE__,
          versionChannel: __APP_CHANNEL__,
          releaseTime: __APP_RELEASE_TIME__,
        }
      },
      async createLogFile() {},
      async openAppStore(url) {
        openExternal(url, win)
      },
    },
    payMoney: {
      async aLiPay({ orderInfo }) {
        // The app is "in the background" until the cashier window closes or the user is back.
        watchExternalWindow(openExternal(orderInfo, win))
      },
      async aLiPayInstall() {
        return true
      },
      async weChatInstall() {
        return true
      },
    },
  }
}
