/*
 * Feeds list and detail answers to the settling reads and checks their three-way result: a value
 * when the write was applied, null when it was not, undefined when the answer cannot tell.
 * runWrite sends a write again after null, so a wrong null would mean a second order or gift, and
 * the cases concentrate on where null gives way to undefined. Small builders make records that
 * match the write by default, and each row changes one detail. The settlers are called directly,
 * without runWrite, so no watches need resetting.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiRequest } from '../client/apiRequest'
import { APIPath } from '../client/httpConfig'
import { HttpManager } from '../client/httpManager'
import { LangManger } from '../lang/LangManager'
import { setCustomLogEnabled } from '../utils/printLog'
import { TimeManager } from '../utils/timeManager'
import { resetCallFrame } from './callFrame'
import { bad, ok, serve } from './fakeBackend'
import { resetWorld, world } from './testing'
import {
  settleBoxOpen,
  settleCancel,
  settleDelete,
  settleGiftAnswer,
  settleGiftSend,
  settleOrderCreate,
  settleProfile,
  settleSynthesis,
} from './writeSettlers'

vi.mock('../application', async () => (await import('./testing')).applicationModule())
vi.mock('../widget/toast/customToast', async () => (await import('./testing')).toastModule())
vi.mock('../widget/toast/customLoading', async () => (await import('./testing')).loadingModule())

beforeAll(() => {
  LangManger.instance.setLocalLang('zh')
  world.services.apiRequest = ApiRequest.instance
  world.services.httpManager = HttpManager.instance
})

// The token is set last because resetWorld clears it.
beforeEach(() => {
  resetWorld()
  resetCallFrame()
  setCustomLogEnabled(false)
  TimeManager.instance.cancelRefreshServerTimer()
  world.token = 'tok'
})

/** The moment of the tap, in server seconds. */
const START = 1_800_000_000

/**
 * By default this matches the purchase under test, two of G1 made at the tap; `more` overrides
 * single fields to break the match.
 */
const order = (orderNumber: string, more: object = {}) => ({
  orderNumber,
  goodsSn: 'G1',
  goodsCount: 2,
  status: 1,
  createTime: START,
  ...more,
})
/**
 * The total equals the rows given, so the list never claims more than it holds.
 */
const orders = (...list: object[]) => ({ [APIPath.getOrderList]: ok({ total: list.length, list }) })
/**
 * Orders N0, N1 and so on for other goods, used only to fill a page to a chosen length.
 */
const newer = (n: number) => Array.from({ length: n }, (_, i) => order(`N${i}`, { goodsSn: 'G9' }))

/**
 * Matches a gift of one piece of collectible 3 to u2; receiveStatus 1 means it is still waiting.
 */
const gift = (more: object = {}) => ({
  id: 7,
  receiveUid: 'u2',
  nftQuantity: 1,
  nftId: 3,
  receiveStatus: 1,
  createTime: START,
  ...more,
})
const gifts = (...list: object[]) => ({ [APIPath.giveNFTList]: ok({ total: list.length, list }) })

/**
 * The total is passed separately from the ids, so a list can claim more boxes than it carries.
 */
const boxes = (total: number, ...ids: number[]) => ({
  [APIPath.getMyBlindBoxList]: ok({ total, list: ids.map((id) => ({ id })) }),
})
/**
 * Names follow position, so R0 is the first record in the answer.
 */
const records = (...createdTime: number[]) => ({
  [APIPath.getSynthesizeReport]: ok({
    total: createdTime.length,
    list: createdTime.map((t, i) => ({ nftName: `R${i}`, createdTime: t })),
  }),
})

// Settling reads are quiet: nothing shown.
afterEach(() => {
  // Overlay and messages belong to runWrite; a settler showing its own would double them.
  expect(world.toasts).toEqual([])
  // Checks overlays shown, not those still open, so one that was opened and closed again also
  // fails.
  expect(world.overlaysShown).toBe(0)
})

describe('settleDelete: only a page that reaches past the order proves it gone', () => {
  // Nineteen rows reach the end of the list, so a missing order is gone. Twenty fill the page and
  // the order may lie beyond it, so the result stays undefined even though the total is also 20.
  it.each<[string, Parameters<typeof serve>[0], true | null | undefined]>([
    ['the order still listed', orders(order('O1')), null],
    ['a short newest page without it', orders(...newer(19)), true],
    ['a full newest page without it', orders(...newer(20)), undefined],
    ['the list unread', { [APIPath.getOrderList]: bad(500, 'x') }, undefined],
  ])('%s', async (_n, routes, expected) => {
    serve(routes)
    // toBe keeps null and undefined apart, the distinction that decides whether the write is sent
    // again.
    expect(await settleDelete('O1')).toBe(expected)
  })
})

describe('settleOrderCreate: same goods and quantity, made since the tap', () => {
  // The window opens 5 s before the tap: START - 5 still matches, START - 6 is an earlier order,
  // and a later time such as START + 60 is accepted.
  it.each<[string, object, unknown]>([
    ['the order made', {}, { orderSn: 'O1' }],
    ['same goods, another quantity', { goodsCount: 1 }, null],
    ['other goods', { goodsSn: 'G2' }, null],
    // The server clock may run up to 5 s behind the tap's reading, never further.
    ['made 5 s before the tap', { createTime: START - 5 }, { orderSn: 'O1' }],
    ['made 6 s before the tap', { createTime: START - 6 }, null],
    ['made 60 s after the tap', { createTime: START + 60 }, { orderSn: 'O1' }],
  ])('%s', async (_n, change, expected) => {
    serve(orders(order('O1', change)))
    expect(await settleOrderCreate('G1', 2, START)).toEqual(expected)
  })

  // Null here would claim that no order was made and let the next tap buy a second time.
  it('an unread list leaves it unknown', async () => {
    serve({ [APIPath.getOrderList]: ok(null) })
    expect(await settleOrderCreate('G1', 2, START)).toBeUndefined()
  })
})

describe('settleGiftSend: same receiver, collectible and quantity, since the tap', () => {
  it.each<[string, object, unknown]>([
    ['the gift made', {}, { id: 7 }],
    ['to another receiver', { receiveUid: 'u3' }, null],
    ['another quantity', { nftQuantity: 2 }, null],
    ['another collectible', { nftId: 4 }, null],
    ['made 5 s before the tap', { createTime: START - 5 }, { id: 7 }],
    ['made 6 s before the tap', { createTime: START - 6 }, null],
  ])('%s', async (_n, change, expected) => {
    serve(gifts(gift(change)))
    // Receiver and quantity come from the request itself, while the collectible, 3, is passed
    // separately.
    expect(await settleGiftSend({ receiveUid: 'u2', quantity: 1 }, 3, START)).toEqual(expected)
  })
})

describe('settleGiftAnswer and settleCancel: the record has the state asked for', () => {
  const record = (receiveStatus: number) => ({
    [APIPath.getSendNFTInfo]: ok(gift({ receiveStatus })),
  })
  // Reduces a found record to its status so that toBe can compare it; null and undefined pass
  // through unchanged.
  const status = (id: number, asked: number) =>
    settleGiftAnswer(id, asked).then((r) => (r ? r.receiveStatus : r))
  const detail = (status: number) => ({ [APIPath.getOrderDetail]: ok({ status }) })
  // The reads are wrapped in functions because they may start only after the row's routes are
  // served. A gift answered the other way, asked 3 but holding 2, counts as not done.
  it.each<[string, Parameters<typeof serve>[0], () => Promise<unknown>, unknown]>([
    ['accept, accepted', record(2), () => status(7, 2), 2],
    ['accept, still waiting', record(1), () => status(7, 2), null],
    ['return, accepted instead', record(2), () => status(7, 3), null],
    [
      'accept, the record unread',
      { [APIPath.getSendNFTInfo]: ok(null) },
      () => status(7, 2),
      undefined,
    ],
    ['cancel, closed', detail(5), () => settleCancel('O1'), true],
    ['cancel, awaiting payment', detail(1), () => settleCancel('O1'), null],
  ])('%s', async (_n, routes, read, expected) => {
    serve(routes)
    expect(await read()).toBe(expected)
  })
})

describe('settleBoxOpen: gone from the unopened boxes, as far as the list reaches', () => {
  // Box 1 is the one looked for. One row of a total of 1 proves it gone; one row of 150 leaves 149
  // unseen, so its absence proves nothing.
  it.each<[string, number, number[], true | null | undefined]>([
    ['the box gone', 1, [2], true],
    ['the box still there', 2, [1, 2], null],
    ['the list cut short', 150, [2], undefined],
  ])('%s', async (_n, total, ids, expected) => {
    serve(boxes(total, ...ids))
    expect(await settleBoxOpen(1)).toBe(expected)
  })
})

describe('settleSynthesis: the newest record since the tap', () => {
  // START + 1 falls inside the window and gives R0; START - 6 is just past the 5 s allowance, so
  // the old record is not taken for the new one.
  it.each<[string, number[], string | null]>([
    ['made', [START + 1, START - 100], 'R0'],
    ['only older records', [START - 6], null],
  ])('%s', async (_n, times, expected) => {
    serve(records(...times))
    const found = await settleSynthesis(1, START)
    // Keeps null apart from undefined, so an unread list could not pass as "only older records".
    expect(found === null ? null : found?.nftName).toBe(expected)
  })
})

describe('settleProfile: every field sent is held', () => {
  it.each<[string, object, Record<string, unknown>, true | null]>([
    [
      'held, the avatar under its domain',
      { nickname: 'n', avatar: 'https://r/a.png' },
      { nickname: 'n', avatar: 'a.png' },
      true,
    ],
    ['not held', { nickname: 'old' }, { nickname: 'n' }, null],
  ])('%s', async (_n, profile, sent, expected) => {
    serve({ [APIPath.getUserBaseInfo]: ok(profile) })
    expect(await settleProfile(sent)).toBe(expected)
  })
})
