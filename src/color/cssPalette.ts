// The colours the style sheets use, as CSS custom properties ("--color-black17"). Opaque colours
// are ARGB numbers, the named ones read from the light table; see-through ones keep their exact
// CSS opacity. The build turns this table into the ":root" rule (vite.config.ts).
import { lightTable } from './colorTables'

/** A see-through colour: an opaque ARGB base and the opacity CSS paints it with. */
export interface FadedColor {
  readonly color: number
  readonly opacity: number
}

export type PaletteColor = number | FadedColor

const named = (key: keyof typeof lightTable & string): number => {
  const value = lightTable[key]
  if (value == null) throw new Error(`colour ${key} has no value`)
  return value
}

const faded = (color: number, opacity: number): FadedColor => ({ color, opacity })

const white = named('whiteColor')
const black00 = 0xff000000
const black17 = named('black17')
const black2B = named('black2B')
const green72 = named('green72')
// The top banner's strip.
const dark10 = 0xff101112

export const cssPalette = {
  // From the named table.
  whiteColor: white,
  whiteF9: named('whiteF9'),
  black17,
  black28: named('black28'),
  black2B,
  green72,
  green18: named('green18'),
  blue71: named('blue71'),
  blue5D: named('blue5D'),
  blue08: named('blue08'),
  yellow0E: named('yellow0E'),
  redE6: named('redE6'),
  blackColor_3: named('blackColor_3'),
  // Style-sheet colours the named table has no key for.
  black00,
  dark0C: 0xff0c0d0e,
  dark20: 0xff202324,
  dark23: 0xff232626,
  dark28: 0xff282828,
  grey45: 0xff45484b,
  grey6B: 0xff6b6f73,
  grey97: 0xff979797,
  grey9E: 0xff9e9e9e,
  green90E: 0xff90ee90,
  blue219: 0xff2196f3,
  redF44: 0xfff44336,
  redFF3: 0xffff3838,
  yellowF7E: 0xfff7e3b6,
  brownC9A: 0xffc99a5b,
  brown876: 0xff876945,
  // See-through colours, named by base and opacity in percent.
  whiteAlpha5: faded(white, 0.05),
  whiteAlpha10: faded(white, 0.1),
  whiteAlpha15: faded(white, 0.15),
  whiteAlpha20: faded(white, 0.2),
  whiteAlpha30: faded(white, 0.3),
  whiteAlpha40: faded(white, 0.4),
  whiteAlpha50: faded(white, 0.5),
  whiteAlpha60: faded(white, 0.6),
  whiteAlpha80: faded(white, 0.8),
  blackAlpha30: faded(black00, 0.3),
  blackAlpha35: faded(black00, 0.35),
  blackAlpha45: faded(black00, 0.45),
  blackAlpha50: faded(black00, 0.5),
  blackAlpha54: faded(black00, 0.54),
  blackAlpha60: faded(black00, 0.6),
  blackAlpha70: faded(black00, 0.7),
  blackAlpha75: faded(black00, 0.75),
  black17Alpha80: faded(black17, 0.8),
  black2BAlpha60: faded(black2B, 0.6),
  black2BAlpha70: faded(black2B, 0.7),
  black2BAlpha80: faded(black2B, 0.8),
  dark10Alpha80: faded(dark10, 0.8),
  green72Alpha15: faded(green72, 0.15),
} as const satisfies Readonly<Record<string, PaletteColor>>

export type PaletteKey = keyof typeof cssPalette

/** The custom property that carries `key`. */
export const cssVarName = (key: PaletteKey): string => `--color-${key}`

/** CSS text of a palette colour: "#rrggbb", or "rgba(r, g, b, opacity)" with the exact opacity. */
export function paletteCss(entry: PaletteColor): string {
  const color = typeof entry === 'number' ? entry : entry.color
  const rgb = color & 0xffffff
  if (typeof entry === 'number') return `#${rgb.toString(16).padStart(6, '0')}`
  return `rgba(${rgb >>> 16}, ${(rgb >>> 8) & 0xff}, ${rgb & 0xff}, ${entry.opacity})`
}

/** The ":root" rule that declares every palette colour. */
export function paletteRootCss(): string {
  const lines = Object.entries(cssPalette).map(
    ([key, entry]) => `  ${cssVarName(key as PaletteKey)}: ${paletteCss(entry)};`,
  )
  return `:root {\n${lines.join('\n')}\n}\n`
}
