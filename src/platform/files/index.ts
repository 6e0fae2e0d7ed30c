import { Capacitor } from '@capacitor/core'
import { createNativeFiles } from './native'
import type { FilesService } from './types'
import { webFiles } from './web'

export type { FilesService } from './types'

export const files: FilesService = Capacitor.isNativePlatform()
  ? createNativeFiles(Capacitor.getPlatform() === 'android')
  : webFiles
