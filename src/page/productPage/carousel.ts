// Page arithmetic of the banner and notice carousels, and the links they may open.
import { localBuild } from '../../common/buildFlags'

/** With one entry one page; with n ≥ 2, n × 10000 pages that run forward practically forever. */
export function carouselPageCount(entries: number): number {
  if (entries <= 0) return 0
  return entries === 1 ? 1 : entries * 10000
}

/** The entry a page shows: page mod n. */
export function carouselEntry(page: number, entries: number): number {
  return entries > 0 ? ((page % entries) + entries) % entries : 0
}

/**
 * Whether a banner or notice link may open in the in-app web view: `https:` only, plus the
 * local backend's own pages in development and test builds. Anything else (other schemes, bad text) is
 * ignored.
 */
export function isOpenableLink(
  url: string | null | undefined,
  devOrigins: readonly string[] = localBuild ? [globalThis.location?.origin ?? ''] : [],
): boolean {
  if (!url?.startsWith('http')) return false
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  // User info in a link can disguise its real host.
  if (parsed.username !== '' || parsed.password !== '') return false
  if (parsed.protocol === 'https:') return true
  return parsed.protocol === 'http:' && devOrigins.includes(parsed.origin)
}
