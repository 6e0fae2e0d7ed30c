import { Capacitor } from '@capacitor/core'
import { createNativeApp } from './native'
import type { AppPlatform } from './types'
import { createWebApp } from './web'

export type { AppPlatform } from './types'

export const appPlatform: AppPlatform = Capacitor.isNativePlatform()
  ? createNativeApp()
  : createWebApp()
