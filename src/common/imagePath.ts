// Image paths arrive relative to the resource domain; cached records hold them absolute.

import { Application } from '../application'
import { imagePathOn } from '../utils/globalManager'

/** Resource domain + path; none and "" stay as they are. */
export function absolutePath(path: string | undefined): string | undefined {
  return imagePathOn(Application.globalData.resBaseUrl, path) ?? undefined
}

/** Makes the named image fields of a record absolute, in place, and answers the record. */
export function withAbsolutePaths<T extends object>(record: T, keys: readonly (keyof T)[]): T {
  const fields = record as Record<keyof T, unknown>
  for (const key of keys) {
    const value = fields[key]
    if (typeof value === 'string') fields[key] = absolutePath(value)
  }
  return record
}

/** A cached list with one page appended, or the page alone when `clean`. A new list each time. */
export function appendPage<T>(current: readonly T[], page: readonly T[], clean: boolean): T[] {
  return clean ? [...page] : [...current, ...page]
}
