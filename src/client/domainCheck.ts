// Which backend-given domains the app adopts.

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i

/**
 * The origin of `url` when it is safe to send requests or load images from: https without user
 * info, path, query or fragment; plain http only for a loopback host in development builds.
 * Anything else gives undefined, so the built-in domain stays.
 */
export function safeOrigin(
  url: string | null | undefined,
  allowLoopbackHttp: boolean = import.meta.env.DEV,
): string | undefined {
  if (!url) return undefined
  let u: URL
  try {
    u = new URL(url)
  } catch {
    return undefined
  }
  if (u.username || u.password || u.search || u.hash) return undefined
  if (u.pathname !== '/' && u.pathname !== '') return undefined
  if (u.protocol === 'https:') return u.origin
  if (u.protocol === 'http:' && allowLoopbackHttp && LOOPBACK.test(u.hostname)) return u.origin
  return undefined
}
