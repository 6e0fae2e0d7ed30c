/*
 * Maps the file service onto the plugin, with each path resolved inside the app's data directory.
 * Lookups turn a plugin failure into false, 0 or an empty list, while writes, appends and deletes
 * let it reach the caller.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem'
import type { FilesService } from './types'

const where = { directory: Directory.Data } as const

export function createNativeFiles(keepsRequestLog: boolean): FilesService {
  // Named so that ensureFile can call exists without this, which keeps the methods usable when
  // detached from the object.
  const service: FilesService = {
    keepsRequestLog,
    async exists(path) {
      try {
        await Filesystem.stat({ ...where, path })
        return true
      } catch {
        return false
      }
    },
    async ensureFile(path) {
      // Without this return, writing the empty text would wipe an existing file.
      if (await service.exists(path)) return
      await Filesystem.writeFile({
        ...where,
        path,
        data: '',
        encoding: Encoding.UTF8,
        recursive: true,
      })
    },
    async append(path, text) {
      await Filesystem.appendFile({ ...where, path, data: text, encoding: Encoding.UTF8 })
    },
    async size(path) {
      try {
        return (await Filesystem.stat({ ...where, path })).size
      } catch {
        return 0
      }
    },
    async list(dir) {
      try {
        return (await Filesystem.readdir({ ...where, path: dir })).files.map((f) => f.name)
      } catch {
        return []
      }
    },
    async remove(path) {
      await Filesystem.deleteFile({ ...where, path })
    },
  }
  return service
}
