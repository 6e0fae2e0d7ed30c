// What the update dialog needs of its host: the platform it runs on, the back-press rule, the
// store addresses it may open and ending the app.

import { localBuild } from '../common/buildFlags'

export enum DownState {
  idle = 0,
  downloading = 1,
  downloaded = 2,
}

/** Two back presses closer than this end the app. */
export const EXIT_INTERVAL_MS = 500

export interface BackDecision {
  exit: boolean
  /** The dialog stays open. */
  refuse: boolean
  lastBackAt: number
}

/** What a system back does to the dialog, given the time of the previous one. */
export function decideBack(
  now: number,
  lastBackAt: number,
  isForce: number,
  state: DownState,
): BackDecision {
  if (now - lastBackAt < EXIT_INTERVAL_MS) return { exit: true, refuse: true, lastBackAt }
  return { exit: false, refuse: isForce === 1 || state !== DownState.idle, lastBackAt: now }
}

// Development and test builds can act as the Android app in a browser (`?platform=android` on the start
// address), so the download path runs end to end.
const devPlatform =
  localBuild && typeof location !== 'undefined'
    ? new URLSearchParams(location.search).get('platform')
    : null

/** The update is downloaded and installed on Android; other platforms open the store. */
export function updatesByDownload(platform: string): boolean {
  return (devPlatform ?? platform) === 'android'
}

/** The store page opens only over https or the App Store's own scheme. */
export function isAllowedStoreUrl(url: string): boolean {
  try {
    return ['https:', 'itms-apps:'].includes(new URL(url).protocol)
  } catch {
    return false
  }
}

export { exitApp } from './exitApp'
