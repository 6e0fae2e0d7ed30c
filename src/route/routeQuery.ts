// Query encoding and the path matcher of the route table.
import type { RouteHandler, RouteParams } from './routeData'

/** Values a caller may hand to a navigation; numbers travel as decimal text. */
export type NavParamValue = string | number
export type NavParams = Readonly<Record<string, NavParamValue>>

/**
 * "?k=v&k2=v2" in the map's order; keys stay as they are, values are
 * URI-component encoded. An empty map gives "". Throws a TypeError for a
 * value that is neither text nor number.
 */
export function encodeQuery(params: NavParams | undefined): string {
  if (!params) return ''
  let query = ''
  for (const [key, raw] of Object.entries(params)) {
    let value: unknown = raw
    if (typeof value === 'number') value = String(value)
    if (typeof value !== 'string') {
      throw new TypeError(`route parameter "${key}" must be a text or a number`)
    }
    query += `${query === '' ? '?' : '&'}${key}=${encodeURIComponent(value)}`
  }
  return query
}

/** A query value or name whose percent-encoding is broken. */
export class MalformedQueryError extends Error {
  override name = 'MalformedQueryError'
}

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    // The text itself stays out of the reason, which is logged.
    throw new MalformedQueryError('malformed percent-encoding in the query')
  }
}

/**
 * Pairs of a name up to "=" or "&" and an optional "=value" up to the next
 * "&"; "+" is a space, then percent-encodings are decoded; repeated names
 * collect their values in order. Empty names are skipped.
 */
export function decodeQuery(query: string): RouteParams {
  // No prototype: a name such as "__proto__" stays an ordinary entry.
  const params: Record<string, string[]> = Object.create(null)
  for (const match of query.matchAll(/([^&=]+)(=([^&]*))?/g)) {
    const name = decodePart(match[1] ?? '')
    const value = decodePart(match[3] ?? '')
    if (Object.hasOwn(params, name)) params[name]!.push(value)
    else params[name] = [value]
  }
  return params
}

export interface RouteMatch {
  /** The path without its query. */
  path: string
  params: RouteParams
  handler: RouteHandler
  /** Set when the query could not be read; the not-found handler is used. */
  error?: string
}

/**
 * Cuts the path at the first "?", looks the part before it up exactly and
 * decodes the query. Unknown paths and unreadable queries fall back to
 * notFound.
 */
export function matchRoute(
  table: ReadonlyMap<string, RouteHandler>,
  notFound: RouteHandler,
  fullPath: string,
): RouteMatch {
  const cut = fullPath.indexOf('?')
  const path = cut < 0 ? fullPath : fullPath.slice(0, cut)
  const query = cut < 0 ? '' : fullPath.slice(cut + 1)
  const handler = table.get(path) ?? notFound
  try {
    return { path, params: decodeQuery(query), handler }
  } catch (e) {
    return { path, params: {}, handler: notFound, error: (e as Error).message }
  }
}
