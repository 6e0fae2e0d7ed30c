/*
 * Drives the HttpManager singleton through a replaced fetch and checks the envelope that comes
 * back, the request that goes out, the server clock and the lines of the request log. A test puts
 * its own fetch on the shared client, sends a request and then reads the result or the recorded
 * calls. The client and the clock live for the whole run, so beforeEach puts the clock, the
 * application state and the system time back to fixed values. The base-URL test needs an untouched
 * singleton and therefore loads the modules again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setCustomLogEnabled } from '../utils/printLog'
import { TimeManager } from '../utils/timeManager'
import { HttpManager } from './httpManager'
import { isUnknownOutcome } from './httpResponseData'
import { appState, type FakeCall, type FakeReply, fakeFetch, resetAppState } from './testing'

// Vitest moves this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on the static one.
vi.mock('../application', async () => (await import('./testing')).applicationModule())

/**
 * Read through `instance`, which skips the base-URL check that getInstance() makes before each
 * request.
 */
const http = HttpManager.instance
const clock = TimeManager.instance

/**
 * Installs one fixed reply for whatever is requested next and returns the adapter, whose `calls`
 * show what the client handed to fetch.
 */
function answer(reply: FakeReply) {
  const adapter = fakeFetch(() => reply)
  http.client.fetch = adapter
  return adapter
}

beforeEach(() => {
  vi.useFakeTimers()
  // The extra 200 ms make the rounding of device time visible: rounding down would give a
  // different second than rounding up.
  vi.setSystemTime(new Date('2026-12-21T10:00:00.200Z'))
  resetAppState()
  setCustomLogEnabled(false)
  clock.cancelRefreshServerTimer()
  // A server time adopted by one test would otherwise be the starting point of the next.
  clock.serverTime = 0
})

afterEach(() => {
  vi.useRealTimers()
  // Gives console.log back after the masking test has spied on it. A fetch assigned to the client
  // is not undone here; it stays until the next test assigns another.
  vi.restoreAllMocks()
})

/**
 * 10:00:00.200 is 1,797,847,200.2 seconds, rounded up to 1,797,847,201. Local envelopes must carry
 * this time.
 */
const deviceNow = Math.ceil(Date.parse('2026-12-21T10:00:00.200Z') / 1000)

// Success needs status 200, a JSON object and the number 0 as code. The text "0" fails because
// parseEnvelope compares strictly, and the 502 row fails although its body says code 0, because
// the body of a bad status is not read as an envelope.
describe('HttpManager envelope mapping', () => {
  // The fixed time differs from deviceNow, so a local envelope cannot be mistaken for one of
  // these.
  const env = (code: unknown, extra: object = {}) => ({
    code,
    msg: 'm',
    time: 1_800_000_000,
    ...extra,
  })
  it.each<[string, FakeReply, { success: boolean; data: object }]>([
    [
      'code 0',
      { body: env(0, { data: { a: 1 } }) },
      { success: true, data: env(0, { data: { a: 1 } }) },
    ],
    ['code 1005', { body: env(1005) }, { success: false, data: env(1005) }],
    ['no code', { body: { msg: 'x' } }, { success: false, data: { msg: 'x' } }],
    ['code as text', { body: env('0') }, { success: false, data: env('0') }],
    [
      'JSON sent as text/plain',
      { body: JSON.stringify(env(0)), headers: { 'content-type': 'text/plain' } },
      { success: true, data: env(0) },
    ],
    [
      'non-JSON 200 body',
      { body: '<html>oops</html>' },
      { success: false, data: { msg: '网络异常', time: deviceNow, code: 200 } },
    ],
    [
      'JSON list instead of an object',
      { body: '[1,2]' },
      { success: false, data: { msg: '网络异常', time: deviceNow, code: 200 } },
    ],
    [
      'status 204 without body',
      { status: 204, body: '' },
      { success: false, data: { msg: '网络异常', time: deviceNow, code: 204 } },
    ],
    [
      '502 with a Chinese message',
      { status: 502, statusText: 'Bad Gateway', body: env(0) },
      { success: false, data: { msg: '服务暂不可用，请稍后重试', time: deviceNow, code: 502 } },
    ],
    [
      '500 with a Chinese message',
      { status: 500, body: 'boom' },
      { success: false, data: { msg: '服务器异常，请稍后重试', time: deviceNow, code: 500 } },
    ],
    [
      'HTTP 401',
      { status: 401, statusText: 'Unauthorized' },
      { success: false, data: { msg: '登录已失效，请重新登录', time: deviceNow, code: 401 } },
    ],
    [
      'time-out',
      { fail: 'timeout' },
      { success: false, data: { msg: '网络异常', time: deviceNow, code: -2 } },
    ],
    [
      'no connection',
      { fail: 'network' },
      { success: false, data: { msg: '网络异常', time: deviceNow, code: 666 } },
    ],
    [
      'cancelled',
      { fail: 'cancel' },
      { success: false, data: { msg: '网络异常', time: deviceNow, code: 666 } },
    ],
  ])('%s', async (_name, reply, want) => {
    answer(reply)
    const res = await http.get('/api/v1/x', {})
    expect(res.isSuccess).toBe(want.success)
    // Compares the whole envelope, so an additional field in a local one would fail as well as a
    // wrong code or message.
    expect(res.data).toEqual(want.data)
  })

  // An error that is neither a time-out nor carries a response ends as 666, so callers can await a
  // request without a try block.
  it('never rejects, even when fetch itself throws something odd', async () => {
    http.client.fetch = () => Promise.reject(new Error('socket hang up'))
    const res = await http.post('/api/v1/x', {}, { data: { a: 1 } })
    expect(res.data.code).toBe(666)
  })

  it('takes a 2xx whose body breaks off for no answer, its outcome unknown', async () => {
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        c.enqueue(new TextEncoder().encode('{"code":0,"time":'))
        // Makes reading the body reject although the Response already has status 200, so the
        // failure comes after the status is known.
        c.error(new TypeError('terminated'))
      },
    })
    http.client.fetch = async () => new Response(body, { status: 200 })
    const res = await http.post('/api/v1/x', {}, { data: { a: 1 } })
    // The code is 666 and not 200. The outcome counts as unknown because the backend may have
    // applied the write before its answer broke off.
    expect([res.data.code, res.fromBackend, isUnknownOutcome(res)]).toEqual([666, false, true])
  })
})

// The 401 row still counts as a backend envelope, since its HTTP status is 200 and its body is an
// object. The row with T + 9.5 is further ahead than the adopted T + 5, so only its fraction can
// be what keeps it out.
describe('HttpManager feeds the server clock only from backend envelopes', () => {
  const T = 1_800_000_000
  it.each<[string, FakeReply, number]>([
    ['5 s ahead is adopted', { body: { code: 0, time: T + 5 } }, T + 5],
    ['1 s ahead is not', { body: { code: 0, time: T + 1 } }, T],
    ['a failure envelope still feeds it', { body: { code: 401, msg: 'x', time: T + 60 } }, T + 60],
    ['a missing time leaves it', { body: { code: 0 } }, T],
    ['a real-number time leaves it', { body: { code: 0, time: T + 9.5 } }, T],
    ['a local envelope never feeds it', { status: 500 }, T],
    ['a non-JSON 200 never feeds it', { body: 'time=1' }, T],
    ['a time-out never feeds it', { fail: 'timeout' }, T],
  ])('%s', async (_name, reply, want) => {
    // Starts from T instead of 0, so an unchanged clock is told apart from one that was reset.
    clock.serverTime = T
    answer(reply)
    await http.get('/api/v1/x', {})
    expect(clock.serverTime).toBe(want)
  })
})

describe('HttpManager requests', () => {
  it('sends the header map and the query; a JSON body goes with its content type', async () => {
    const adapter = answer({ body: { code: 0 } })
    await http.get('/api/v1/a', { timeStamp: '1', platform: 'ios' }, { query: { page: 1 } })
    await http.post('/api/v1/b', { timeStamp: '2' }, { data: { a: 1 } })
    const [c, p] = adapter.calls as [FakeCall, FakeCall]
    expect(c.method).toBe('get')
    expect(c.url).toBe('/api/v1/a')
    // The number 1 of the query arrives as text.
    expect(c.params).toEqual({ page: '1' })
    expect(c.headers.timeStamp).toBe('1')
    expect(c.headers.platform).toBe('ios')
    // HttpManager adds the JSON content type to the headers of a GET too, yet it must not reach
    // fetch when there is no body.
    expect(c.headers['Content-Type']).toBeUndefined()
    expect(p.headers['Content-Type']).toBe('application/json; charset=utf-8')
  })

  it.each<[string, () => Promise<unknown>, number]>([
    ['a read', () => http.get('/api/v1/a', {}), 3000],
    ['a write', () => http.post('/api/v1/a', {}, { data: { a: 1 } }), 15000],
    ['an upload', () => http.upLoadFiles('/api/v1/up', {}, { files: [] }), 30000],
  ])('gives %s up with -2 after its own time limit', async (_n, send, limit) => {
    // The reply never settles, so only the client's own deadline can end the request.
    http.client.fetch = fakeFetch(() => new Promise<FakeReply>(() => {}))
    let code: unknown
    // Not awaited, because the promise settles only once the fake timers below have moved.
    void send().then((r) => {
      code = (r as { data: { code: unknown } }).data.code
    })
    // One millisecond before the limit, 2999 for a read, nothing may have been reported; the next
    // millisecond must bring the time-out code.
    await vi.advanceTimersByTimeAsync(limit - 1)
    expect(code).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(code).toBe(-2)
  })

  it('posts a JSON body, and no body when there is no data', async () => {
    const adapter = answer({ body: { code: 0 } })
    await http.post('/api/v1/a', {}, { data: { userNftId: [31, 45, 52] } })
    await http.post('/api/v1/b', {})
    expect(adapter.calls[0]!.data).toBe('{"userNftId":[31,45,52]}')
    expect(adapter.calls[1]!.data).toBeUndefined()
  })

  it('uploads one "images" part per file as generic binary, named after the last "/"', async () => {
    const adapter = answer({ body: { code: 0, data: ['a/c.jpg'] } })
    const res = await http.upLoadFiles(
      '/api/v1/up',
      { Authorization: 't' },
      {
        files: [{ path: '/storage/a/b/c.jpg', data: new Blob(['xyz']) }],
      },
    )
    expect(res.data.data).toEqual(['a/c.jpg'])
    const form = adapter.calls[0]!.data as FormData
    // Files share one field name, so a second file would be a second "images" part.
    const parts = form.getAll('images')
    expect(parts).toHaveLength(1)
    const file = parts[0] as File
    expect(file.name).toBe('c.jpg')
    // The Blob was made without a type, so this one comes from building the form.
    expect(file.type).toBe('application/octet-stream')
    expect(await file.text()).toBe('xyz')
  })

  it('logs the raw exchange before the envelope hook rewrites it', async () => {
    // Holds the array itself, not a copy, so lines logged during the request below show up in it.
    const lines = appState.logLines
    answer({ body: { code: 0, msg: 'ok', time: 5 } })
    const res = await http.get('/api/v1/raw', {})
    expect(res.isSuccess).toBe(true)
    expect(lines.some((l) => l.startsWith('╔╣ Response ║ GET ║ Status: 200'))).toBe(true)
    // This line can only come from the backend's JSON object, which the logger sees because its
    // hook is registered before the one that wraps the answer.
    expect(lines).toContain('║         code: 0,')
  })

  it('builds no dump where nobody keeps the request log', async () => {
    // The logger asks at each dump and not once at construction, so the change reaches the
    // HttpManager that already exists.
    appState.keepsLog = false
    answer({ body: { code: 0, msg: 'ok', time: 5 } })
    expect((await http.get('/api/v1/raw', {})).isSuccess).toBe(true)
    expect(appState.logLines).toEqual([])
  })

  it('masks the token and secrets in the request log and in the error trace', async () => {
    const lines = appState.logLines
    const trace = vi.spyOn(console, 'log').mockImplementation(() => {})
    setCustomLogEnabled(true)
    answer({ status: 500, statusText: 'Internal Server Error', body: { token: 'T-SECRET' } })
    await http.post('/api/v1/x', { Authorization: 'A-SECRET' }, { data: { password: '654321' } })
    // Joins both outputs, the request log and the console trace, so a secret in either one fails
    // the test.
    const all = [...lines, ...trace.mock.calls.map((c) => String(c[0]))].join('\n')
    // Finding the masked entries proves that the header and the body were logged at all; otherwise
    // the missing secrets would prove nothing.
    expect(all).toContain('╟ Authorization: ***')
    expect(all).toContain('请求异常信息: {"token":"***"}')
    for (const secret of ['A-SECRET', 'T-SECRET', '654321']) expect(all).not.toContain(secret)
  })
})

describe('HttpManager base URL', () => {
  it('uses the built-in host until the backend gives a domain, then keeps that one', async () => {
    // The singleton lives in its module, so a fresh import is the way to get one that has not been
    // given a domain yet.
    vi.resetModules()
    const { HttpManager: Fresh } = await import('./httpManager')
    const { HttpConfig } = await import('./httpConfig')
    const App = appState
    App.debugModel = false
    // getInstance() picks the host again at each call, so the debug flag takes effect without a
    // new client.
    expect(Fresh.getInstance().baseUrl).toBe(HttpConfig.defaultRequestHost)
    App.debugModel = true
    expect(Fresh.getInstance().baseUrl).toBe(HttpConfig.testRequestHost)
    // An empty domain leaves the base URL alone but still ends the switching by debug flag, which
    // is why the test host stays below although debugModel is false again.
    Fresh.getInstance().updateDomain('')
    App.debugModel = false
    expect(Fresh.getInstance().baseUrl).toBe(HttpConfig.testRequestHost)
    Fresh.getInstance().updateDomain('https://api.example.com')
    App.debugModel = true
    expect(Fresh.getInstance().baseUrl).toBe('https://api.example.com')
    App.debugModel = false
  })
})
