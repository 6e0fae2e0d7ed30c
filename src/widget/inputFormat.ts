// Input formatting: formatters first, then the length limit, applied to every finished edit.

/** Maps the edited text to the text the field keeps. */
export type InputFormatter = (text: string) => string

export const digitsOnly: InputFormatter = (text) => text.replace(/[^0-9]/g, '')

/** Keeps only characters matching `allowed` (a one-character pattern). */
export const allowOnly =
  (allowed: RegExp): InputFormatter =>
  (text) =>
    Array.from(text)
      .filter((ch) => allowed.test(ch))
      .join('')

/** True when `newText` is `oldText` with characters inserted just before `caret` (the caret after the edit). */
export function isInsertion(oldText: string, newText: string, caret: number | null): boolean {
  if (caret == null) return false
  const added = newText.length - oldText.length
  const at = caret - added
  if (added <= 0 || at < 0) return false
  return newText.slice(0, at) + newText.slice(caret) === oldText
}

/**
 * Applies `formatters`, then `maxLength` (in characters): typing into a full field
 * is refused; any other longer edit (a paste over a selection) is cut to its first
 * `maxLength` characters.
 */
export function formatEdit(
  oldText: string,
  newText: string,
  formatters: readonly InputFormatter[],
  maxLength?: number | null,
  insertion = true,
): string {
  let text = newText
  for (const format of formatters) text = format(text)
  if (maxLength == null || maxLength < 0) return text
  const chars = Array.from(text)
  if (chars.length <= maxLength) return text
  if (insertion && Array.from(oldText).length === maxLength) return oldText
  return chars.slice(0, maxLength).join('')
}
