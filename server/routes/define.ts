/*
 * Turns route handlers into Fastify routes that share one sequence: log the request, apply a
 * configured fault, sweep expired entries, identify the user, run the handler and wrap its result
 * in an envelope. Anything thrown from the sweep onwards goes to `replyError`, which answers with
 * HTTP 200 and puts the failure into the envelope's code. Clients therefore have to read `code`,
 * not the HTTP status. The sweep comes before the handler so that reads already see expired gifts
 * and orders in their final state.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { Backend, Fault } from '../backend'
import { userOfToken } from '../domain/auth'
import { sweepExpired } from '../domain/expiry'
import { ApiError, Code, envelope } from '../envelope'
import { originOf } from '../origin'
import { Params } from '../params'
import { maskForLog } from '../requestGuard'
import type { Store } from '../store/store'
import type { User } from '../store/types'

export const API_PREFIX = '/api/v1/'

export interface Ctx {
  s: Store
  p: Params
  origin: string
  req: FastifyRequest
  backend: Backend
}
export interface AuthedCtx extends Ctx {
  user: User
}
export interface MaybeCtx extends Ctx {
  user: User | undefined
}

/** none: no token read; required: 401 without one; optional: a sent token must be valid. */
type Auth = 'none' | 'required' | 'optional'

/**
 * May return a value or a promise, since the router awaits the result.
 */
type Handler<C> = (ctx: C) => unknown

/** Paths registered under the API prefix, to tell a wrong method from an unknown path. */
export const knownApiPaths = new Set<string>()

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Flattens headers for the log. Repeated values are joined with a comma, and the authorization
 * value keeps its first four characters: `abcdef` becomes `abcd****`.
 */
function maskedHeaders(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(req.headers)) {
    const text = Array.isArray(value) ? value.join(', ') : String(value ?? '')
    out[key] = key === 'authorization' && text ? `${text.slice(0, 4)}****` : text
  }
  return out
}

export function logRequest(backend: Backend, req: FastifyRequest): void {
  // The query is cut from the path because it is logged separately, after masking.
  const path = req.url.split('?')[0]
  backend.log({
    time: backend.clock.now(),
    method: req.method,
    path,
    query: maskForLog({ ...(req.query as Record<string, unknown>) }) as Record<string, unknown>,
    body: req.isMultipart() ? '[multipart]' : maskForLog(req.body ?? null),
    headers: maskedHeaders(req),
  })
}

/** Applies a configured fault; true when it already answered. */
async function applyFault(fault: Fault | undefined, reply: FastifyReply, time: number) {
  if (!fault) return false
  // The wait is capped at 30 s, so a delay of 45000 ms ends after 30000. A fault with nothing but
  // a delay falls through to `false`, and the request then runs normally.
  if (fault.delayMs) await sleep(Math.min(fault.delayMs, 30_000))
  if (fault.httpStatus) {
    await reply.code(fault.httpStatus).type('text/plain').send('fault')
    return true
  }
  if (fault.malformed) {
    // The body stops in the middle of the object, so parsing it as JSON fails on the client.
    await reply.type('application/json').send('{"code":0,"msg":')
    return true
  }
  // Compared with undefined so that a configured code of 0 still answers.
  if (fault.code !== undefined) {
    await reply.send(envelope(time, fault.code, fault.msg ?? '服务异常'))
    return true
  }
  return false
}

export function replyError(
  reply: FastifyReply,
  time: number,
  error: unknown,
  print: (l: string) => void,
) {
  if (error instanceof ApiError)
    return reply.code(200).send(envelope(time, error.code, error.message))
  // Errors carrying a 4xx `statusCode` are reported as bad parameters. Those without a status,
  // including thrown strings or null, count as 500: they are printed in detail while the client
  // gets a general message.
  const status = (error as { statusCode?: number } | null)?.statusCode ?? 500
  if (status >= 400 && status < 500) {
    return reply.code(200).send(envelope(time, Code.badParam, '请求参数错误'))
  }
  print(
    `internal error: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
  )
  return reply.code(200).send(envelope(time, Code.fault, '服务器繁忙，请稍后再试'))
}

/** Route helpers: each handler returns "data"; refusals are thrown as ApiError. */
export function apiRouter(app: FastifyInstance, backend: Backend) {
  const add = (method: 'GET' | 'POST', path: string, auth: Auth, handler: Handler<AuthedCtx>) => {
    const url = API_PREFIX + path
    knownApiPaths.add(url)
    app.route({
      method,
      url,
      handler: async (req, reply) => {
        logRequest(backend, req)
        const s = backend.store
        // Faults are keyed by the full URL including the prefix. `s.now()` is evaluated before the
        // delay, so a delayed fault envelope carries the time from before the wait.
        if (await applyFault(backend.faults.get(url), reply, s.now())) return reply
        try {
          sweepExpired(s)
          const source = method === 'GET' ? req.query : req.body
          const ctx: Ctx = { s, p: new Params(source), origin: originOf(req), req, backend }
          const token = headerText(req, 'authorization')
          // With `required`, a missing token is still passed to `userOfToken`, which does the
          // refusing. With `optional`, no token means no user, but a token that was sent goes
          // through the same check.
          const wanted = auth === 'required' || (auth === 'optional' && !!token)
          const user = wanted ? userOfToken(s, token) : undefined
          // The cast hides that `user` can be undefined; the typed helpers below decide what a
          // handler may assume about it.
          const data = await handler({ ...ctx, user: user as User })
          // A handler that returns nothing yields `data: null`, so the field is still present.
          return reply.send(envelope(s.now(), Code.ok, 'success', data ?? null))
        } catch (error) {
          return replyError(reply, s.now(), error, backend.print)
        }
      },
    })
  }
  return {
    get: (path: string, handler: Handler<Ctx>) => add('GET', path, 'none', handler),
    post: (path: string, handler: Handler<Ctx>) => add('POST', path, 'none', handler),
    authGet: (path: string, handler: Handler<AuthedCtx>) => add('GET', path, 'required', handler),
    authPost: (path: string, handler: Handler<AuthedCtx>) => add('POST', path, 'required', handler),
    /** Answers signed-out callers too; a token that is sent must be valid. */
    maybeGet: (path: string, handler: Handler<MaybeCtx>) =>
      add('GET', path, 'optional', handler as Handler<AuthedCtx>),
  }
}
export type ApiRouter = ReturnType<typeof apiRouter>

/**
 * Takes the first value of a repeated header. `name` must be in lower case, as Node stores header
 * names that way.
 */
export function headerText(req: FastifyRequest, name: string): string | undefined {
  const v = req.headers[name]
  return Array.isArray(v) ? v[0] : v
}
