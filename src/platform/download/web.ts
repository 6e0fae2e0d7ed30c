import { fetchBytes } from './client'
import type { DownloadService } from './types'

// A browser has no installer: the package is kept in memory for the rest of the run.
const files = new Map<string, Blob>()

/** The package stored at path in this run, if any. */
export function storedFile(path: string): Blob | undefined {
  return files.get(path)
}

export const webDownload = {
  async storageDirectory() {
    return '/external'
  },
  async removeFile(path) {
    files.delete(path)
  },
  async download(url, path, onProgress) {
    const { status, body } = await fetchBytes(url, onProgress)
    if (status === 200) files.set(path, new Blob([body]))
    return status
  },
} satisfies DownloadService
