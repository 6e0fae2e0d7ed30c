import { Capacitor } from '@capacitor/core'
import { createNativeChannels } from './native'
import type { Channels } from './types'
import { createWebChannels } from './web'

export * from './types'

export const channels: Channels = Capacitor.isNativePlatform()
  ? createNativeChannels()
  : createWebChannels()
