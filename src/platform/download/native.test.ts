/*
 * Tests the device downloader against a fake file system held in a map, with the transport
 * replaced as well. A download passes through the real client and base64 step before it lands in
 * the map, where the tests decode or count it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * The mock factory is moved above the imports, so the state it uses has to be hoisted with it.
 */
const fs = vi.hoisted(() => ({
  files: new Map<string, string>(),
  deleted: [] as string[],
}))

vi.mock('@capacitor/filesystem', () => ({
  Directory: { External: 'EXTERNAL' },
  Filesystem: {
    // The trailing slash is there for storageDirectory to strip.
    getUri: async () => ({ uri: 'file:///storage/emulated/0/Android/data/app/files/' }),
    stat: async ({ path }: { path: string }) => {
      // Failing for an unknown path is what tells removeFile that there is nothing to delete.
      if (!fs.files.has(path)) throw new Error('Entry does not exist.')
      return { type: 'file' }
    },
    deleteFile: async ({ path }: { path: string }) => {
      fs.deleted.push(path)
      fs.files.delete(path)
    },
    writeFile: async ({ path, data }: { path: string; data: string }) => {
      fs.files.set(path, data)
      return { uri: path }
    },
  },
}))

import { downloadClient } from './client'
import { nativeDownload } from './native'

function serve(status: number, body: Uint8Array) {
  downloadClient.fetch = async () => new Response(new Uint8Array(body), { status })
}

const path = 'file:///storage/emulated/0/Android/data/app/files/newNFTApk.apk'

afterEach(() => {
  fs.files.clear()
  // A new array works here because the fake reads fs.deleted at each call instead of keeping the
  // old array.
  fs.deleted = []
})

describe('native download', () => {
  it('names the app-specific external directory without a trailing slash', async () => {
    expect(await nativeDownload.storageDirectory()).toBe(
      'file:///storage/emulated/0/Android/data/app/files',
    )
  })

  it('writes the whole body, byte for byte, on 200', async () => {
    // Larger than one conversion chunk, with every byte value.
    const body = Uint8Array.from({ length: 100_003 }, (_, i) => (i * 7) % 256)
    serve(200, body)
    expect(await nativeDownload.download('https://dl.test/a.apk', path, undefined)).toBe(200)
    const written = Uint8Array.from(atob(fs.files.get(path)!), (c) => c.charCodeAt(0))
    expect(written).toEqual(body)
  })

  it('writes nothing for another status', async () => {
    serve(404, new Uint8Array([1, 2, 3]))
    expect(await nativeDownload.download('https://dl.test/a.apk', path, undefined)).toBe(404)
    expect(fs.files.size).toBe(0)
  })

  it('deletes an earlier package, and passes quietly when there is none', async () => {
    await nativeDownload.removeFile(path)
    // An empty list shows that deleteFile was not even tried for the missing package.
    expect(fs.deleted).toEqual([])
    fs.files.set(path, 'old')
    await nativeDownload.removeFile(path)
    expect(fs.deleted).toEqual([path])
  })
})
