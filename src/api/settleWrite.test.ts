/*
 * Runs runWrite with real MyRequest calls over a fake backend and checks three things together:
 * the result, the toasts and how often the write went out. A failed or unreadable answer travels
 * from the request client through the call frame into the watch that runWrite registered, and the
 * plan's settle function then decides the outcome. The mocked modules record into the shared world
 * object, while the watches and unsettled marks live in settleWrite itself, so both need a reset
 * before each case.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiRequest } from '../client/apiRequest'
import { APIPath } from '../client/httpConfig'
import { HttpManager } from '../client/httpManager'
import type { FakeReply } from '../client/testing'
import { LangManger } from '../lang/LangManager'
import { setCustomLogEnabled } from '../utils/printLog'
import { TimeManager } from '../utils/timeManager'
import { BAD_DATA_MSG, resetCallFrame } from './callFrame'
import { ok, serve } from './fakeBackend'
import { MyRequest } from './myRequest'
import { resetWrites, runWrite, settleDelays, UNSETTLED_MSG, writePending } from './settleWrite'
import { resetWorld, world } from './testing'
import { WritePath } from './writePaths'

// Vitest hoists vi.mock above the imports, so the factory loads ./testing dynamically instead of
// using the static import.
vi.mock('../application', async () => (await import('./testing')).applicationModule())
vi.mock('../widget/toast/customToast', async () => (await import('./testing')).toastModule())
vi.mock('../widget/toast/customLoading', async () => (await import('./testing')).loadingModule())

/**
 * Watches are keyed by page identity, so the plan and the request inside it must share this one
 * object. It must not be null either: the toast mock drops messages for a null page.
 */
const PAGE = { name: 'page' }

// Once is enough for the services, because resetWorld leaves them in place.
beforeAll(() => {
  LangManger.instance.setLocalLang('zh')
  world.services.apiRequest = ApiRequest.instance
  world.services.httpManager = HttpManager.instance
  // The number of entries is the number of settling reads, so three zeros keep three reads without
  // the waiting.
  settleDelays.ms = [0, 0, 0]
})

// A case that ends unknown leaves an unsettled mark behind; without resetWrites the next case
// would read before sending.
beforeEach(() => {
  resetWorld()
  resetCallFrame()
  resetWrites()
  setCustomLogEnabled(false)
  TimeManager.instance.cancelRefreshServerTimer()
  // Has to come after resetWorld, which clears the token.
  world.token = 'tok'
})

/** A cancel whose write answers `reply` and whose settling read answers `read`. */
function cancelPlan(read: () => true | null | undefined) {
  // Calls `read` anew on every settle, so a test can change the answer between two taps.
  const settle = vi.fn(async () => read())
  return {
    settle,
    plan: {
      page: PAGE,
      path: APIPath.cancelOrder,
      // runWrite takes only null as a failure; a plain false would be reported as done, hence the
      // mapping.
      send: async () => ((await MyRequest.cancelOrder(PAGE, { orderSn: 'O1' })) ? true : null),
      settle,
    },
  }
}

/**
 * The function form receives the number of the call, starting at 1, so a first send can fail and
 * later ones succeed.
 */
const serveCancel = (reply: FakeReply | ((n: number) => FakeReply)) =>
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
    // send gives null, the watch holds an unknown failure, and the value therefore comes from the
    // read, which `settled: true` records.
    expect(await runWrite(plan)).toEqual({ kind: 'done', value: true, settled: true })
    // The first read already answers, so the other two delays are not used.
    expect(settle).toHaveBeenCalledTimes(1)
    expect(world.toasts).toEqual([])
    expect(adapter.calls.filter((c) => c.url === APIPath.cancelOrder)).toHaveLength(1)
  })

  it('shows the failure when the read says not done, and the next tap sends again', async () => {
    const adapter = serveCancel({ fail: 'timeout' })
    const { plan } = cancelPlan(() => null)
    expect(await runWrite(plan)).toEqual({ kind: 'failed', msg: '网络异常' })
    expect(world.toasts).toEqual(['网络异常'])
    // A "not done" read clears the mark, which is why the second run goes straight to sending and
    // the count below reaches 2.
    expect(writePending(PAGE, APIPath.cancelOrder)).toBe(false)
    await runWrite(plan)
    expect(adapter.calls.filter((c) => c.url === APIPath.cancelOrder)).toHaveLength(2)
  })

  // The backend did answer, so the failure is recorded as known: its code and message pass through
  // and the frame shows the message itself.
  it('a backend refusal is a plain failure, not read again', async () => {
    serveCancel({ body: { code: 2005, msg: '订单状态错误', time: 1 } })
    const { plan, settle } = cancelPlan(() => true)
    expect(await runWrite(plan)).toEqual({ kind: 'failed', code: 2005, msg: '订单状态错误' })
    expect(settle).not.toHaveBeenCalled()
    expect(world.toasts).toEqual(['订单状态错误'])
  })

  it('stays unknown while reads fail: the next tap reads first and sends nothing', async () => {
    const adapter = serveCancel({ fail: 'timeout' })
    let answer: true | null | undefined
    const { plan, settle } = cancelPlan(() => answer)
    expect(await runWrite(plan)).toEqual({ kind: 'unknown' })
    // Each undefined uses up one of the three delays before the action is given up as unknown.
    expect(settle).toHaveBeenCalledTimes(3)
    expect(world.toasts).toEqual([UNSETTLED_MSG])
    // The watch is gone once the run ends; it is the unsettled mark that keeps the action pending.
    expect(writePending(PAGE, APIPath.cancelOrder)).toBe(true)
    answer = true
    // This run settles first and returns on "done" before reaching send, so the total stays at the
    // one original request.
    expect(await runWrite(plan)).toEqual({ kind: 'done', value: true, settled: true })
    expect(adapter.calls.filter((c) => c.url === APIPath.cancelOrder)).toHaveLength(1)
  })

  it.each<[string, true | null, number]>([
    ['done', true, 2],
    ['not done, so it is sent', null, 3],
  ])(
    'once a read settles it (%s), the third tap sends without reading',
    async (_n, read, sends) => {
      // Sends when done: tap 1 and tap 3, so 2. When not done, tap 2 also sends after its read, so
      // 3.
      const adapter = serveCancel((n) => (n === 1 ? { fail: 'timeout' } : ok(null)))
      let answer: true | null | undefined
      const { plan, settle } = cancelPlan(() => answer)
      expect(await runWrite(plan)).toEqual({ kind: 'unknown' })
      answer = read
      expect((await runWrite(plan)).kind).toBe('done')
      // Three failed reads on the first tap plus one on the second; the third tap must add none.
      expect(settle).toHaveBeenCalledTimes(4)
      expect(await runWrite(plan)).toEqual({ kind: 'done', value: true, settled: false })
      expect(settle).toHaveBeenCalledTimes(4)
      expect(adapter.calls.filter((c) => c.url === APIPath.cancelOrder)).toHaveLength(sends)
    },
  )

  it('a second run while the first is under way is busy and sends nothing', async () => {
    let release: (r: FakeReply) => void = () => {}
    const held = new Promise<FakeReply>((r) => {
      release = r
    })
    // The fake adapter awaits whatever the route answers.
    const adapter = serve({ [APIPath.cancelOrder]: () => held as unknown as FakeReply })
    const { plan } = cancelPlan(() => true)
    // Not awaited: runWrite registers its watch synchronously before its first await, so the next
    // call already finds it.
    const first = runWrite(plan)
    // Must return while the first request is still held, since the release comes only afterwards.
    expect(await runWrite(plan)).toEqual({ kind: 'busy' })
    release({ body: { code: 0, msg: '', time: 1, data: null } })
    expect((await first).kind).toBe('done')
    // Counts requests to every path, so the busy run made no read through the backend either.
    expect(adapter.calls).toHaveLength(1)
  })
})

/**
 * Each watched write: its call, a field of its record given the wrong type (none when nothing is
 * read), and a record without what the flow goes on with.
 */
const WRITES: Record<
  keyof typeof WritePath,
  { run: () => Promise<unknown>; bad?: object; lacking?: object }
> = {
  buyBlindBox: {
    // A numeric orderSn is wrongly typed; an empty one has the right type but leaves nothing to
    // continue with.
    run: () => MyRequest.buyBlindBox(PAGE, { goodsSn: 'B1', quantity: 1, source: 1 }),
    bad: { orderSn: 20260001 },
    lacking: { orderSn: '' },
  },
  cancelOrder: { run: () => MyRequest.cancelOrder(PAGE, { orderSn: 'O1' }) },
  cidAuth: { run: () => MyRequest.userCidAuth(PAGE, { realName: '张三', idCard: 'x' }) },
  createOrder: {
    run: () => MyRequest.createOrder(PAGE, { goodsSn: 'G1', quantity: 1 }),
    bad: { orderSn: 20260001 },
    lacking: { expireTime: 1 },
  },
  createWalletAddress: { run: () => MyRequest.createWalletAddress(PAGE, { metaChainId: 1 }) },
  deleteOrder: { run: () => MyRequest.deleteOrder(PAGE, { orderSn: 'O1' }) },
  getSynthesizeResult: {
    run: () => MyRequest.getSynthesizeResultData(PAGE, { id: 1, userNftId: [1, 2] }),
    bad: { nftName: 'a', nftSn: '7' },
  },
  openMyBlindBox: { run: () => MyRequest.getBlindBoxNFT(PAGE, { id: 1 }), bad: { nftSn: '7' } },
  receiveNFT: {
    run: () => MyRequest.receiveNFT(PAGE, { id: 1, receiveStatus: 2 }),
    bad: { userNftId: '5' },
  },
  sendNFT: {
    // An id of 0 counts as no gift, even beside a valid token.
    run: () => MyRequest.sendNFT(PAGE, { receiveUid: 'u', quantity: 1 }),
    bad: { id: 5, giftToken: 12345 },
    lacking: { id: 0, giftToken: 't' },
  },
  updateUserBaseInfo: { run: () => MyRequest.updateUserBaseInfo(PAGE, { nickName: 'n' }) },
}

/**
 * A value no backend answer here contains, so finding it in the outcome proves it came from the
 * read.
 */
const SETTLED = { by: 'read' }

/** Runs the write under a watch, its answer code 0 with `data`; the read answers `read`. */
async function unreadAnswer(name: keyof typeof WritePath, data: unknown, read: object | null) {
  const path = WritePath[name]
  const adapter = serve({ [path]: ok(data) })
  const settle = vi.fn(async () => read)
  const outcome = await runWrite<unknown>({
    page: PAGE,
    path,
    // Turns only null and undefined into a failure; a false would pass through as a done value.
    send: async () => (await WRITES[name].run()) ?? null,
    settle,
  })
  return { outcome, settle, sent: adapter.calls.filter((c) => c.url === path).length }
}

describe('a success answer whose record cannot be read', () => {
  type Row = [keyof typeof WritePath, string, unknown, boolean]
  // Two rows for each write and a third where `lacking` is given: 11 × 2 + 3 = 25 cases.
  const rows = Object.entries(WRITES).flatMap(([key, w]): Row[] => {
    const name = key as keyof typeof WritePath
    // A write that reads nothing of its answer gets any record.
    const reads = w.bad !== undefined
    return [
      [name, 'a wrong-typed field', w.bad ?? { id: 'x' }, reads],
      [name, 'null data', null, reads],
      ...(w.lacking
        ? [[name, 'a record without what the flow needs', w.lacking, true] as Row]
        : []),
    ]
  })

  it.each(rows)(
    '%s with %s: settled by reading when the record is read',
    async (name, _n, data, reads) => {
      const { outcome, settle, sent } = await unreadAnswer(name, data, SETTLED)
      expect(sent).toBe(1)
      expect(world.toasts).not.toContain(BAD_DATA_MSG)
      // The value is left out of the match because it differs from write to write.
      if (!reads) {
        // Nothing of the answer is read: code 0 alone says it was done.
        expect(outcome).toMatchObject({ kind: 'done', settled: false })
        expect(settle).not.toHaveBeenCalled()
        return
      }
      expect(outcome).toEqual({ kind: 'done', value: SETTLED, settled: true })
      expect(settle).toHaveBeenCalledTimes(1)
      expect(world.toasts).toEqual([])
      // Settling must leave neither a watch nor a mark, or the next tap would read first.
      expect(writePending(PAGE, WritePath[name])).toBe(false)
    },
  )

  it('a read that finds it not done shows the data fault, and the next tap sends again', async () => {
    // The message is kept in the watch and shown only after the read answers null, so it appears
    // once.
    const first = await unreadAnswer('sendNFT', null, null)
    expect(first.outcome).toEqual({ kind: 'failed', msg: BAD_DATA_MSG })
    expect(world.toasts).toEqual([BAD_DATA_MSG])
    // Uses a new backend with its own call list, so `sent` counts this tap alone; `settled: false`
    // shows that no read came first.
    const second = await unreadAnswer('sendNFT', { id: 5, giftToken: 't' }, null)
    expect(second.outcome).toMatchObject({ kind: 'done', settled: false })
    expect(second.sent).toBe(1)
  })

  // Without runWrite there is no watch to take the fault, so the frame shows it at once, one toast
  // for each call.
  it('the same answer to a read, or to a write nobody watches, is a data fault', async () => {
    serve({ [APIPath.getOrderDetail]: ok({ status: '5' }), [APIPath.sendNFT]: ok(null) })
    expect(await MyRequest.getOrderDetail(PAGE, { orderSn: 'O1' })).toBeNull()
    expect(await MyRequest.sendNFT(PAGE, { receiveUid: 'u', quantity: 1 })).toBeNull()
    expect(world.toasts).toEqual([BAD_DATA_MSG, BAD_DATA_MSG])
  })
})
