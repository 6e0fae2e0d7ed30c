// Sizes of the 750-wide design: 750 design units span the app's width (the CSS sets --du).

/** A CSS length of n design units; follows the app's width as it changes. */
export function dp(n: number): string {
  return `calc(${n} * var(--du))`
}
