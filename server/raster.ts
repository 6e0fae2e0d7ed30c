// Raster renderings (PNG) of the generated artwork, as an image CDN serves them: each path is
// rendered once, off the event loop, and kept.
import { existsSync } from 'node:fs'
import { renderAsync } from '@resvg/resvg-js'

/** A CJK font for the labels where the machine has one; resvg draws no text without a font. */
const fontFiles = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc',
].filter((file) => existsSync(file))

/** Renderings kept; past this the oldest goes. */
const kept = 2000
const cache = new Map<string, Promise<Buffer>>()

/** The PNG of an SVG picture; `key` names the picture (same key, same picture). */
export function rasterArtwork(key: string, svg: () => string): Promise<Buffer> {
  const hit = cache.get(key)
  if (hit) return hit
  const png = renderAsync(svg(), {
    font: {
      loadSystemFonts: fontFiles.length === 0,
      fontFiles,
      defaultFontFamily: 'Noto Sans CJK SC',
    },
  }).then((image) => image.asPng())
  // A failed rendering is tried again on the next request.
  png.catch(() => cache.delete(key))
  cache.set(key, png)
  if (cache.size > kept) cache.delete(cache.keys().next().value as string)
  return png
}

/**
 * The raster path of a generated picture's path (`/nft/1.svg` → `/nft/1.png`); with
 * BACKEND_ART=svg the SVG path itself, to compare.
 */
export const rasterPath = (path: string): string =>
  process.env.BACKEND_ART === 'svg' ? path : path.replace(/\.svg$/, '.png')
