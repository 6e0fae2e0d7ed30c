// Draws every app asset into public/images: a PNG at 3x for a still picture (browsers decode it
// off the main thread), the SVG itself for an animated one. Writes the list the resolver uses.
// Run: npx tsx scripts/images/build.ts
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'
import { allAssets } from './assets'
import { svg } from './style'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const outDir = join(root, 'public', 'images')
const listFile = join(root, 'src', 'widget', 'imageAssetList.ts')

const assets = allAssets()
const names = assets.map((a) => a.name)
const dup = names.find((n, i) => names.indexOf(n) !== i)
if (dup) throw new Error(`asset drawn twice: ${dup}`)

const fontFiles = ['Regular', 'Bold']
  .map((weight) => `/usr/share/fonts/opentype/noto/NotoSansCJK-${weight}.ttc`)
  .filter(existsSync)
const scale = 3
/** A full-width picture on a 390 px wide screen at 3x. */
const widest = 390 * scale

mkdirSync(outDir, { recursive: true })
for (const file of readdirSync(outDir)) if (/\.(svg|png)$/.test(file)) rmSync(join(outDir, file))
const animated: string[] = []
for (const asset of assets) {
  const text = svg(asset)
  if (text.includes('<animate')) {
    animated.push(asset.name)
    writeFileSync(join(outDir, `${asset.name}.svg`), text)
    continue
  }
  const png = new Resvg(text, {
    fitTo: { mode: 'width', value: Math.min(Math.round(asset.w * scale), widest) },
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Noto Sans CJK SC' },
  })
    .render()
    .asPng()
  writeFileSync(join(outDir, `${asset.name}.png`), png)
}

const list = (items: string[]) =>
  [...items]
    .sort()
    .map((n) => `  '${n}',`)
    .join('\n')
writeFileSync(
  listFile,
  `// Names of the drawn app assets; written by scripts/images/build.ts.\n\nexport const imageAssetNames = [\n${list(names)}\n] as const\n\n/** The animated ones, kept as SVG; every other asset is a PNG. */\nexport const animatedAssetNames: readonly string[] = [\n${list(animated)}\n]\n`,
)
console.log(`${assets.length} assets written to ${outDir}`)
