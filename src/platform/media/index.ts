import { Capacitor } from '@capacitor/core'
import { nativeMedia } from './native'
import type { MediaService } from './types'
import { webMedia } from './web'

export type { MediaService } from './types'

export const media: MediaService = Capacitor.isNativePlatform() ? nativeMedia : webMedia
