// Every operation against a local HTTP server under each transport and data fault.
import { createServer, type Server } from 'node:http'
import type { Socket } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiRequest } from '../client/apiRequest'
import { HttpManager } from '../client/httpManager'
import { LangManger } from '../lang/LangManager'
import { setCustomLogEnabled } from '../utils/printLog'
import { BAD_DATA_MSG, resetCallFrame } from './callFrame'
import { OP_CASES, type OpCase } from './opCases'
import { resetWorld, storeCalls, world } from './testing'

vi.mock('../application', async () => (await import('./testing')).applicationModule())
vi.mock('../widget/toast/customToast', async () => (await import('./testing')).toastModule())
vi.mock('../widget/toast/customLoading', async () => (await import('./testing')).loadingModule())

type Fault = 'timeout' | 'stall' | 'reset' | 'http500' | 'badJson' | 'wrongType' | 'code401'

let fault: Fault = 'stall'
const sockets = new Set<Socket>()
const server: Server = createServer((req, res) => {
  req.resume()
  const json = (body: unknown) => {
    res.setHeader('content-type', 'application/json')
    res.end(JSON.stringify(body))
  }
  const time = 1_800_000_000
  switch (fault) {
    case 'timeout': // headers, then the body never completes
      res.writeHead(200, { 'content-type': 'application/json' })
      res.write('{"code":0')
      return
    case 'stall':
      return
    case 'reset':
      req.socket.destroy()
      return
    case 'http500':
      res.statusCode = 500
      return json({ code: 0, msg: 'ok', time, data: {} })
    case 'badJson':
      res.setHeader('content-type', 'application/json')
      return res.end('{"code":0,"data":')
    case 'wrongType':
      return json({ code: 0, msg: 'ok', time, data: [7] })
    case 'code401':
      return json({ code: 401, msg: '登录已过期', time })
  }
})
server.on('connection', (s) => {
  sockets.add(s)
  s.on('close', () => sockets.delete(s))
})

const PAGE = { name: 'test page' }

beforeAll(async () => {
  LangManger.instance.setLocalLang('zh')
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  const http = HttpManager.instance
  http.updateDomain(`http://127.0.0.1:${port}`)
  http.client.defaults.adapter = 'fetch'
  world.services.apiRequest = ApiRequest.instance
  world.services.httpManager = http
})

afterAll(async () => {
  for (const s of sockets) s.destroy()
  await new Promise((r) => server.close(r))
})

beforeEach(() => {
  resetWorld()
  resetCallFrame()
  setCustomLogEnabled(false)
  world.token = 'tok'
})

const MSG: Record<Fault, string> = {
  timeout: '网络异常',
  stall: '网络异常',
  reset: '网络异常',
  http500: '服务器异常，请稍后重试',
  badJson: '网络异常',
  wrongType: BAD_DATA_MSG,
  code401: '登录已过期',
}

const FAULTS = Object.keys(MSG) as Fault[]

function expected(f: Fault, op: OpCase) {
  // Calls that read no data succeed on code 0 whatever "data" holds.
  if (f === 'wrongType' && !op.parses) {
    return { result: true, toasts: op.okToast ? [op.okToast] : [], store: [] as string[] }
  }
  const store: string[] = []
  if (f === 'code401' && op.on401 !== 'none') store.push('userManager.onQuitLogin')
  if (f === 'code401' && op.on401 === 'page') store.push('navigateTo /login')
  return { result: op.fail, toasts: op.toast ? [MSG[f]] : [], store }
}

describe.each(FAULTS)('under %s', (f) => {
  it.each(OP_CASES.map((op) => [op.name, op] as const))('%s', async (_n, op) => {
    fault = f
    // Short limits only where the server never answers; elsewhere a busy machine must not time out.
    const limit = f === 'timeout' || f === 'stall' ? 150 : 3000
    HttpManager.instance.client.defaults.timeout = limit
    HttpManager.instance.uploadTimeout = limit
    HttpManager.instance.writeTimeout = limit
    const want = expected(f, op)
    const result = await op.run(PAGE)
    await Promise.resolve()
    expect(result).toEqual(want.result)
    expect(world.toasts).toEqual(want.toasts)
    expect(world.overlaysShown).toBe(op.overlay ? 1 : 0)
    expect(world.overlaysOpen).toBe(0)
    expect([...storeCalls(), ...world.calls.filter((c) => c.startsWith('navigateTo'))]).toEqual(
      want.store,
    )
  })
})
