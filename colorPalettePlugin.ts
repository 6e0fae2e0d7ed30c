// Serves the colour palette of src/color/ as a style sheet: `import 'virtual:color-palette.css'`
// declares one custom property per colour on ":root". It is built with the app's own CSS, so the
// first paint already has every variable and no script runs for it.
import type { Plugin } from 'vite'
import { paletteRootCss } from './src/color/cssPalette'

const PALETTE_ID = 'virtual:color-palette.css'
const RESOLVED_ID = `\0${PALETTE_ID}`

export function colorPalettePlugin(): Plugin {
  return {
    name: 'color-palette',
    resolveId: (id) => (id === PALETTE_ID ? RESOLVED_ID : undefined),
    load: (id) => (id === RESOLVED_ID ? paletteRootCss() : undefined),
  }
}
