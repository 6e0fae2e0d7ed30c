/*
 * Makes pictures inside the page and checks what the app's image code turns them into: a JPEG
 * tagged as rotated, a PNG of noise and bytes that are no picture. Each test works within one
 * page.evaluate call, because canvases and blobs live in the browser, and hands back only plain
 * values for the assertions. The tests use window.__testHooks without checking it, so they depend
 * on the wait in beforeEach.
 */
import { expect, test } from '@playwright/test'

// The canvas image service and the avatar compression in a real browser (jsdom has no canvas),
// reached through the test build's hooks.

test.beforeEach(async ({ page }) => {
  await page.goto('/')
  await page.waitForFunction(() => window.__testHooks !== undefined)
})

test('a photo taken on its side keeps its upright size', async ({ page }) => {
  const sizes = await page.evaluate(async () => {
    const { canvasImageService } = await window.__testHooks!.imageModules()
    const canvas = document.createElement('canvas')
    canvas.width = 40
    canvas.height = 20
    canvas.getContext('2d')!.fillRect(0, 0, 40, 20)
    const plain = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.9))
    // An EXIF block saying "rotate 90°" (orientation 6), put right after the JPEG start marker.
    const exif = [
      0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00,
      0x00, 0x00, 0x08, 0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06,
      0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
    ]
    const bytes = new Uint8Array(await plain.arrayBuffer())
    // The block goes between the two-byte start marker and the rest of the file. The pixels stay
    // stored as 40×20; only the tag asks a reader to turn them.
    const rotated = new Blob([bytes.slice(0, 2), new Uint8Array(exif), bytes.slice(2)], {
      type: 'image/jpeg',
    })
    // The percentage applies to each side of the upright picture: 20×40 at 50 becomes 10×20. Had
    // the turn been lost, the copy would be 20×10.
    const copy = await canvasImageService.compress(rotated, {
      quality: 80,
      percentage: 50,
      targetWidth: 0,
      targetHeight: 0,
    })
    return {
      plain: await canvasImageService.properties(plain),
      rotated: await canvasImageService.properties(rotated),
      copy: await canvasImageService.properties(copy),
      copyType: copy.type,
    }
  })
  expect(sizes).toEqual({
    plain: { width: 40, height: 20 },
    rotated: { width: 20, height: 40 },
    copy: { width: 10, height: 20 },
    copyType: 'image/jpeg',
  })
})

test('a large avatar is brought below 280 KiB, 600 pixels wide at most', async ({ page }) => {
  const result = await page.evaluate(async () => {
    const { ImageCompressUtil, canvasImageService } = await window.__testHooks!.imageModules()
    // Noise does not compress: a 1600×1200 PNG of it is several megabytes.
    const canvas = document.createElement('canvas')
    canvas.width = 1600
    canvas.height = 1200
    const context = canvas.getContext('2d')!
    const pixels = context.createImageData(1600, 1200)
    let seed = 2463534242
    // The fixed seed gives the same noise on every run. Every fourth byte is alpha and stays 255,
    // so the picture is opaque.
    for (let i = 0; i < pixels.data.length; i++) {
      seed ^= seed << 13
      seed ^= seed >>> 17
      seed ^= seed << 5
      pixels.data[i] = i % 4 === 3 ? 255 : seed & 0xff
    }
    context.putImageData(pixels, 0, 0)
    const photo = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'))
    const out = await ImageCompressUtil.compressImage(photo)
    return {
      before: photo.size,
      after: out?.size ?? -1,
      type: out?.type,
      size: out ? await canvasImageService.properties(out) : null,
    }
  })
  expect(result.before).toBeGreaterThan(286_720)
  // A null result arrives as -1 and fails here; the upper bound alone would let it pass.
  expect(result.after).toBeGreaterThan(0)
  expect(result.after).toBeLessThan(286_720)
  expect(result.type).toBe('image/jpeg')
  expect(result.size!.width).toBeLessThanOrEqual(600)
  // Checks that 4:3 is kept. Precision -1 accepts a difference below 5, so 600×450 gives 1800 on
  // both sides and a height one pixel off (4) still passes.
  expect(result.size!.height * 4).toBeCloseTo(result.size!.width * 3, -1)
})

test('a file that is not a picture gives no upload file', async ({ page }) => {
  const out = await page.evaluate(async () => {
    const { ImageCompressUtil } = await window.__testHooks!.imageModules()
    return ImageCompressUtil.compressImage(new Blob([new Uint8Array(300_000).fill(7)]))
  })
  expect(out).toBeNull()
})
