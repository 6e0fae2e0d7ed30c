import { Capacitor } from '@capacitor/core'
import { nativeSecureStore } from './native'
import type { SecureStore } from './types'
import { createWebSecureStore } from './web'

export type { SecureStore } from './types'

export const secureStore: SecureStore = Capacitor.isNativePlatform()
  ? nativeSecureStore
  : createWebSecureStore()
