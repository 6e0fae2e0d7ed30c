// Which backend-given domains the app adopts.

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i

/**
 * `url` without a trailing "/" when it is safe to send requests or load images from: https
 * without user info, query or fragment (a path prefix is kept, as in ".../res"); plain http only
 * for a loopback host in development builds. Anything else gives undefined, so the built-in
 * domain stays.
 */
export function safeDomain(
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
  const base = u.origin + u.pathname.replace(/\/+$/, '')
  if (u.protocol === 'https:') return base
  if (u.protocol === 'http:' && allowLoopbackHttp && LOOPBACK.test(u.hostname)) return base
  return undefined
}

/** `url` when it is a web page the app may open (http or https, no user info); else undefined. */
export function safePageUrl(url: string | null | undefined): string | undefined {
  if (!url) return undefined
  try {
    const u = new URL(url)
    if (u.username || u.password) return undefined
    return u.protocol === 'https:' || u.protocol === 'http:' ? url : undefined
  } catch {
    return undefined
  }
}

/**
 * An absolute image or model address the backend sent ("scheme:" or "//host"), held to the
 * rules of the resource domain: https without user info (plain http only for a loopback host in
 * development builds); "//host" is taken as https. A query is kept. Anything else: undefined.
 */
export function safeResourceUrl(
  url: string | null | undefined,
  allowLoopbackHttp: boolean = import.meta.env.DEV,
): string | undefined {
  if (!url) return undefined
  const full = url.startsWith('//') ? `https:${url}` : url
  let u: URL
  try {
    u = new URL(full)
  } catch {
    return undefined
  }
  if (u.username || u.password) return undefined
  if (u.protocol === 'https:') return full
  if (u.protocol === 'http:' && allowLoopbackHttp && LOOPBACK.test(u.hostname)) return full
  return undefined
}
