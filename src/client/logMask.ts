// Masked copies of what the request log prints: secrets, SMS codes, identity data, phone numbers.

export const MASK = '***'

/** Keys whose values never reach a log in clear; compared without regard to case. */
const MASKED_KEYS = new Set(
  [
    'Authorization',
    'token',
    'refreshToken',
    'giftToken',
    'password',
    'message',
    'cardId',
    'realname',
    'realName',
    'phone',
    'account',
    'payUrl',
    'cookie',
    'set-cookie',
  ].map((k) => k.toLowerCase()),
)

export function isMaskedKey(key: string): boolean {
  return MASKED_KEYS.has(key.toLowerCase())
}

function isEmpty(v: unknown): boolean {
  return v === null || v === undefined || v === ''
}

/** A deep copy of `value` with every masked key's non-empty value replaced; the input is untouched. */
export function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue)
  if (typeof value === 'object' && value !== null && isPlainRecord(value)) {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) {
      out[k] = isMaskedKey(k) && !isEmpty(v) ? MASK : maskValue(v)
    }
    return out
  }
  return value
}

function isPlainRecord(v: object): v is Record<string, unknown> {
  const proto = Object.getPrototypeOf(v)
  return proto === Object.prototype || proto === null
}

/** Masks the values of masked query parameters in a URL text; other parts stay as they are. */
export function maskUrl(url: string): string {
  const q = url.indexOf('?')
  if (q < 0) return url
  const query = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=')
      if (eq < 0) return pair
      const key = safeDecode(pair.slice(0, eq))
      return isMaskedKey(key) && eq < pair.length - 1 ? `${pair.slice(0, eq)}=${MASK}` : pair
    })
    .join('&')
  return `${url.slice(0, q)}?${query}`
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}
