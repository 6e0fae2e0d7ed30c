/*
 * Guards the link between the palette table, the light colour table and the style sheets on disk.
 * It compares shared keys with the light table, checks the CSS text of sample colours, and then
 * scans the source folder for colour variables that the palette does not declare.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { lightTable } from './colorTables'
import { cssPalette, type PaletteKey, paletteCss, paletteRootCss } from './cssPalette'

const srcDir = join(import.meta.dirname, '..')

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return cssFiles(path)
    return entry.name.endsWith('.css') ? [path] : []
  })
}

describe('the style-sheet palette', () => {
  it('takes the named colours from the light table unchanged', () => {
    for (const [key, entry] of Object.entries(cssPalette)) {
      // Keys that exist only in the palette are skipped; the second argument names the key when
      // the comparison fails.
      if (Object.hasOwn(lightTable, key)) expect(entry, key).toBe(lightTable[key])
    }
  })

  it.each([
    ['whiteColor', '#ffffff'],
    ['black17', '#17191a'],
    ['whiteAlpha10', 'rgba(255, 255, 255, 0.1)'],
    ['black2BAlpha80', 'rgba(43, 44, 46, 0.8)'],
    ['blackAlpha35', 'rgba(0, 0, 0, 0.35)'],
  ] as const)('%s paints as %s', (key: PaletteKey, css) => {
    expect(paletteCss(cssPalette[key])).toBe(css)
    expect(paletteRootCss()).toContain(`  --color-${key}: ${css};\n`)
  })

  it('declares every colour variable the style sheets read', () => {
    const declared = new Set(Object.keys(cssPalette))
    // Each hit is kept as file and key, so a failure shows where the undeclared variable is used.
    const unknown = cssFiles(srcDir).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/var\(--color-([A-Za-z0-9_]+)/g)]
        .map((m) => m[1])
        .filter((key) => !declared.has(key))
        .map((key) => `${file}: ${key}`),
    )
    expect(unknown).toEqual([])
  })
})
