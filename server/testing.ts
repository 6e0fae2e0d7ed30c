// Helpers for the server's own tests: an app on a fake clock, sign-in, calls.
import type { FastifyInstance } from 'fastify'
import { expect } from 'vitest'
import { type BackendOptions, buildApp } from './app'
import type { Envelope } from './envelope'

export const T0 = Date.UTC(2026, 11, 1, 4, 0, 0)

export async function testApp(options: BackendOptions = {}): Promise<FastifyInstance> {
  return buildApp({ now: () => T0, seed: 7, ...options })
}

export interface CallOptions {
  token?: string
  query?: Record<string, string | number>
  body?: unknown
  headers?: Record<string, string>
}

/** One API call; checks the HTTP 200 + envelope shape every answer must have. */
// biome-ignore lint/suspicious/noExplicitAny: tests read answer records loosely; the contract test checks their types
type Loose = any

export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  path: string,
  options: CallOptions = {},
): Promise<Envelope & { data: Loose }> {
  const query = Object.fromEntries(
    Object.entries(options.query ?? {}).map(([k, v]) => [k, String(v)]),
  )
  const res = await app.inject({
    method,
    url: `/api/v1/${path}`,
    query,
    headers: {
      ...(options.token !== undefined ? { authorization: options.token } : {}),
      ...(options.body !== undefined ? { 'content-type': 'application/json' } : {}),
      ...options.headers,
    },
    ...(options.body !== undefined
      ? { payload: typeof options.body === 'string' ? options.body : JSON.stringify(options.body) }
      : {}),
  })
  expect(res.statusCode).toBe(200)
  const env = res.json()
  expect(Object.keys(env).sort()).toEqual(['code', 'data', 'msg', 'time'])
  expect(Number.isInteger(env.time)).toBe(true)
  return env
}

export const get = (
  app: FastifyInstance,
  path: string,
  token?: string,
  query?: CallOptions['query'],
) => call(app, 'GET', path, { token, query })

export const post = (
  app: FastifyInstance,
  path: string,
  token: string | undefined,
  body: unknown = {},
) => call(app, 'POST', path, { token, body })

/** Asks for a code, reads it from the store (as the console would show it) and signs in. */
export async function signIn(
  app: FastifyInstance,
  phone: string,
  inviteCode = '',
): Promise<string> {
  const sent = await post(app, 'user/userAuth/sendSms', undefined, { phone, verifyType: 1 })
  expect(sent.code).toBe(0)
  const code = app.backend.store.lastSms.get(phone)
  const res = await post(app, 'user/userAuth/login', undefined, {
    account: phone,
    verifyType: 2,
    password: code,
    registrationChannel: 1,
    inviteCode,
  })
  expect(res.code).toBe(0)
  return res.data.token
}

export async function smsCode(
  app: FastifyInstance,
  phone: string,
  verifyType: number,
): Promise<string> {
  expect((await post(app, 'user/userAuth/sendSms', undefined, { phone, verifyType })).code).toBe(0)
  return app.backend.store.lastSms.get(phone)!
}

export const advance = (app: FastifyInstance, seconds: number) => {
  app.backend.clock.offset += seconds
}
