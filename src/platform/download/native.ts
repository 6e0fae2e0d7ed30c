/*
 * Fetches a package into memory, encodes it as base64 and writes it through the file system
 * plugin.
 */
import { Directory, Filesystem } from '@capacitor/filesystem'
import { fetchBytes } from './client'
import type { DownloadService } from './types'

function base64(body: ArrayBuffer): string {
  const bytes = new Uint8Array(body)
  let text = ''
  // Spreading a whole package into one call could exceed the engine's argument limit, so
  // characters are built 32,768 bytes at a time. 100,000 bytes take four rounds, the last with
  // 1,696.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  }
  return btoa(text)
}

// Android's app-specific external directory (Android/data/<app>/files): private to the app,
// and where the host's installer looks for the package.
export const nativeDownload = {
  async storageDirectory() {
    const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' })
    return uri.replace(/\/+$/, '')
  },
  async removeFile(path) {
    try {
      // Only a failed stat is swallowed; a failing delete still reaches the caller.
      await Filesystem.stat({ path })
    } catch {
      return
    }
    await Filesystem.deleteFile({ path })
  },
  async download(url, path, onProgress) {
    const { status, body } = await fetchBytes(url, onProgress)
    if (status === 200) await Filesystem.writeFile({ path, data: base64(body), recursive: true })
    return status
  },
} satisfies DownloadService
