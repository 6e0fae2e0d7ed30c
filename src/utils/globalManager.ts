// Turns the backend's relative image paths into full addresses on the resource domain.

import { Application } from '../application'
import { safeResourceUrl } from './domainCheck'

/** True for "scheme:…" addresses and protocol-relative "//host/…" ones. */
export function isAbsoluteUrl(src: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(src) || src.startsWith('//')
}

/** Resource domain followed by the path, with a "/" in front of the path when it lacks one. */
export function joinResourcePath(domain: string, path: string): string {
  return path.startsWith('/') ? `${domain}${path}` : `${domain}/${path}`
}

/**
 * Full image address of a path relative to the resource domain (none: ""). None or "" stay as
 * they are; an address that is already absolute is kept, so a record decoded twice is not
 * prefixed twice.
 */
export function imagePathOn(domain: string | undefined, path: string): string
export function imagePathOn(
  domain: string | undefined,
  path: string | null | undefined,
): string | null | undefined
export function imagePathOn(
  domain: string | undefined,
  path: string | null | undefined,
): string | null | undefined {
  if (!path) return path
  // An absolute address must pass the resource domain's check; one that does not shows none.
  if (isAbsoluteUrl(path)) return safeResourceUrl(path) ?? ''
  return joinResourcePath(domain ?? '', path)
}

export class GlobalManager {
  private static _instance: GlobalManager | undefined
  static get instance(): GlobalManager {
    if (!GlobalManager._instance) GlobalManager._instance = new GlobalManager()
    return GlobalManager._instance
  }
  private constructor() {}

  /** The current resource domain of the app-wide data. */
  get resourceDomain(): string {
    return Application.globalData.resBaseUrl ?? ''
  }

  /** Full image address of a path on the current resource domain (see `imagePathOn`). */
  spliceImagePath(path: string): string
  spliceImagePath(path: string | null | undefined): string | null | undefined
  spliceImagePath(path: string | null | undefined): string | null | undefined {
    return imagePathOn(this.resourceDomain, path)
  }
}
