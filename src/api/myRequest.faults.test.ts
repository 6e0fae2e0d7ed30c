// Every operation against a local HTTP server under each transport and data fault.
import { createServer, type Server } from 'node:http'
import type { Socket } from 'node:net'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiRequest } from '../client/apiRequest'
import { HttpManager } from '../client/httpManager'
import { LangManger } from '../lang/LangManager'
import { setCustomLogEnabled } from '../utils/printLog'
import { BAD_DATA_MSG, resetCallFrame } from './callFrame'
import { ENDPOINTS } from './endpointTable.fixture'
import { OP_CASES } from './opCases'
import { resetWorld, storeCalls, world } from './testing'

vi.mock('../application', async () => (await import('./testing')).applicationModule())
vi.mock('../widget/toast/customToast', async () => (await import('./testing')).toastModule())
vi.mock('../widget/toast/customLoading', async () => (await import('./testing')).loadingModule())

type Fault = 'timeout' | 'stall' | 'reset' | 'http500' | 'badJson' | 'wrongType' | 'code401'

/**
 * Read by the server for each request, so a test sets it before it starts its call.
 */
let fault: Fault = 'stall'
/** Method and path of each request the server took, and a wake-up for the first one. */
let requests: string[] = []
let onRequest: () => void = () => {}
/**
 * Open connections are tracked because server.close waits for them, and the unfinished answers of
 * 'timeout' and 'stall' would keep it from completing.
 */
const sockets = new Set<Socket>()
const server: Server = createServer((req, res) => {
  // Drains the request body unread, so an upload is consumed whatever the fault.
  req.resume()
  requests.push(`${req.method} ${req.url?.split('?')[0]}`)
  // Called after the push, so a test woken by it finds its request already in the list.
  onRequest()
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
      // The body claims success with code 0, which shows that the HTTP status has to decide over
      // the body.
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
  // Port 0 lets the system choose a free port, which is read back below for the client's domain.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  const http = HttpManager.instance
  http.updateDomain(`http://127.0.0.1:${port}`)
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

/**
 * The Record type demands a text for each Fault, and FAULTS takes its keys from here, so a new
 * fault cannot be left out of the run.
 */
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

function expected(f: Fault, name: string) {
  const row = ENDPOINTS[name]
  if (!row) throw new Error(`${name} is not in the endpoint table`)
  // Calls that read no data succeed on code 0 whatever "data" holds.
  if (f === 'wrongType' && !row.reads) {
    return { row, result: true, toasts: row.okToast ? [row.okToast] : [], store: [] as string[] }
  }
  // Only code 401 touches a store: 'page' expects the sign-out and the navigation, 'noPage' just
  // the sign-out, and 'none' leaves the list empty.
  const store: string[] = []
  if (f === 'code401' && row.on401 !== 'none') store.push('userManager.onQuitLogin')
  if (f === 'code401' && row.on401 === 'page') store.push('navigateTo /login')
  return { row, result: row.fail, toasts: row.toast ? [MSG[f]] : [], store }
}

/** The client's time limit; the clock is faked, so it passes only when the test moves it on. */
const LIMIT_MS = 3000

describe.each(FAULTS)('under %s', (f) => {
  beforeEach(() => {
    requests = []
    // Only these two timers are faked, so the sockets keep working in real time while the client's
    // limit waits for the test.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => vi.useRealTimers())

  it.each(OP_CASES.map((op) => [op.name, op] as const))('%s', async (name, op) => {
    fault = f
    // Ordinary requests, uploads and writes each have their own limit. All three are set so that
    // one advance of the clock ends whichever call is running.
    HttpManager.instance.client.timeout = LIMIT_MS
    HttpManager.instance.uploadTimeout = LIMIT_MS
    HttpManager.instance.writeTimeout = LIMIT_MS
    const want = expected(f, name)
    // Set up before op.run so that the arrival cannot be missed.
    const arrived = new Promise<void>((resolve) => {
      onRequest = resolve
    })
    const call = op.run(PAGE)
    // Moving the clock before the request has arrived could end the call with nothing recorded for
    // requests[0].
    await arrived
    // Only a server that never finishes its answer lets the limit pass.
    if (f === 'timeout' || f === 'stall') await vi.advanceTimersByTimeAsync(LIMIT_MS)
    const result = await call
    await Promise.resolve()
    // Checks the first request only, as some operations send a follow-up: userCidAuth, for
    // instance, succeeds under 'wrongType' and then reads its information again.
    expect(requests[0]).toBe(`${want.row.method} ${want.row.path}`)
    expect(result).toEqual(want.result)
    expect(world.toasts).toEqual(want.toasts)
    expect(world.overlaysShown).toBe(want.row.overlay ? 1 : 0)
    expect(world.overlaysOpen).toBe(0)
    // Navigations are filtered separately and appended, matching the order in which expected()
    // builds its list.
    expect([...storeCalls(), ...world.calls.filter((c) => c.startsWith('navigateTo'))]).toEqual(
      want.store,
    )
  })
})
