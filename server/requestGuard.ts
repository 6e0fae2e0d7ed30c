// Checks every request meets before routing: no dot segments (plain or encoded) in the path, and
// JSON bodies of bounded nesting. Log copies of bodies with identity data and codes masked.

/** Deepest nesting of arrays and objects a JSON body may have. */
export const MAX_JSON_DEPTH = 32

/** True when the path, decoded as often as it still changes, holds a "." or ".." segment. */
export function hasDotSegment(rawPath: string): boolean {
  let path = rawPath
  for (let i = 0; i < 4; i++) {
    if (path.split(/[/\\]/).some((seg) => seg === '.' || seg === '..')) return true
    let decoded: string
    try {
      decoded = decodeURIComponent(path)
    } catch {
      return true
    }
    if (decoded === path) return false
    path = decoded
  }
  return true
}

/** Nesting depth of a JSON text, counted without parsing (brackets inside strings skipped). */
export function jsonDepth(text: string): number {
  let depth = 0
  let max = 0
  let inString = false
  for (let i = 0; i < text.length; i++) {
    const c = text[i]
    if (inString) {
      if (c === '\\') i++
      else if (c === '"') inString = false
    } else if (c === '"') inString = true
    else if (c === '{' || c === '[') max = Math.max(max, ++depth)
    else if (c === '}' || c === ']') depth--
  }
  return max
}

export const MASK = '***'

/** Body and query keys whose values never reach the request log in clear. */
const MASKED = new Set(
  [
    'password',
    'message',
    'phone',
    'account',
    'cardId',
    'realname',
    'realName',
    'token',
    'refreshToken',
    'giftToken',
  ].map((k) => k.toLowerCase()),
)

/** A copy of a decoded body or query with the masked keys' non-empty values replaced. */
export function maskForLog(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskForLog)
  if (typeof value !== 'object' || value === null) return value
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) {
    const hidden = MASKED.has(k.toLowerCase()) && v !== null && v !== undefined && v !== ''
    out[k] = hidden ? MASK : maskForLog(v)
  }
  return out
}
