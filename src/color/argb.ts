// ARGB (0xAARRGGBB) helpers shared by every component that paints a named colour.

/** `color` with its alpha replaced by round(255 × apl), apl clamped to 0..1. */
export function withOpacity(color: number, apl: number): number {
  const a = Math.round(255 * Math.min(1, Math.max(0, Number.isFinite(apl) ? apl : 1)))
  return ((a << 24) | (color & 0xffffff)) >>> 0
}

/** CSS text of an ARGB colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function argbToCss(color: number | null | undefined): string {
  const c = typeof color === 'number' && Number.isFinite(color) ? color >>> 0 : 0xffffffff
  const a = c >>> 24
  const r = (c >>> 16) & 0xff
  const g = (c >>> 8) & 0xff
  const b = c & 0xff
  if (a === 0xff) return `#${(c & 0xffffff).toString(16).padStart(6, '0')}`
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`
}
