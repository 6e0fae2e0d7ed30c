/*
 * Drives the update download and the gallery save of `StoreManager` against fakes and checks each
 * outcome with the steps behind it. The fakes for permission, download, gallery and trace append
 * lines to one shared `log`, so a test can assert what ran and in which order. Their answers come
 * from `fakes`, which a test changes before it calls the store. Both are reset before each test,
 * because the store is a singleton and the fakes last for the whole file.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DownloadProgress } from '../platform/download'

/**
 * Hoisted because Vitest moves `vi.mock` above the imports: the factories need `log` and `fakes`
 * to exist when the mocked modules load.
 */
const log = vi.hoisted(() => [] as string[])
const fakes = vi.hoisted(() => ({
  // A function rather than a plain value, so that a test can make the check reject as well as
  // refuse.
  permission: async (_index: number): Promise<boolean> => true,
  status: 200 as number | Error,
  directory: async () => '/ext' as string,
  progress: [] as [number, number][],
  galleryPermission: 'storage' as 'storage' | 'photos',
  saved: async (_bytes: Uint8Array, _quality: number): Promise<string> => 'content://1',
}))

vi.mock('../application', () => ({
  Application: {
    permissionManager: {
      // The request is logged before it is answered, so a refused or failing check still leaves
      // its line.
      checkAndRequestPermission: async (index: number) => {
        log.push(`permission ${index}`)
        return fakes.permission(index)
      },
    },
  },
}))
vi.mock('../platform/download', () => ({
  download: {
    storageDirectory: () => fakes.directory(),
    removeFile: async (path: string) => log.push(`remove ${path}`),
    download: async (url: string, path: string, onProgress?: DownloadProgress) => {
      log.push(`download ${url} → ${path}`)
      // Progress goes out before the status is looked at, so even a download that then throws can
      // have reported some. An Error in `status` is thrown, a number is returned.
      for (const [total, received] of fakes.progress) onProgress?.(total, received)
      if (fakes.status instanceof Error) throw fakes.status
      return fakes.status
    },
  },
}))
vi.mock('../platform/media', () => ({
  media: {
    galleryPermission: () => fakes.galleryPermission,
    saveImage: (bytes: Uint8Array, quality: number) => {
      log.push(`save ${bytes.length} bytes at ${quality}`)
      return fakes.saved(bytes, quality)
    },
  },
}))
// Trace lines share the list behind a "log " prefix, so a test that compares the whole list also
// proves that nothing was traced.
vi.mock('./printLog', () => ({ customLog: (line: string) => log.push(`log ${line}`) }))

import { StoreManager } from './storeManager'

const store = StoreManager.instance
const url = 'https://dl.test/velumira.apk'

beforeEach(() => {
  // Emptied in place: the mock factories hold this same array, and a new one would not receive
  // their lines.
  log.length = 0
  fakes.permission = async () => true
  fakes.status = 200
  fakes.directory = async () => '/ext'
  fakes.progress = []
  fakes.galleryPermission = 'storage'
  fakes.saved = async () => 'content://1'
})

describe('updateApp', () => {
  it('stores the package and reports it, leaving the install to the caller', async () => {
    // The negative total must reach the handler unchanged; `updateApp` passes the pairs on without
    // filtering them.
    fakes.progress = [
      [-1, 100],
      [1000, 250],
    ]
    const progress: [number, number][] = []
    const complete = vi.fn(() => log.push('complete'))
    const stored = await store.updateApp(url, {
      downHandle: (total, received) => progress.push([total, received]),
      downCompleteHandle: complete,
    })
    expect(stored).toBe('stored')
    expect(progress).toEqual(fakes.progress)
    // Comparing the whole list fixes the order: permission first, the old file removed before the
    // new download, completion last. The file name comes from `UPDATE_FILE_NAME`, so a change
    // there has to be repeated here.
    expect(log).toEqual([
      'permission 1',
      'remove /ext/newNFTApk.apk',
      `download ${url} → /ext/newNFTApk.apk`,
      'complete',
    ])
  })

  it('stops after a refused permission', async () => {
    fakes.permission = async () => false
    expect(await store.updateApp(url)).toBe('refused')
    expect(log).toEqual(['permission 1'])
  })

  // Only an exact 200 counts as stored, so 206 fails like 404. A broken-off download is caught in
  // `_downloadApk`, while a missing directory or a rejected permission check ends in the catch of
  // `updateApp`.
  it.each<[string, () => void]>([
    ['a 404', () => (fakes.status = 404)],
    ['a 206 partial answer', () => (fakes.status = 206)],
    ['a broken-off download', () => (fakes.status = new Error('connection reset'))],
    ['no storage directory', () => (fakes.directory = () => Promise.reject(new Error('no dir')))],
    ['a failing permission check', () => (fakes.permission = () => Promise.reject(new Error('x')))],
  ])('reports %s as failed without completing', async (_, arrange) => {
    // Runs inside the test, after `beforeEach`, so the reset does not undo the arranged failure.
    arrange()
    const complete = vi.fn()
    expect(await store.updateApp(url, { downCompleteHandle: complete })).toBe('failed')
    expect(complete).not.toHaveBeenCalled()
  })

  it('traces a broken-off download', async () => {
    fakes.status = new Error('connection reset')
    await store.updateApp(url)
    // The prefix shows which catch handled the error: `_downloadApk` turns it into false, so
    // `updateApp` adds no trace of its own.
    expect(log).toContain('log downloadApk===>Error: connection reset')
  })

  it.each(['http://dl.test/velumira.apk', 'file:///sdcard/x.apk', 'not a url', ''])(
    'refuses to download from %j',
    async (address) => {
      expect(await store.updateApp(address)).toBe('failed')
      // The log is not empty here, because permission is asked before the address is checked. The
      // trace of the refusal starts with "log ", so the prefix test matches download calls only.
      expect(log.some((line) => line.startsWith('download'))).toBe(false)
    },
  )
})

describe('saveByteImage', () => {
  // Six bytes, the length that the quality test expects in its log line.
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2])

  it.each([null, undefined, new Uint8Array()])(
    '%s: no picture, no permission asked',
    async (bytes) => {
      expect(await store.saveByteImage(bytes)).toBe('保存失败，图片不存在！')
      // The check for missing bytes comes before the permission request, so the user is not
      // prompted when there is nothing to save.
      expect(log).toEqual([])
    },
  )

  it.each([
    ['storage', 1],
    ['photos', 2],
  ] as const)('asks for the %s permission', async (kind, index) => {
    fakes.galleryPermission = kind
    await store.saveByteImage(png, { context: { dialog: 'invite' } })
    expect(log[0]).toBe(`permission ${index}`)
  })

  // An empty answer and a rejected save give the same message by different paths: the first
  // through the falsy `answer`, the second through the catch.
  it.each<[string, () => void, string]>([
    ['saved', () => {}, '图片保存成功'],
    ['refused', () => (fakes.permission = async () => false), '无法存储图片，请先授权！'],
    ['no answer from the gallery', () => (fakes.saved = async () => ''), '图片保存失败'],
    [
      'a gallery error',
      () => (fakes.saved = () => Promise.reject(new Error('full'))),
      '图片保存失败',
    ],
  ])('%s', async (_, arrange, message) => {
    arrange()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await store.saveByteImage(png)).toBe(message)
  })

  it('saves at quality 80', async () => {
    await store.saveByteImage(png)
    expect(log).toContain('save 6 bytes at 80')
  })
})
