// Opens the terms or the privacy page (addresses of the app's own configuration) in the in-app
// web view. A relative address is the app's own site; anything but http(s) is ignored.
import { Application } from '../../application'

export function infoUrl(
  url: string | null | undefined,
  base: string = globalThis.location?.href ?? 'http://localhost/',
): string | undefined {
  if (!url) return undefined
  let parsed: URL
  try {
    parsed = new URL(url, base)
  } catch {
    return undefined
  }
  if (parsed.protocol === 'https:') return parsed.href
  if (parsed.protocol === 'http:' && parsed.origin === new URL(base).origin) return parsed.href
  return undefined
}

export function openInfoUrl(url: string | null | undefined): void {
  const target = infoUrl(url)
  if (!target) return
  void Application.routerManager.navigateTo('/noticeWebView', { params: { url: target } })
}
