// Sizes of the 750-wide design: 750 design units span the app's width.

/** The design width in design units. */
export const DESIGN_WIDTH = 750
/** Widest the app column gets on a large window (a phone's width). */
export const MAX_APP_WIDTH = 480

/** A CSS length of n design units; follows the app's width as it changes. */
export function dp(n: number): string {
  return `calc(${n} * var(--du))`
}

/** n design units in CSS pixels at the current app width. */
export function dpPx(n: number, windowWidth = window.innerWidth): number {
  return (n * Math.min(windowWidth, MAX_APP_WIDTH)) / DESIGN_WIDTH
}
