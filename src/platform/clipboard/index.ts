/*
 * Picks the clipboard once, at module load: the plugin version, imported on first use, on a
 * device, else the browser version.
 */
import { Capacitor } from '@capacitor/core'
import { deferred } from '../deferred'
import type { ClipboardService } from './types'
import { webClipboard } from './web'

export type { ClipboardService } from './types'

export const clipboard: ClipboardService = Capacitor.isNativePlatform()
  ? deferred(
      () => import('./native').then((m) => m.nativeClipboard),
      { readText: true, writeText: true },
      {},
    )
  : webClipboard
