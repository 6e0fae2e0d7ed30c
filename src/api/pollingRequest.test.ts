/*
 * Runs the two background requests through the real NetRequest and TimeManager, with the HTTP
 * adapter and the Application module replaced by fakes. Each test installs its reply with answer,
 * awaits the request, and then reads the recorded call, the counts in appState or the clock.
 * Client and clock are singletons that outlive a test, so beforeEach puts the shared state back
 * first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { NetRequest } from '../client/netRequest'
import { appState, type FakeReply, fakeFetch, resetAppState } from '../client/testing'
import { setCustomLogEnabled } from '../utils/printLog'
import { TimeManager } from '../utils/timeManager'
import { PollingRequest } from './pollingRequest'

// Vitest lifts this call above the imports, so the factory has to load the testing module itself.
vi.mock('../application', async () => (await import('../client/testing')).applicationModule())

const clock = TimeManager.instance
const T = 1_800_000_000

function answer(reply: FakeReply) {
  const adapter = fakeFetch(() => reply)
  NetRequest.instance.client.fetch = adapter
  return adapter
}

// The clock starts at T, which lets a test prove "unchanged" by comparing with T.
beforeEach(() => {
  resetAppState()
  appState.netRequest = NetRequest.instance
  setCustomLogEnabled(false)
  clock.cancelRefreshServerTimer()
  clock.serverTime = T
})

describe('PollingRequest.getReceiveNFTTotal', () => {
  it('asks the request domain for one waiting gift, with the token, and logs nothing', async () => {
    Object.assign(appState, { reqBaseUrl: 'https://api.example.com', token: 'tok' })
    const adapter = answer({ body: { code: 0, time: T, data: { total: 3, list: [] } } })
    expect(await PollingRequest.getReceiveNFTTotal()).toBe(true)
    const c = adapter.calls[0]!
    expect(c.url).toBe('https://api.example.com/api/v1/vizaz/user/giftRecord/list')
    // The domain comes from the URL the poll builds, not from the client's own base.
    expect(NetRequest.instance.client.baseURL).toBe('')
    expect(c.params).toEqual({ page: '1', size: '1', receiveStatus: '1', queryType: '1' })
    expect(c.headers.Authorization).toBe('tok')
    expect(appState.receiveCounts).toEqual([3])
    expect(appState.logLines).toEqual([])
  })

  // An empty receiveCounts shows that the setter was never called, which is different from a count
  // of 0 being set. The string '3' must be rejected, not converted.
  it.each<[string, FakeReply]>([
    ['a non-zero code', { body: { code: 1, msg: 'x', time: T } }],
    ['code 401', { body: { code: 401, msg: '请登录', time: T } }],
    ['HTTP 401', { status: 401, statusText: 'Unauthorized' }],
    ['a wrong-typed total', { body: { code: 0, time: T, data: { total: '3' } } }],
    ['no connection', { fail: 'network' }],
    ['a time-out', { fail: 'timeout' }],
    ['a non-JSON body', { body: 'busy' }],
  ])('keeps the last count on %s', async (_n, reply) => {
    answer(reply)
    expect(await PollingRequest.getReceiveNFTTotal()).toBe(false)
    expect(appState.receiveCounts).toEqual([])
  })
})

describe('PollingRequest.syncServerTime', () => {
  // Code 500 is still a backend envelope, so its time, T + 30, is taken.
  it('reads the notice path without the token and adopts the envelope time, failure or not', async () => {
    const adapter = answer({ body: { code: 500, msg: 'x', time: T + 30 } })
    await PollingRequest.syncServerTime()
    expect(adapter.calls[0]!.url).toBe('/api/v1/ops/user/notice')
    expect(adapter.calls[0]!.headers.Authorization).toBeUndefined()
    expect(clock.serverTime).toBe(T + 30)
  })

  it.each<[string, FakeReply, 'device' | 'unchanged']>([
    ['no connection', { fail: 'network' }, 'device'],
    ['a time-out', { fail: 'timeout' }, 'device'],
    ['HTTP 503', { status: 503 }, 'device'],
    ['a non-JSON body', { body: '<html>' }, 'unchanged'],
  ])('on %s the clock becomes: %s', async (_n, reply, expected) => {
    answer(reply)
    await PollingRequest.syncServerTime()
    // Read after the request, so it may fall in a later second than the adopted time; hence the
    // tolerance of 2.
    const device = Math.ceil(Date.now() / 1000)
    if (expected === 'unchanged') expect(clock.serverTime).toBe(T)
    else expect(Math.abs(clock.serverTime - device)).toBeLessThanOrEqual(2)
  })

  // Feeding the clock is the job of syncServerTime: the T + 100 in this reply must be ignored.
  it('does not feed the clock itself through NetRequest.get', async () => {
    answer({ body: { code: 0, time: T + 100 } })
    const res = await NetRequest.instance.get('/x')
    expect(res.isSuccess).toBe(true)
    expect(clock.serverTime).toBe(T)
  })
})
