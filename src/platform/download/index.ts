/*
 * Chooses the downloader at module load; on a device all three methods wait for the native module,
 * and no member has to answer at once.
 */
import { Capacitor } from '@capacitor/core'
import { deferred } from '../deferred'
import type { DownloadService } from './types'
import { webDownload } from './web'

export type { DownloadProgress, DownloadService } from './types'

export const download: DownloadService = Capacitor.isNativePlatform()
  ? deferred(
      () => import('./native').then((m) => m.nativeDownload),
      { storageDirectory: true, removeFile: true, download: true },
      {},
    )
  : webDownload
