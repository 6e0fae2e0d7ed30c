// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts the mock factories above the imports, so the state they read has to be hoisted as
 * well.
 */
const host = vi.hoisted(() => ({
  platform: 'android',
  albums: [] as { identifier: string; name: string }[],
  saved: [] as { path: string; albumIdentifier?: string }[],
  answer: { filePath: '/storage/emulated/0/Pictures/Velumira/1.jpg' } as Record<string, string>,
}))

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => host.platform } }))
vi.mock('@capacitor-community/media', () => ({
  Media: {
    // Hands out a copy, so an album created later does not appear in a list that was already
    // answered.
    getAlbums: async () => ({ albums: [...host.albums] }),
    // Answers nothing, which makes the code under test list the albums again to learn the new
    // identifier.
    createAlbum: async ({ name }: { name: string }) => {
      host.albums.push({ identifier: `album-${name}`, name })
    },
    savePhoto: async (options: { path: string; albumIdentifier?: string }) => {
      host.saved.push(options)
      return host.answer
    },
  },
}))
// Replaces the canvas encoder, which jsdom cannot run; the bytes still start with the JPEG
// signature.
vi.mock('../imageService/canvas', () => ({
  encodeJpeg: async (_blob: Blob, quality: number) =>
    new Blob([new Uint8Array([0xff, 0xd8, quality])], { type: 'image/jpeg' }),
}))

import { sniffImageType } from './imageType'
import { nativeMedia } from './native'
import { webMedia } from './web'

/**
 * The PNG check reads the first four bytes, so this short array is enough to be recognised.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a])

afterEach(() => {
  vi.restoreAllMocks()
  host.platform = 'android'
  host.albums = []
  host.saved = []
})

describe('gallery permission', () => {
  // The version matters only on Android: 12 is below 13 and gives storage, 13 gives photos. iOS
  // answers photos before the user agent is read.
  it.each([
    ['android', 'Mozilla/5.0 (Linux; Android 12; Pixel 6)', 'storage'],
    ['android', 'Mozilla/5.0 (Linux; Android 13; Pixel 7)', 'photos'],
    ['ios', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'photos'],
  ])('%s with %s asks for %s', (platform, ua, permission) => {
    host.platform = platform
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    expect(nativeMedia.galleryPermission()).toBe(permission)
  })
})

describe('native gallery', () => {
  it('saves a JPEG into the app album on Android, creating it once', async () => {
    expect(await nativeMedia.saveImage(png, 80)).toBe('/storage/emulated/0/Pictures/Velumira/1.jpg')
    // The second save finds the album made by the first, so the list keeps one entry while both
    // saves carry its identifier.
    await nativeMedia.saveImage(png, 80)
    expect(host.albums).toEqual([{ identifier: 'album-Velumira', name: 'Velumira' }])
    expect(host.saved.map((s) => s.albumIdentifier)).toEqual(['album-Velumira', 'album-Velumira'])
    expect(host.saved[0].path.startsWith('data:image/jpeg;base64,')).toBe(true)
  })

  it('answers the identifier on iOS, without an album', async () => {
    host.platform = 'ios'
    // Without a filePath the result falls through to the identifier.
    host.answer = { identifier: 'PH-1' }
    expect(await nativeMedia.saveImage(png, 80)).toBe('PH-1')
    expect(host.saved[0].albumIdentifier).toBeUndefined()
  })

  it('answers the empty text when the plugin reports nothing', async () => {
    // Both fields are undefined here, so the last fallback, the empty text, is reached.
    host.answer = {}
    expect(await nativeMedia.saveImage(png, 80)).toBe('')
  })
})

describe('web gallery', () => {
  it('offers the image as a download named by its type', async () => {
    const clicked: HTMLAnchorElement[] = []
    // Records the link instead of following it. It has to be a plain function, since an arrow
    // function would not receive the clicked link as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this)
    })
    // jsdom does not implement object URLs, so there is nothing to spy on and the functions are
    // assigned.
    URL.createObjectURL = vi.fn(() => 'blob:poster')
    URL.revokeObjectURL = vi.fn()
    const name = await webMedia.saveImage(png, 80)
    expect(name).toMatch(/^velumira_\d+\.png$/)
    expect(clicked.map((a) => [a.download, a.href])).toEqual([[name, 'blob:poster']])
    // The link is in the page only for the click and is gone once the save resolves.
    expect(document.querySelector('a[download]')).toBeNull()
  })

  // Missing bytes read as undefined and match no signature, so even an empty array ends as bin.
  it.each([
    [[0x89, 0x50, 0x4e, 0x47], 'png'],
    [[0xff, 0xd8, 0xff], 'jpg'],
    [[0x47, 0x49, 0x46, 0x38], 'gif'],
    [[1, 2, 3], 'bin'],
    [[], 'bin'],
  ])('names %j as .%s', (bytes, ext) => {
    expect(sniffImageType(new Uint8Array(bytes)).ext).toBe(ext)
  })
})
