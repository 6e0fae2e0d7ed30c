/*
 * Runs the picture shrinking against a fake image service whose encoded size is computed from the
 * output's pixel dimensions. `run` builds that fake and puts it into the static
 * `ImageCompressUtil.service`, so each case calls it before the util, and the fake stays there
 * until the next `run`. The cases then read `service.requests` to see how many passes were asked
 * for, with which options and on which input. Sizes sit right at the two limits, 204,800 and
 * 286,720 bytes, to pin down which side each comparison falls on.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('./printLog', () => ({ customLog: vi.fn() }))

import { FakeImageService } from '../platform/imageService/fake'
import type { ImageProperties } from '../platform/imageService/types'
import { ImageCompressUtil, MAX_SHRINK_PASSES } from './imageCompress'

/** Encoded size that shrinks with the pixel count: `perPixel` bytes per pixel. */
const perPixel =
  (bytes: number) =>
  ({ width, height }: ImageProperties) =>
    Math.round(width * height * bytes)

function run(encodedBytes: (output: ImageProperties) => number) {
  const service = new FakeImageService(encodedBytes)
  ImageCompressUtil.service = service
  return service
}

describe('compressImage', () => {
  // A height follows the width's scale: 333 × 600 / 1000 = 199.8 becomes 200. The first limit is
  // inclusive, so 204,800 bytes already cause a pass while 204,799 do not.
  it.each([
    // [case, picture, bytes per output pixel, output sizes of the passes]
    ['below 200 KiB: used as it is', { width: 1200, height: 900, bytes: 204_799 }, 1, []],
    [
      'at 200 KiB: scaled to 600 wide',
      { width: 1200, height: 900, bytes: 204_800 },
      0.5,
      ['600×450'],
    ],
    ['1 MB 1200×900', { width: 1200, height: 900, bytes: 1_000_000 }, 1, ['600×450']],
    ['narrower than 600: scaled up', { width: 400, height: 300, bytes: 250_000 }, 0.5, ['600×450']],
    [
      'height rounded to the nearest pixel',
      { width: 1000, height: 333, bytes: 300_000 },
      1,
      ['600×200'],
    ],
    // 600×450 at 1.2 bytes a pixel is 324,000 bytes: one more pass to 70 %, then below 280 KiB.
    [
      'still large after the first pass',
      { width: 1200, height: 900, bytes: 900_000 },
      1.2,
      ['600×450', '420×315'],
    ],
    // 3 bytes a pixel: 810,000, then 396,900, then 194,481 bytes.
    [
      'shrunk again while large',
      { width: 3000, height: 2250, bytes: 5_000_000 },
      3,
      ['600×450', '420×315', '294×221'],
    ],
  ])('%s', async (_, picture, bytes, passes) => {
    const service = run(perPixel(bytes))
    const file = service.image(picture)
    const result = await ImageCompressUtil.compressImage(file)
    expect(service.requests.map((r) => `${r.output.width}×${r.output.height}`)).toEqual(passes)
    // Identity matters here: a small file comes back as the same object, not as an equal copy.
    if (passes.length === 0) expect(result).toBe(file)
    else expect(result!.size).toBeLessThan(286_720)
    // With no requests `every` is true, so this also holds for the case without passes.
    expect(service.requests.every((r) => r.options.quality === 80)).toBe(true)
    // The first pass asks for the target size, the later ones for 70 %.
    expect(service.requests.slice(1).every((r) => r.options.targetWidth === 0)).toBe(true)
  })

  it('stops after a fixed number of passes when the file does not get smaller', async () => {
    const service = run(() => 1_000_000)
    const result = await ImageCompressUtil.compressImage(
      service.image({ width: 4000, height: 3000, bytes: 2_000_000 }),
    )
    // One request comes from `compressImage` itself and the other 12 from the loop, 13 in all.
    expect(service.requests).toHaveLength(1 + MAX_SHRINK_PASSES)
    // Running out of passes is no failure: the last output is returned although it is still above
    // 286,720 bytes.
    expect(result!.size).toBe(1_000_000)
  })

  it('reads a picture from a path', async () => {
    const service = run(perPixel(0.5))
    service.image({ width: 1200, height: 900, bytes: 500_000 }, 'blob:avatar')
    // The first pass gives 600×450 at 0.5 bytes a pixel, which is 135,000 bytes, so the loop is
    // not entered.
    expect((await ImageCompressUtil.compressImage('blob:avatar'))!.size).toBe(135_000)
  })

  // Each file has 300,000 bytes because one below 204,800 would be returned before its dimensions
  // are read.
  it.each([
    ['a file that is not a picture', () => new Blob([new Uint8Array(300_000)])],
    [
      'a picture without width',
      (s: FakeImageService) => s.image({ width: 0, height: 900, bytes: 300_000 }),
    ],
    [
      'a picture without height',
      (s: FakeImageService) => s.image({ width: 900, height: 0, bytes: 300_000 }),
    ],
  ])('answers null for %s', async (_, make) => {
    const service = run(perPixel(1))
    await expect(ImageCompressUtil.compressImage(make(service))).resolves.toBeNull()
    // The dimension check throws ahead of the first pass, and the catch block turns that into
    // null.
    expect(service.requests).toHaveLength(0)
  })

  it('answers null for a path without a file', async () => {
    run(perPixel(1))
    await expect(ImageCompressUtil.compressImage('blob:missing')).resolves.toBeNull()
  })
})

describe('compressImageLoop', () => {
  it('returns a file below 280 KiB unchanged', async () => {
    const service = run(perPixel(1))
    // One byte below the limit, so the loop condition is false before the first pass.
    const file = service.image({ width: 500, height: 500, bytes: 286_719 })
    expect(await ImageCompressUtil.compressImageLoop(file)).toBe(file)
    expect(service.requests).toHaveLength(0)
  })

  it('never changes the given file', async () => {
    const service = run(perPixel(0.5))
    // Exactly at the limit one pass runs: 700×700 at 0.5 bytes a pixel is 245,000 bytes, which
    // ends the loop.
    const file = service.image({ width: 1000, height: 1000, bytes: 286_720 })
    const result = await ImageCompressUtil.compressImageLoop(file)
    expect(result).not.toBe(file)
    expect(file.size).toBe(286_720)
    expect(service.requests.map((r) => r.input)).toEqual([file])
  })
})
