/*
 * Gives Capacitor the app's identity and the web build, dist, to package.
 */
import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.example.brenlo',
  appName: 'Velumira',
  webDir: 'dist',
}

export default config
