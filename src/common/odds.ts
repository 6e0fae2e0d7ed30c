/**
 * Chance of one prize in percent with two decimals, further digits cut:
 * 1 of 3 gives "33.33", 29 of 100 gives "29.00". A non-positive or missing maxCount gives "0.00".
 * Worked in whole hundredths so that binary fractions never cut a digit too many.
 */
export function oddsText(count: number | undefined, maxCount: number | undefined): string {
  if (!maxCount || maxCount <= 0) return '0.00'
  const hundredths = Math.floor(((count ?? 0) * 10000) / maxCount)
  return (hundredths / 100).toFixed(2)
}
