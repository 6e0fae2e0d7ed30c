/*
 * Chooses the protected store once, when the module loads: the plugin on a native host, loaded on
 * demand, or the IndexedDB version in a browser.
 */
import { Capacitor } from '@capacitor/core'
import { deferred } from '../deferred'
import type { SecureStore } from './types'
import { createWebSecureStore } from './web'

export type { SecureStore } from './types'

export const secureStore: SecureStore = Capacitor.isNativePlatform()
  ? deferred(
      () => import('./native').then((m) => m.nativeSecureStore),
      { get: true, set: true, remove: true },
      {},
    )
  : createWebSecureStore()
