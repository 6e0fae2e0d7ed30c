// Which payment addresses may be handed to the payment app or the cashier window.
import { isLoopbackHost } from './domainCheck'

/** An absolute https address (http only on a loopback host) without user info. */
export function isCashierUrl(url: string | null | undefined): url is string {
  if (!url || !/^https?:\/\/[^/]/i.test(url)) return false
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.username !== '' || parsed.password !== '' || url.includes('@')) return false
  if (parsed.protocol === 'https:') return true
  return parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname)
}
