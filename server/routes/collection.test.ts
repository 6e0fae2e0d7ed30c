/*
 * Drives the collectible, gift, blind box and wallet routes over a new app per test, with two
 * seeded users signed in beforehand. Requests go through the `get` and `post` helpers, and results
 * are checked twice over: by the answer's `code` and `data`, and by reading the app's store
 * directly. Gift tests start with `send`, which moves copies out of holding 1001 unless told
 * otherwise, then answer the gift or let its time run out. Time passes through `advance`, so
 * locks, token lifetimes and gift expiry need no real waiting.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { SEED_USERS } from '../store/seed'
import { advance, get, post, signIn, smsCode, testApp } from '../testing'

let app: FastifyInstance
let sender: string
let receiver: string
beforeEach(async () => {
  app = await testApp()
  sender = await signIn(app, SEED_USERS.main.phone)
  receiver = await signIn(app, SEED_USERS.receiver.phone)
})
afterEach(() => app.close())

/**
 * Looks the holding up again on every call, so an assertion sees the state after the latest
 * request. The id must exist: a missing one gives undefined, and reading `.amount` from it throws.
 */
const holding = (id: number) => app.backend.store.holdings.get(id)!

/**
 * Sends one copy of 1001 to the receiver unless `extra` says otherwise; `extra` is spread last, so
 * its fields win. An SMS code is requested only when no gift token is given, which is why the
 * later sends within one test pass a token.
 */
async function send(extra: Record<string, unknown> = {}) {
  const message = extra.giftToken ? undefined : await smsCode(app, SEED_USERS.main.phone, 5)
  return post(app, 'vizaz/user/giftRecord/send', sender, {
    receiveUid: SEED_USERS.receiver.uid,
    quantity: 1,
    userNftId: 1001,
    ...(message ? { message } : {}),
    ...extra,
  })
}

/**
 * Counts gifts waiting for the receiver: `queryType` 1 selects received ones and `receiveStatus` 1
 * pending ones. A page size of 1 is enough because `total` is taken before paging.
 */
const pendingForReceiver = async () =>
  (
    await get(app, 'vizaz/user/giftRecord/list', receiver, {
      page: 1,
      size: 1,
      receiveStatus: 1,
      queryType: 1,
    })
  ).data.total

describe('collection', () => {
  it('lists owned copies (locked ones too) and hides given-away ones', async () => {
    const list = await get(app, 'vizaz/user/userNft/list', sender, { page: 1, size: 20 })
    // `total` counts holdings, while `amount` below adds up the copies inside them: of the 4
    // copies of collectible 1, three sit in holding 1001.
    expect(list.data.total).toBe(6)
    expect(list.data.list.map((h: { id: number }) => h.id)).not.toContain(1007)
    const counts = await get(app, 'vizaz/user/userNft/listCount', sender)
    expect(counts.data.list.find((e: { nftId: number }) => e.nftId === 1).amount).toBe(4)
  })

  it("shows a copy's chain record to its owner only", async () => {
    const own = await get(app, 'vizaz/user/userNft/info', sender, { id: 1005 })
    expect(own.data).toMatchObject({
      nftId: 5,
      nftSn: 1,
      frozenTime: 7 * 86400,
      castProtocol: 1,
      chainSymbol: 'VLM',
    })
    // A copy held by another user answers 404, the same as an id that does not exist.
    expect((await get(app, 'vizaz/user/userNft/info', receiver, { id: 1005 })).code).toBe(404)
  })
})

describe('gifts', () => {
  it('sent → accepted: the receiver gets a copy with the same serial and one more transfer', async () => {
    const sent = await send()
    expect(sent.code).toBe(0)
    expect(sent.data.giftToken).toMatch(/^[0-9a-f]{32}$/)
    // The copy leaves the sender's holding at sending, not at acceptance: 3 becomes 2 while the
    // gift is still pending.
    expect(holding(1001).amount).toBe(2)
    expect(await pendingForReceiver()).toBe(1)

    const record = await get(app, 'vizaz/user/giftRecord/info', sender, { id: sent.data.id })
    expect(record.data).toMatchObject({
      receiveStatus: 1,
      nftQuantity: 1,
      sendUid: '10001',
      receiveUid: '10004',
      nftSn: 1,
    })
    // Pins the record to exactly 19 fields, so adding or dropping one in `giftRecord` fails here
    // even if the fields matched above are intact.
    expect(Object.keys(record.data)).toHaveLength(19)

    // The sender cannot accept their own gift. The refusal must also leave it pending, since the
    // receiver accepts the same id next.
    expect(
      (
        await post(app, 'vizaz/user/giftRecord/receive', sender, {
          id: sent.data.id,
          receiveStatus: 2,
        })
      ).code,
    ).toBe(404)
    const accepted = await post(app, 'vizaz/user/giftRecord/receive', receiver, {
      id: sent.data.id,
      receiveStatus: 2,
    })
    expect(accepted.code).toBe(0)
    // Acceptance answers with the id of the receiver's own holding, which differs from the gift's
    // id and is the one to look up here.
    const got = await get(app, 'vizaz/user/userNft/info', receiver, { id: accepted.data.userNftId })
    expect(got.data).toMatchObject({ nftId: 1, nftSn: 1, transferCount: 1 })
    expect(await pendingForReceiver()).toBe(0)
    // A gift can be answered once: after acceptance (2), trying to return it (3) is refused with
    // 2005.
    expect(
      (
        await post(app, 'vizaz/user/giftRecord/receive', receiver, {
          id: sent.data.id,
          receiveStatus: 3,
        })
      ).code,
    ).toBe(2005)
  })

  it('sent → returned: the copies go back to the sender', async () => {
    const sent = await send({ quantity: 2 })
    expect(holding(1001).amount).toBe(1)
    const back = await post(app, 'vizaz/user/giftRecord/receive', receiver, {
      id: sent.data.id,
      receiveStatus: 3,
    })
    // The answer names the sender's original holding, although the receiver made the call. The two
    // copies rejoin it, 1 + 2 = 3, instead of forming a new holding.
    expect(back.data).toEqual({ userNftId: 1001 })
    expect(holding(1001).amount).toBe(3)
  })

  it('sent → expired after a day: returned on the next read', async () => {
    const sent = await send()
    advance(app, 86400)
    // This request is what triggers the return, because routes sweep expired entries before their
    // handler runs. Checking the holding before any request would still find 2 copies.
    const record = await get(app, 'vizaz/user/giftRecord/info', receiver, { id: sent.data.id })
    expect(record.data.receiveStatus).toBe(3)
    expect(holding(1001).amount).toBe(3)
    expect(
      (
        await post(app, 'vizaz/user/giftRecord/receive', receiver, {
          id: sent.data.id,
          receiveStatus: 2,
        })
      ).code,
    ).toBe(2005)
  })

  it('lets the gift token stand in for a code for 300 s, for its sender only', async () => {
    const first = await send()
    // Uses another holding than the first send, so the refusal of identical submits cannot
    // interfere. Success here also replaces the first token, which is why that one fails next.
    const again = await send({ giftToken: first.data.giftToken, userNftId: 1002 })
    expect(again.code).toBe(0)
    // Each send issues a new token; the old one is gone.
    expect((await send({ giftToken: first.data.giftToken, userNftId: 1003 })).code).toBe(3003)
    // The lifetime excludes its end: once the full 300 s have passed, the token is refused.
    advance(app, 300)
    const expired = await send({ giftToken: again.data.giftToken, userNftId: 1003 })
    expect(expired).toMatchObject({ code: 3003, msg: '授权已过期，请使用验证码' })
    expect(holding(1003).amount).toBe(1)
  })

  // Each row replaces one field of an otherwise valid request, so the expected code can be traced
  // to that field. For example, quantity 4 exceeds the 3 copies in holding 1001 and gives 3002.
  it.each([
    ['a wrong SMS code', { message: '000001' }, 1001],
    ['no code and no token', { message: '' }, 1001],
    ['a copy in its transfer lock', { userNftId: 1005 }, 3001],
    ["someone else's copy", { userNftId: 9999 }, 404],
    ['more copies than held', { quantity: 4 }, 3002],
    ['an unverified receiver', { receiveUid: SEED_USERS.unverified.uid }, 1003],
    ['a receiver without a wallet on the chain', { receiveUid: SEED_USERS.second.uid }, 1004],
    ['an unknown receiver', { receiveUid: '99999' }, 404],
    ['oneself', { receiveUid: SEED_USERS.main.uid }, 400],
  ])('refuses %s and changes nothing', async (_name, extra, code) => {
    // Serializes every holding, not just 1001, so a refusal that had already moved copies anywhere
    // would show up as a difference.
    const before = JSON.stringify([...app.backend.store.holdings.values()])
    const res = await post(app, 'vizaz/user/giftRecord/send', sender, {
      receiveUid: SEED_USERS.receiver.uid,
      quantity: 1,
      userNftId: 1001,
      message: await smsCode(app, SEED_USERS.main.phone, 5),
      ...extra,
    })
    expect(res.code).toBe(code)
    expect(JSON.stringify([...app.backend.store.holdings.values()])).toBe(before)
    advance(app, 61) // past the resend throttle
  })

  // Rows are the number of earlier transfers and the expected code. With the same one-day lock, a
  // copy passed on 0 or 1 times is refused, while one passed on twice can be sent at once.
  it.each([
    [0, 3001],
    [1, 3001],
    [2, 0],
  ])(
    'locks a fresh copy passed on %i times like the app does (code %i)',
    async (transferCount, code) => {
      const now = app.backend.store.now()
      // Edits the stored holding in place. Setting `createTime` to the current time starts the
      // 86400 s lock now, so `transferCount` is what decides the outcome.
      Object.assign(holding(1001), { createTime: now, frozenTime: 86400, transferCount })
      expect((await send()).code).toBe(code)
    },
  )

  it('unlocks a copy when its lock ends', async () => {
    // Holding 1005 has a lock of 7 days, of which 6 more are enough here, so the seeded copy must
    // be at least a day old. The sign-in from the setup has to stay valid over that span too.
    advance(app, 6 * 86400)
    expect((await send({ userNftId: 1005 })).code).toBe(0)
  })

  it('refuses an identical repeated submit', async () => {
    const first = await send()
    // Same receiver, quantity and holding as before. Two copies are still left, so the refusal
    // comes from the repetition and not from a shortage.
    const repeat = await send({ giftToken: first.data.giftToken })
    expect(repeat.code).toBe(2004)
    expect(holding(1001).amount).toBe(2)
  })

  it('lists gifts per direction and status', async () => {
    await send()
    const second = await signIn(app, SEED_USERS.second.phone)
    // Columns: who asks, `queryType` (1 received, 2 sent), `receiveStatus` (0 for any) and the
    // expected total.
    const cases: [string, number, number, number][] = [
      [sender, 2, 0, 2], // sent: the seeded pending one + the new one
      [sender, 1, 0, 1], // received: the seeded accepted one
      [sender, 1, 1, 0],
      [second, 1, 1, 1],
    ]
    for (const [who, queryType, receiveStatus, total] of cases) {
      const res = await get(app, 'vizaz/user/giftRecord/list', who, {
        page: 1,
        size: 20,
        receiveStatus,
        queryType,
      })
      // The query values appear on both sides so that a failing comparison shows which row it
      // belongs to.
      expect([queryType, receiveStatus, res.data.total]).toEqual([queryType, receiveStatus, total])
    }
  })
})

describe('owned blind boxes', () => {
  it('open once, by the owner only, into a new numbered copy', async () => {
    const boxes = await get(app, 'vizaz/user/userBlindBox/list', sender, { page: 1, size: 20 })
    expect(boxes.data).toMatchObject({
      total: 1,
      list: [{ boxSn: 'B001', boxName: '星河盲盒', cover: '/box/B001.svg' }],
    })
    const id = boxes.data.list[0].id
    // A stranger's attempt must not use up the box, because the owner opens the same id right
    // after.
    expect((await post(app, 'vizaz/user/userBlindBox/open', receiver, { id })).code).toBe(404)
    const opened = await post(app, 'vizaz/user/userBlindBox/open', sender, { id })
    expect(opened.code).toBe(0)
    // The draw may give any of these four collectibles, so the test checks membership and not one
    // fixed id.
    expect([101, 102, 103, 104]).toContain(opened.data.nftId)
    expect(opened.data).toMatchObject({ nftSn: 1, totalCount: 1000 })
    expect((await post(app, 'vizaz/user/userBlindBox/open', sender, { id })).code).toBe(2005)
    // Opened boxes drop out of the list, which leaves it empty.
    expect(
      (await get(app, 'vizaz/user/userBlindBox/list', sender, { page: 1, size: 20 })).data.total,
    ).toBe(0)
  })
})

describe('wallets', () => {
  it('creates wallets for verified users only, one per chain', async () => {
    const second = await signIn(app, SEED_USERS.second.phone)
    expect(
      (await post(app, 'vizaz/user/metaUserWallet/add', second, { metaChainId: 2 })).code,
    ).toBe(0)
    expect(
      (await post(app, 'vizaz/user/metaUserWallet/add', second, { metaChainId: 2 })).code,
    ).toBe(2004)
    expect(
      (await post(app, 'vizaz/user/metaUserWallet/add', second, { metaChainId: 9 })).code,
    ).toBe(404)
    // Adds the wallet on chain 1 and leaves the existing one on chain 2 alone, so the list below
    // holds each chain once.
    await post(app, 'vizaz/user/metaUserWallet/create', second)
    const list = await get(app, 'vizaz/user/metaUserWallet/list', second, { page: 1, size: 20 })
    expect(list.data.list.map((w: { metaChainId: number }) => w.metaChainId)).toEqual([2, 1])
    expect(list.data.list[0].address).toMatch(/^0x[0-9a-f]{40}$/)
    const unverified = await signIn(app, SEED_USERS.unverified.phone)
    expect((await post(app, 'vizaz/user/metaUserWallet/create', unverified)).code).toBe(1003)
  })
})
