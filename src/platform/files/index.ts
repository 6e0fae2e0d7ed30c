/*
 * Selects file storage at module load, the plugin version on devices and the one that stores
 * nothing in the browser.
 */
import { Capacitor } from '@capacitor/core'
import { deferred } from '../deferred'
import type { FilesService } from './types'
import { webFiles } from './web'

export type { FilesService } from './types'

/**
 * The flag is passed twice: to the implementation, and as a plain member that can be read before
 * anything has loaded.
 */
function createDeferredNativeFiles(keepsRequestLog: boolean): FilesService {
  return deferred(
    () => import('./native').then((m) => m.createNativeFiles(keepsRequestLog)),
    { ensureFile: true, exists: true, append: true, size: true, list: true, remove: true },
    { keepsRequestLog },
  )
}

export const files: FilesService = Capacitor.isNativePlatform()
  ? createDeferredNativeFiles(Capacitor.getPlatform() === 'android')
  : webFiles
