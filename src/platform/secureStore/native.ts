/*
 * Adapts the secure storage plugin to the store interface. Calls pass straight through, so a
 * plugin rejection reaches the caller unchanged.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import type { SecureStore } from './types'

/** Keychain (iOS) / Keystore-backed storage (Android). */
export const nativeSecureStore = {
  get: (key: string) => SecureStorage.getItem(key),
  set: (key: string, value: string) => SecureStorage.setItem(key, value),
  remove: (key: string) => SecureStorage.removeItem(key),
} satisfies SecureStore
