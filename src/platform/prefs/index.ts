import { capacitorPrefs } from './capacitor'
import type { PrefsStore } from './types'

export type { PrefsStore } from './types'

/** Obtains the plain preference store (one implementation serves both hosts). */
export async function getPrefsStore(): Promise<PrefsStore> {
  return capacitorPrefs
}
