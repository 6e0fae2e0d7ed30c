import { Capacitor } from '@capacitor/core'
import { nativeClipboard } from './native'
import type { ClipboardService } from './types'
import { webClipboard } from './web'

export type { ClipboardService } from './types'

export const clipboard: ClipboardService = Capacitor.isNativePlatform()
  ? nativeClipboard
  : webClipboard
