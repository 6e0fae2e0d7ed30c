import { Preferences } from '@capacitor/preferences'
import type { PrefsStore } from './types'

/** Capacitor Preferences: SharedPreferences / UserDefaults natively, localStorage on the web. */
export const capacitorPrefs = {
  async get(key: string) {
    return (await Preferences.get({ key })).value
  },
  async set(key: string, value: string) {
    await Preferences.set({ key, value })
  },
  async remove(key: string) {
    await Preferences.remove({ key })
  },
} satisfies PrefsStore
