/*
 * Checks what the request facade puts on the wire, running it through HttpManager with a fake
 * fetch at the bottom. The mocked application module reads token, version and platform from
 * `appState`, which is reset before each test together with a new fake transport. The first group
 * inspects the header map directly, the second reloads the header builder under a changed
 * environment variable, and the last sends requests and reads the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiRequest } from './apiRequest'
import { HttpManager } from './httpManager'
import { appState, fakeFetch, resetAppState } from './testing'

// Vitest hoists this call above the imports, so the factory loads the helper with a dynamic
// import; the static `./testing` bindings would not be ready yet.
vi.mock('../application', async () => (await import('./testing')).applicationModule())

const api = ApiRequest.instance
let adapter: ReturnType<typeof fakeFetch>

beforeEach(() => {
  resetAppState()
  // HttpManager's instance outlives a single test, so a new adapter each time keeps `calls[0]`
  // meaning the first request of the current test.
  adapter = fakeFetch(() => ({ body: { code: 0 } }))
  HttpManager.instance.client.fetch = adapter
})
// Runs after a failed assertion too, so the frozen clock of the timeStamp cases cannot leak into
// later tests.
afterEach(() => vi.useRealTimers())

/**
 * Listed in character code order; `Authorization` goes in front because an uppercase A (65) sorts
 * before a lowercase c (99).
 */
const COMMON = ['channel', 'platform', 'timeStamp', 'versionCode', 'versionName']

describe('ApiRequest common headers', () => {
  it.each([
    ['without the token', false, COMMON],
    ['with the token', true, ['Authorization', ...COMMON]],
  ])('%s: exactly these keys, ordered by character code', (_n, needToken, keys) => {
    // Object.keys returns these string keys in insertion order, so comparing arrays catches a
    // wrong order as well as an extra or absent header.
    expect(Object.keys(api.createHeadMap({ needToken }))).toEqual(keys)
  })

  it('sends the raw token, and an empty Authorization when nobody is signed in', () => {
    expect(api.createHeadMap({ needToken: true }).Authorization).toBe('')
    appState.token = 'tok-1'
    expect(api.createHeadMap({ needToken: true }).Authorization).toBe('tok-1')
  })

  it('fills version values and platform, empty before the version is known', () => {
    const before = api.createHeadMap()
    expect([before.versionName, before.versionCode, before.channel]).toEqual(['', '', ''])
    Object.assign(appState, {
      versionName: '1.2.3',
      versionCode: '7',
      versionChannel: 'huawei',
      platform: 'android',
    })
    // A partial match, because `timeStamp` follows the clock and is covered by its own cases
    // below.
    expect(api.createHeadMap()).toMatchObject({
      versionName: '1.2.3',
      versionCode: '7',
      channel: 'huawei',
      platform: 'android',
    })
  })

  // Both rows sit around the same second: 200 ms past 1797847200 must give 1797847201, while the
  // exact second must not be pushed up by one.
  it.each([
    ['a fraction past a second rounds up', '2026-12-21T10:00:00.200Z', 1_797_847_201],
    ['an exact second stays', '2026-12-21T10:00:00.000Z', 1_797_847_200],
  ])('timeStamp: %s', (_n, at, want) => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(at))
    expect(api.createHeadMap().timeStamp).toBe(String(want))
  })
})

describe('forcing the platform in development', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
    vi.resetModules()
  })
  // The device is android throughout, so the ios row is the one that shows an override; an
  // unrecognised value has to leave android in place.
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['anything else', 'android'],
  ])('VITE_FORCE_PLATFORM=%s sends %s on an Android device', async (forced, want) => {
    appState.platform = 'android'
    vi.stubEnv('VITE_FORCE_PLATFORM', forced)
    // Empties the module cache so the import below evaluates `requestDataHelper` again with the
    // stubbed variable, not a copy loaded earlier.
    vi.resetModules()
    const { buildCommonHeaders } = await import('./requestDataHelper')
    expect(buildCommonHeaders(false).platform).toBe(want)
  })
})

describe('ApiRequest requests', () => {
  it('rebuilds the headers for each request, so a new token applies at once', async () => {
    appState.token = 'old'
    await api.requestGET('/api/v1/a', { bToken: true })
    // Signing out between two otherwise equal calls: the second must carry an empty string,
    // neither the old token nor the text "undefined".
    appState.token = undefined
    await api.requestGET('/api/v1/a', { bToken: true })
    expect(adapter.calls.map((c) => c.headers.Authorization)).toEqual(['old', ''])
  })

  it('leaves Authorization out when the call does not ask for it, but always sends it on upload', async () => {
    appState.token = 'tok'
    await api.requestPOST('/api/v1/p', { data: { a: 1 } })
    await api.uploadFile('/api/v1/u', { files: [] })
    // The POST passes no `bToken`, so the key must be absent altogether, which differs from the
    // empty value sent when a token is asked for but nobody is signed in.
    expect(adapter.calls[0]!.headers.Authorization).toBeUndefined()
    expect(adapter.calls[1]!.headers.Authorization).toBe('tok')
  })

  it('passes path and query through unchanged', async () => {
    const query = { pageSize: 20, cursor: 0, cateId: 0, lastGoodsSn: '', type: 'new' }
    await api.requestGET('/api/v1/goods/user/goods/list', { query })
    expect(adapter.calls[0]!.url).toBe('/api/v1/goods/user/goods/list')
    // The zeros and the empty `lastGoodsSn` must survive; a filter on truthiness would drop three
    // of the five parameters. The closing anchor also rejects anything appended to the query.
    expect(adapter.calls[0]!.href).toMatch(/\?pageSize=20&cursor=0&cateId=0&lastGoodsSn=&type=new$/)
  })
})
