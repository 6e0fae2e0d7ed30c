/*
 * Drives runWrite through the real ApiRequest, HttpManager and MyRequest, with only the backend,
 * the application registry, the toasts and the loading overlay replaced. Each test picks the fake
 * reply to the cancel and the answer of the settling read, then checks the result, the toasts and
 * how many cancels were sent. The fakes record into the shared world object, and the pending state
 * lives in module-level maps keyed by PAGE, so both must be reset before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiRequest } from '../client/apiRequest'
import { APIPath } from '../client/httpConfig'
import { HttpManager } from '../client/httpManager'
import type { FakeReply } from '../client/testing'
import { LangManger } from '../lang/LangManager'
import { setCustomLogEnabled } from '../utils/printLog'
import { TimeManager } from '../utils/timeManager'
import { resetCallFrame } from './callFrame'
import { ok, serve } from './fakeBackend'
import { MyRequest } from './myRequest'
import { resetWrites, runWrite, settleDelays, UNSETTLED_MSG, writePending } from './settleWrite'
import { resetWorld, world } from './testing'

// vi.mock is hoisted above the imports, so each factory loads the helpers itself; all get the same
// module instance and therefore the same world.
vi.mock('../application', async () => (await import('./testing')).applicationModule())
vi.mock('../widget/toast/customToast', async () => (await import('./testing')).toastModule())
vi.mock('../widget/toast/customLoading', async () => (await import('./testing')).loadingModule())

const PAGE = { name: 'page' }

beforeAll(() => {
  LangManger.instance.setLocalLang('zh')
  // The fake registry answers an unregistered name with a recorder, which would swallow requests.
  // resetWorld leaves services alone, so registering once is enough.
  world.services.apiRequest = ApiRequest.instance
  world.services.httpManager = HttpManager.instance
  // Three entries keep the three read attempts while removing the pauses.
  settleDelays.ms = [0, 0, 0]
})

beforeEach(() => {
  resetWorld()
  resetCallFrame()
  resetWrites()
  setCustomLogEnabled(false)
  TimeManager.instance.cancelRefreshServerTimer()
  // Must follow resetWorld, which clears the token.
  world.token = 'tok'
})

/** A cancel whose write answers `reply` and whose settling read answers `read`. */
function cancelPlan(read: () => true | null | undefined) {
  const settle = vi.fn(async () => read())
  return {
    settle,
    plan: {
      page: PAGE,
      path: APIPath.cancelOrder,
      // runWrite takes only null as failure, so a falsy answer is mapped to null; a plain false
      // would count as done.
      send: async () => ((await MyRequest.cancelOrder(PAGE, { orderSn: 'O1' })) ? true : null),
      settle,
    },
  }
}

const serveCancel = (reply: FakeReply) =>
  serve({ [APIPath.cancelOrder]: reply, [APIPath.getOrderDetail]: ok({ status: 5 }) })

describe('runWrite', () => {
  it.each<[string, FakeReply]>([
    ['a time-out', { fail: 'timeout' }],
    ['a cut connection', { fail: 'network' }],
    ['an abort', { fail: 'cancel' }],
    ['a server error', { status: 502 }],
  ])('settles %s by reading: done shows no failure and never resends', async (_n, reply) => {
    const adapter = serveCancel(reply)
    const { plan, settle } = cancelPlan(() => true)
    expect(await runWrite(plan)).toEqual({ kind: 'done', value: true, settled: true })
    expect(settle).toHaveBeenCalledTimes(1)
    expect(world.toasts).toEqual([])
    expect(adapter.calls.filter((c) => c.url === APIPath.cancelOrder)).toHaveLength(1)
  })

  // A null read ends the loop at once and clears the unsettled mark, so the second run goes
  // straight to send: two cancels in total.
  it('shows the failure when the read says not done, and the next tap sends again', async () => {
    const adapter = serveCancel({ fail: 'timeout' })
    const { plan } = cancelPlan(() => null)
    expect(await runWrite(plan)).toEqual({ kind: 'failed', msg: '网络异常' })
    expect(world.toasts).toEqual(['网络异常'])
    expect(writePending(PAGE, APIPath.cancelOrder)).toBe(false)
    await runWrite(plan)
    expect(adapter.calls.filter((c) => c.url === APIPath.cancelOrder)).toHaveLength(2)
  })

  // The answer arrived whole, so the outcome is known. The read would say true here, so a wrongly
  // made read would turn the result into done.
  it('a backend refusal is a plain failure, not read again', async () => {
    serveCancel({ body: { code: 2005, msg: '订单状态错误', time: 1 } })
    const { plan, settle } = cancelPlan(() => true)
    expect(await runWrite(plan)).toEqual({ kind: 'failed', code: 2005, msg: '订单状态错误' })
    expect(settle).not.toHaveBeenCalled()
    expect(world.toasts).toEqual(['订单状态错误'])
  })

  it('stays unknown while reads fail: the next tap reads first and sends nothing', async () => {
    const adapter = serveCancel({ fail: 'timeout' })
    // Starts undefined, meaning unread; the closure looks at it on every read, so assigning it
    // later changes what the next run learns.
    let answer: true | null | undefined
    const { plan, settle } = cancelPlan(() => answer)
    expect(await runWrite(plan)).toEqual({ kind: 'unknown' })
    expect(settle).toHaveBeenCalledTimes(3)
    expect(world.toasts).toEqual([UNSETTLED_MSG])
    expect(writePending(PAGE, APIPath.cancelOrder)).toBe(true)
    answer = true
    expect(await runWrite(plan)).toEqual({ kind: 'done', value: true, settled: true })
    expect(adapter.calls.filter((c) => c.url === APIPath.cancelOrder)).toHaveLength(1)
  })

  it('a second run while the first is under way is busy and sends nothing', async () => {
    let release: (r: FakeReply) => void = () => {}
    const held = new Promise<FakeReply>((r) => {
      release = r
    })
    // The fake adapter awaits whatever the route answers.
    const adapter = serve({ [APIPath.cancelOrder]: () => held as unknown as FakeReply })
    const { plan } = cancelPlan(() => true)
    const first = runWrite(plan)
    // The first run registers its watch before its first await, so the second call already finds
    // it without any delay in between.
    expect(await runWrite(plan)).toEqual({ kind: 'busy' })
    release({ body: { code: 0, msg: '', time: 1, data: null } })
    expect((await first).kind).toBe('done')
    expect(adapter.calls).toHaveLength(1)
  })
})
