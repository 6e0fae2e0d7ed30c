// Only http(s) addresses without user info are shown in the web view; relative ones are the
// app's own site.
export function webViewUrl(
  url: string | null | undefined,
  base: string = globalThis.location?.href ?? 'http://localhost/',
): string | null {
  if (!url) return null
  try {
    const parsed = new URL(url, base)
    if (parsed.username !== '' || parsed.password !== '') return null
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null
  } catch {
    return null
  }
}
