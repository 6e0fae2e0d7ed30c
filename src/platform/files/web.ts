import type { FilesService } from './types'

/** The browser keeps no request-log file; the log stays in memory. */
export const webFiles: FilesService = {
  keepsRequestLog: false,
  async ensureFile() {},
  async exists() {
    return false
  },
  async append() {},
  async size() {
    return 0
  },
  async list() {
    return []
  },
  async remove() {},
}
