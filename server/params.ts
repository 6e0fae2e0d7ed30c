import { Code, fail } from './envelope'

type Raw = Record<string, unknown>

const badParam = (key: string): never => fail(Code.badParam, `参数错误：${key}`)

function asRecord(value: unknown): Raw {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Raw) : {}
}

/**
 * Reads query values (always text) and JSON body values (typed) alike: an int
 * may come as a JSON integer or as a decimal text; a text must be a string
 * (a JSON number is accepted and written in decimal).
 */
export class Params {
  private readonly raw: Raw

  constructor(source: unknown) {
    this.raw = asRecord(source)
  }

  has(key: string): boolean {
    const v = this.raw[key]
    return v !== undefined && v !== null && v !== ''
  }

  int(key: string, min = Number.MIN_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER): number {
    const v = this.raw[key]
    let n: number
    if (typeof v === 'number') n = v
    else if (typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim())) n = Number(v.trim())
    else return badParam(key)
    if (!Number.isSafeInteger(n) || n < min || n > max) return badParam(key)
    return n
  }

  optInt(key: string, fallback: number, min?: number, max?: number): number {
    return this.has(key) ? this.int(key, min, max) : fallback
  }

  str(key: string, maxLength = 200): string {
    const v = this.raw[key]
    let s: string
    if (typeof v === 'string') s = v
    else if (typeof v === 'number' && Number.isFinite(v)) s = String(v)
    else return badParam(key)
    if (s.length > maxLength) return badParam(key)
    return s
  }

  /** A required, non-empty text. */
  text(key: string, maxLength = 200): string {
    const s = this.str(key, maxLength).trim()
    return s === '' ? badParam(key) : s
  }

  optStr(key: string, fallback = '', maxLength = 200): string {
    const v = this.raw[key]
    return v === undefined || v === null ? fallback : this.str(key, maxLength)
  }

  intList(key: string, maxItems = 100): number[] {
    const v = this.raw[key]
    const list = typeof v === 'string' ? v.split(',').filter((s) => s.trim() !== '') : v
    if (!Array.isArray(list) || list.length === 0 || list.length > maxItems) return badParam(key)
    return list.map((item) => new Params({ [key]: item }).int(key, 1))
  }

  /** true, "true", 1 or "1". */
  flag(key: string): boolean {
    const v = this.raw[key]
    return v === true || v === 'true' || v === 1 || v === '1'
  }

  /** page ≥ 1 and size 1..100, with the usual defaults. */
  paging(defaultSize = 20): { page: number; size: number } {
    return {
      page: this.optInt('page', 1, 1, 100000),
      size: this.optInt('size', defaultSize, 1, 100),
    }
  }
}

export function pageOf<T>(list: T[], page: number, size: number): T[] {
  return list.slice((page - 1) * size, page * size)
}
