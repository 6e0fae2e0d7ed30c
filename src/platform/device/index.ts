import { Capacitor } from '@capacitor/core'

export type HostPlatform = 'android' | 'ios' | 'web'

/** The host the app runs in. */
export function hostPlatform(): HostPlatform {
  const name = Capacitor.getPlatform()
  return name === 'android' || name === 'ios' ? name : 'web'
}
