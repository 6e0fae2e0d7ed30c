// Draws every app asset into public/images/<name>.svg and writes the list of names the resolver uses.
// Run: npx tsx scripts/images/build.ts
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { art } from './assetsArt'
import { icons } from './assetsIcons'
import { profile } from './assetsProfile'
import { svg } from './style'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const outDir = join(root, 'public', 'images')
const listFile = join(root, 'src', 'widget', 'imageAssetList.ts')

const assets = [...icons(), ...profile(), ...art()]
const names = assets.map((a) => a.name)
const dup = names.find((n, i) => names.indexOf(n) !== i)
if (dup) throw new Error(`asset drawn twice: ${dup}`)

mkdirSync(outDir, { recursive: true })
for (const file of readdirSync(outDir)) if (file.endsWith('.svg')) rmSync(join(outDir, file))
for (const asset of assets) writeFileSync(join(outDir, `${asset.name}.svg`), svg(asset))

const sorted = [...names].sort()
writeFileSync(
  listFile,
  `// Names of the drawn app assets; written by scripts/images/build.ts.\n\nexport const imageAssetNames = [\n${sorted.map((n) => `  '${n}',`).join('\n')}\n] as const\n`,
)
console.log(`${assets.length} assets written to ${outDir}`)
