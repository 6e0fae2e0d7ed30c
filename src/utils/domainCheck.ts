// Which backend-given domains the app adopts.

/**
 * The hosts that plain http may reach: the device itself, as 127.0.0.1, localhost or [::1] (a
 * URL's `hostname`, lower case). The rest of 127.0.0.0/8 is not taken: 127.0.0.1 is the one
 * address of the block that every platform assigns (iOS and macOS assign no other).
 */
const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]'])

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname)
}

type DomainCheck = { domain: string } | { refused: string }

function checkDomain(url: string): DomainCheck {
  let u: URL
  try {
    u = new URL(url)
  } catch {
    return { refused: 'not an absolute address' }
  }
  if (u.username || u.password) return { refused: 'user info in the address' }
  if (u.search || u.hash) return { refused: 'a query or fragment in the address' }
  const domain = u.origin + u.pathname.replace(/\/+$/, '')
  if (u.protocol === 'https:') return { domain }
  if (u.protocol === 'http:') {
    return isLoopbackHost(u.hostname)
      ? { domain }
      : { refused: 'plain http is accepted only for a loopback host' }
  }
  return { refused: `scheme ${u.protocol} is not https` }
}

const logged = new Set<string>()

/**
 * `url` without a trailing "/" when it is safe to send requests or load images from: https
 * without user info, query or fragment (a path prefix is kept, as in ".../res"); plain http only
 * for a loopback host (127.0.0.1, localhost, [::1]). Anything else gives undefined, so the
 * built-in domain stays; each refused address is logged once with the reason.
 */
export function safeDomain(url: string | null | undefined): string | undefined {
  if (!url) return undefined
  const check = checkDomain(url)
  if ('domain' in check) return check.domain
  if (!logged.has(url)) {
    logged.add(url)
    console.warn(`domain refused (${check.refused}): ${url}`)
  }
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
 * rules of the resource domain: https without user info, plain http only for a loopback host;
 * "//host" is taken as https. A query is kept. Anything else: undefined.
 */
export function safeResourceUrl(url: string | null | undefined): string | undefined {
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
  if (u.protocol === 'http:' && isLoopbackHost(u.hostname)) return full
  return undefined
}
