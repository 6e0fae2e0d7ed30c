/** Major Android version read from the WebView's user agent; 0 when it is not Android. */
export function androidMajorVersion(
  userAgent: string = globalThis.navigator?.userAgent ?? '',
): number {
  const match = /Android (\d+)/.exec(userAgent)
  return match ? Number(match[1]) : 0
}

/**
 * From Android 13 on, files in the app's own external directory need no storage permission
 * and the photo gallery is guarded by the media (photos) permission instead.
 */
export function usesMediaPermission(userAgent?: string): boolean {
  return androidMajorVersion(userAgent) >= 13
}
