// Palette and drawing helpers shared by every drawn asset.

export const c = {
  page: '#17191A',
  card: '#282C2D',
  dark: '#2B2C2E',
  accent: '#72FEAA',
  blue: '#71DCF4',
  green: '#18E79E',
  beige: '#F0E0BC',
  red: '#E64A4A',
  hot: '#F66755',
  link: '#5DDDFF',
  navy: '#080D46',
  white: '#FFFFFF',
  grey: '#8A9099',
  gold: '#FFD76A',
  silver: '#D5DCE4',
  bronze: '#E0A071',
}

/**
 * Drawn in user units of a `w` by `h` viewBox. `body` is raw markup, and a gradient it refers to
 * must have its definition in `defs`.
 */
export interface Asset {
  name: string
  w: number
  h: number
  body: string
  /** Extra <defs> content. */
  defs?: string
}

/**
 * Shared by `linear` and `radial` and never reset, so no two gradients of one run get the same
 * number.
 */
let gradientSeq = 0

/** A left-to-right (or given angle) linear gradient; answers [defs, fill reference]. */
export function linear(from: string, to: string, vertical = false): [string, string] {
  const id = `g${++gradientSeq}`
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="0"'
  return [
    `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`,
    `url(#${id})`,
  ]
}

/**
 * Stops are offset, colour and opacity; offset 0 is the centre and 1 the edge of the filled
 * shape's box.
 */
export function radial(stops: Array<[number, string, number]>): [string, string] {
  const id = `r${++gradientSeq}`
  const s = stops
    .map(([o, color, a]) => `<stop offset="${o}" stop-color="${color}" stop-opacity="${a}"/>`)
    .join('')
  return [
    `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5">${s}</radialGradient>`,
    `url(#${id})`,
  ]
}

/** The brand gradient, blue to green. */
export const brand = () => linear(c.blue, c.green)

/** A stroked line icon path in the shared line style. */
export const stroke = (d: string, color = c.white, width = 2) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`

/**
 * `content` goes in unescaped, so a caller must escape ampersands and angle brackets. `y` is the
 * middle line of the text, not its baseline.
 */
export const text = (
  x: number,
  y: number,
  size: number,
  content: string,
  fill = c.white,
  weight = 600,
  anchor = 'middle',
) =>
  `<text x="${x}" y="${y}" font-family="PingFang SC, Noto Sans SC, Helvetica, Arial, sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" dominant-baseline="central">${content}</text>`

/** The app's mark: a faceted gem in the brand gradient. */
export function mark(cx: number, cy: number, r: number, fill: string): string {
  const p = (a: number, k = 1) =>
    `${(cx + Math.cos(a) * r * k).toFixed(2)},${(cy + Math.sin(a) * r * k).toFixed(2)}`
  // Starts at -90 degrees, which is up since y grows downward. With centre 50,50 and r 40 the
  // first corner is 50.00,10.00 and the next 84.64,30.00.
  const hex = [0, 1, 2, 3, 4, 5].map((i) => p(-Math.PI / 2 + (i * Math.PI) / 3)).join(' ')
  // Every second corner at 0.45 of the radius: a triangle whose top, for the same numbers, is
  // 50.00,32.00.
  const inner = [0, 2, 4].map((i) => p(-Math.PI / 2 + (i * Math.PI) / 3, 0.45)).join(' ')
  return `<polygon points="${hex}" fill="${fill}"/><polygon points="${inner}" fill="${c.page}" opacity="0.55"/>`
}

export function svg(a: Asset): string {
  const defs = a.defs ? `<defs>${a.defs}</defs>` : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${a.w}" height="${a.h}" viewBox="0 0 ${a.w} ${a.h}">${defs}${a.body}</svg>\n`
}
