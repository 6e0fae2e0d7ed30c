/*
 * Assembles the Fastify server around one Backend, which holds the store, clock, faults and
 * request log shared by the routes. A request first passes the dot-segment hook, then body
 * parsing, then its route; errors and unmatched API paths are turned into the same JSON envelope
 * as normal answers. Requests outside the API prefix mostly get plain text instead.
 */
import multipart from '@fastify/multipart'
import Fastify, { type FastifyInstance } from 'fastify'
import { Backend, type BackendOptions } from './backend'
import { ApiError, Code, envelope } from './envelope'
import { hasDotSegment, jsonDepth, MAX_JSON_DEPTH } from './requestGuard'
import { accountRoutes } from './routes/account'
import { activityRoutes } from './routes/activity'
import { collectionRoutes } from './routes/collection'
import { API_PREFIX, apiRouter, knownApiPaths, logRequest, replyError } from './routes/define'
import { orderRoutes } from './routes/orders'
import { pageRoutes } from './routes/pages'
import { resourceRoutes } from './routes/resources'
import { storefrontRoutes } from './routes/storefront'
import { testRoutes } from './routes/testControl'
import { uploadRoutes } from './routes/upload'
import { walletRoutes } from './routes/wallet'

export type { BackendOptions } from './backend'

declare module 'fastify' {
  interface FastifyInstance {
    backend: Backend
  }
}

/** Builds the contract server (not listening); tests drive it with `inject`. */
export async function buildApp(options: BackendOptions = {}): Promise<FastifyInstance> {
  const backend = new Backend(options)
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 })
  app.decorate('backend', backend)

  // JSON bodies: an empty body is an empty object; a malformed one is refused in the envelope.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body).trim()
    if (text === '') return done(null, {})
    // Nesting is measured on the raw text, so an overly deep body is refused before JSON.parse
    // builds it.
    if (jsonDepth(text) > MAX_JSON_DEPTH) {
      return done(new ApiError(Code.badParam, '请求格式错误'), undefined)
    }
    try {
      done(null, JSON.parse(text))
    } catch {
      done(new ApiError(Code.badParam, '请求格式错误'), undefined)
    }
  })
  await app.register(multipart, { limits: { fileSize: 5 * 1024 * 1024, files: 9, fields: 20 } })

  // Dot segments, plain or percent-encoded, never reach a route (nor the test controls).
  app.addHook('onRequest', async (req, reply) => {
    // Only the part before the question mark is tested, so dots in a query value are harmless.
    // Returning the reply below ends the request here.
    if (!hasDotSegment(req.url.split('?')[0])) return
    await reply.code(400).type('text/plain').send('bad path')
    return reply
  })

  // Failures before a handler runs (body parsing, limits) still answer in the envelope.
  app.setErrorHandler((error, req, reply) => {
    // An ApiError gets the envelope even outside the API prefix; other errors there are printed
    // and answered with a bare 500.
    if (req.url.startsWith(API_PREFIX) || error instanceof ApiError) {
      return replyError(reply, backend.store.now(), error, backend.print)
    }
    backend.print(`internal error: ${String(error)}`)
    return reply.code(500).send('internal error')
  })

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0]
    if (!path.startsWith(API_PREFIX)) return reply.code(404).type('text/plain').send('not found')
    // No route handler runs for these requests, so they are logged here to appear in the request
    // log too.
    logRequest(backend, req)
    const wrongMethod = knownApiPaths.has(path)
    return reply.send(
      wrongMethod
        ? envelope(backend.store.now(), Code.badMethod, '请求方式错误')
        : envelope(backend.store.now(), Code.notFound, '接口不存在'),
    )
  })

  app.get('/health', async () => ({ ok: true }))

  const api = apiRouter(app, backend)
  accountRoutes(api)
  uploadRoutes(api)
  storefrontRoutes(api)
  collectionRoutes(api)
  walletRoutes(api)
  activityRoutes(api)
  orderRoutes(api)
  resourceRoutes(app, backend)
  pageRoutes(app, backend)
  // Registered only when controls are on; otherwise these paths fall through to the plain 404.
  if (backend.controls) testRoutes(app, backend)
  return app
}
