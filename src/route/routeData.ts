// Route-table entries, their handlers and the parameter readers builders use.
import type { ReactNode } from 'react'

/** Query parameters: name → its values in order, already decoded. */
export type RouteParams = Readonly<Record<string, readonly string[]>>

/**
 * Builds one page from its route parameters. A builder may throw (a missing
 * or malformed parameter, bad JSON): the navigator then logs the reason and
 * shows the empty page instead.
 */
export interface RouteHandler {
  readonly handlerFunc: (params: RouteParams) => ReactNode
}

export function defineHandler(handlerFunc: (params: RouteParams) => ReactNode): RouteHandler {
  return { handlerFunc }
}

/** What the navigator keeps about a route's pages besides their builder. */
export interface RouteFlags {
  /** The page may lie at the bottom of the stack: it has no back of its own. */
  readonly root?: boolean
  /** The page holds the signed-in user's records: it closes when another account signs in. */
  readonly userBound?: boolean
}

/** The flags of a page that holds the signed-in user's records. */
export const userBound: RouteFlags = { userBound: true }
/** The flags of a page that may lie at the bottom of the stack. */
export const rootPage: RouteFlags = { root: true }

/** One route-table entry: a path beginning with "/", its handler and its flags. */
export class RouterData {
  constructor(
    readonly path: string,
    readonly handler: RouteHandler,
    readonly flags: RouteFlags = {},
  ) {}
}

/** What the entry point hands the navigator: the routes and the page for an unknown path. */
export interface RouteTable {
  routes: readonly RouterData[]
  notFound: RouteHandler
}

/** A parameter a builder needs is missing or cannot be read. */
export class RouteParamError extends Error {
  override name = 'RouteParamError'
}

/** First value of a parameter, undefined when absent. */
export function firstParam(params: RouteParams, name: string): string | undefined {
  return params[name]?.[0]
}

// Reasons name the parameter, never its value: values may be personal data.

/**
 * First value of a parameter as an integer. Absent: the fallback, or an error
 * when none is given. Present but not an integer: always an error.
 */
export function intParam(params: RouteParams, name: string, fallback?: number): number {
  const text = firstParam(params, name)
  if (text === undefined) {
    if (fallback !== undefined) return fallback
    throw new RouteParamError(`missing parameter "${name}"`)
  }
  if (!/^[+-]?\d+$/.test(text.trim())) {
    throw new RouteParamError(`parameter "${name}" is not an integer`)
  }
  const value = Number(text.trim())
  if (!Number.isSafeInteger(value)) {
    throw new RouteParamError(`parameter "${name}" is out of range`)
  }
  return value
}

/**
 * First value of a parameter parsed as JSON and handed to a decoder, which
 * may throw on a record of the wrong shape.
 */
export function jsonParam<T>(params: RouteParams, name: string, decode: (json: unknown) => T): T {
  const text = firstParam(params, name)
  if (text === undefined) throw new RouteParamError(`missing parameter "${name}"`)
  let json: unknown
  try {
    json = JSON.parse(text)
  } catch {
    throw new RouteParamError(`parameter "${name}" is not JSON`)
  }
  return decode(json)
}
