import { Capacitor } from '@capacitor/core'
import { nativeDownload } from './native'
import type { DownloadService } from './types'
import { webDownload } from './web'

export type { DownloadProgress, DownloadService } from './types'

export const download: DownloadService = Capacitor.isNativePlatform() ? nativeDownload : webDownload
