// Masking, money and number texts, rich-text preparation and the clipboard.

import { Application } from '../application'
import { clipboard } from '../platform/clipboard'
import { isAbsoluteUrl, joinResourcePath } from './globalManager'
import { customLog } from './printLog'

/** Shortest round-trip decimal text of a finite value, never in exponent notation. */
function plainDecimal(value: number): string {
  const text = String(value)
  const e = text.indexOf('e')
  if (e < 0) return text
  const sign = text.startsWith('-') ? '-' : ''
  const mantissa = text.slice(sign.length, e)
  const exponent = Number(text.slice(e + 1))
  const dot = mantissa.indexOf('.')
  const digits = mantissa.replace('.', '')
  const point = (dot < 0 ? mantissa.length : dot) + exponent
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`
}

/**
 * The value with exactly `digits` decimals: cut after them when `crop` is true (no rounding, so
 * binary noise such as 1.15 → 1.1499… never shows), rounded to the nearest otherwise.
 */
function fixedDecimals(value: number, digits: number, crop: boolean): string {
  if (!Number.isFinite(value)) return String(value)
  if (!crop) return fixedDecimals(Number(value.toFixed(Math.max(0, digits))), digits, true)
  const text = plainDecimal(value)
  const [whole, fraction = ''] = text.split('.')
  if (digits <= 0) return whole
  return `${whole}.${fraction.slice(0, digits).padEnd(digits, '0')}`
}

export class StringManager {
  private static _instance: StringManager | undefined
  static get instance(): StringManager {
    if (!StringManager._instance) StringManager._instance = new StringManager()
    return StringManager._instance
  }
  private constructor() {}

  /** First character, 16 "*", last character; none and "" stay as they are. */
  changeCIDNum(text: string): string
  changeCIDNum(text: string | null | undefined): string | null | undefined
  changeCIDNum(text: string | null | undefined): string | null | undefined {
    if (!text) return text
    const chars = Array.from(text)
    return `${chars[0]}${'*'.repeat(16)}${chars[chars.length - 1]}`
  }

  /** Rich description in white text, relative image sources made full addresses. */
  decodeHtmlContent(text: string | null | undefined): string {
    if (!text) return ''
    const domain = Application.globalManager.resourceDomain
    const body = text.replace(/<img src="([^"]*)/g, (whole, src: string) =>
      src === '' || isAbsoluteUrl(src) ? whole : `<img src="${joinResourcePath(domain, src)}`,
    )
    return `<div style='color: #ffffff'>${body}</div>`
  }

  /** Whole cents as yuan with two decimals; none gives "". */
  changeMoney(amount: number | null | undefined): string {
    if (amount === null || amount === undefined) return ''
    return (amount / 100).toFixed(2)
  }

  /** The value with `digits` decimals, cut (bCrop true, as every caller asks) or rounded. */
  formatNum(value: number, digits: number, { bCrop = false }: { bCrop?: boolean } = {}): string {
    return fixedDecimals(value, digits, bCrop)
  }

  /** The clipboard's plain text, "" when empty; a platform failure reaches the caller. */
  getCopyBoard(): Promise<string> {
    return clipboard.readText()
  }

  /** Copies text; answers whether the clipboard took it (a failure is logged). */
  copyBoard(text: string): Promise<boolean> {
    return clipboard.writeText(text).then(
      () => true,
      (e: unknown) => {
        customLog(`copyBoard==>${e instanceof Error ? e.name : 'failed'}`)
        return false
      },
    )
  }

  /** Replaces [startIndex, endIndex) by "*" × (replaceCount ≥ 1 ? replaceCount : the span). */
  stringHide(
    text: string,
    startIndex: number,
    endIndex: number,
    options?: { replaceCount?: number },
  ): string
  stringHide(
    text: string | null | undefined,
    startIndex: number,
    endIndex: number,
    options?: { replaceCount?: number },
  ): string | null | undefined
  stringHide(
    text: string | null | undefined,
    startIndex: number,
    endIndex: number,
    { replaceCount = 0 }: { replaceCount?: number } = {},
  ): string | null | undefined {
    if (!text) return text
    if (startIndex > text.length || endIndex > text.length || startIndex >= endIndex) return text
    const count = replaceCount >= 1 ? replaceCount : endIndex - startIndex
    return `${text.slice(0, startIndex)}${'*'.repeat(count)}${text.slice(endIndex)}`
  }

  stringTrim(text: string | null | undefined): string {
    return text ? text.trim() : ''
  }

  /** Comma-separated pieces, empty ones kept; none or "" give []. */
  stringSplit(text: string | null | undefined): string[] {
    if (!text) return []
    return text.split(',')
  }
}
