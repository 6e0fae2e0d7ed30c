/*
 * Serves HTTP switches that read or change a backend's in-memory state, so a test can set up a
 * situation instead of playing through it. Every endpoint passes through one local wrapper, which
 * turns the query or body into `Params`, runs the handler and shapes the answer. Handlers work
 * directly on the store's maps and arrays, on the clock offset, or on the backend's fault map and
 * request log. Most check their target first and throw `ApiError` before changing it. Times are
 * whole seconds on the backend clock, so moving its offset shifts what later calls count as now.
 */
import type { FastifyInstance, FastifyReply } from 'fastify'
import type { Backend, Fault } from '../backend'
import { signOutEverywhere } from '../domain/auth'
import { sweepExpired } from '../domain/expiry'
import { GiftStatus, returnGift } from '../domain/gifts'
import { idCheckChar } from '../domain/idCard'
import { completePayment, createPayment } from '../domain/orders'
import { ApiError } from '../envelope'
import { Params } from '../params'
import { makeProduct, newUser, SALE_PATTERN, type SaleKind } from '../store/seed'

/**
 * Prepended to each path in `route`, so '/reset' is served at /__test/reset.
 */
export const TEST_PREFIX = '/__test'

const body = (raw: unknown) => new Params(raw)

/** Development and test switches; registered only in those modes. */
export function testRoutes(app: FastifyInstance, backend: Backend): void {
  // Read on each call rather than captured at registration, so a handler works on the store the
  // backend holds when the request arrives.
  const store = () => backend.store
  const ok = (extra: Record<string, unknown> = {}) => ({ ok: true, ...extra })
  // Every `ApiError` leaves with HTTP status 400, while its own code travels in the body. Other
  // errors are rethrown to Fastify, so a programming mistake is not passed off as a refused
  // request.
  const refuse = (reply: FastifyReply, error: unknown) => {
    if (error instanceof ApiError)
      return reply.code(400).send({ ok: false, code: error.code, msg: error.message })
    throw error
  }
  // `run` must be synchronous: its result is spread into the answer without being awaited, and a
  // promise would spread to nothing. Only POST reads the body; GET and DELETE take their
  // parameters from the query string.
  const route = (method: 'GET' | 'POST' | 'DELETE', path: string, run: (p: Params) => unknown) =>
    app.route({
      method,
      url: TEST_PREFIX + path,
      handler: async (req, reply) => {
        try {
          return ok(
            (run(body(method === 'POST' ? req.body : req.query)) ?? {}) as Record<string, unknown>,
          )
        } catch (error) {
          return refuse(reply, error)
        }
      },
    })

  route('POST', '/reset', () => {
    backend.reset()
  })

  // Null rather than undefined for a phone without a code, because JSON would drop an undefined
  // `code` key.
  route('GET', '/sms', (p) => ({ code: store().lastSms.get(p.text('phone', 20)) ?? null }))

  const clockState = () => ({ now: backend.clock.now(), offset: backend.clock.offset })
  route('GET', '/clock', clockState)
  route('POST', '/clock', (p) => {
    // The absolute offset is applied before the relative step, so sending offset 100 with advance
    // 50 gives 150 whatever the offset was before.
    if (p.has('offset')) backend.clock.offset = p.int('offset')
    if (p.has('advance')) backend.clock.offset += p.int('advance')
    return clockState()
  })

  route('POST', '/product', (p) => {
    const s = store()
    const product = s.product(p.text('goodsSn', 40))
    if (!product) throw new ApiError(404, '商品不存在')
    // Read once, so `startIn` and `endIn` count from the same second.
    const now = s.now()
    if (p.has('salesStartTime')) product.salesStartTime = p.int('salesStartTime')
    if (p.has('salesEndTime')) product.salesEndTime = p.int('salesEndTime')
    // The relative forms come after the absolute ones and win if both are sent. With now at 1000,
    // `startIn` 60 sets the start to 1060.
    if (p.has('startIn')) product.salesStartTime = now + p.int('startIn')
    if (p.has('endIn')) product.salesEndTime = now + p.int('endIn')
    if (p.has('stock')) product.stock = p.int('stock', 0)
    if (p.has('aheadTime')) product.aheadTime = p.int('aheadTime', 0)
    if (p.has('maxPurchase')) product.maxPurchase = p.int('maxPurchase', 0)
    return { product: { ...product } }
  })

  route('POST', '/products', (p) => {
    const s = store()
    const count = p.int('count', 1, 5000)
    const kind = p.optStr('kind', 'startsWithinDay', 30) as SaleKind
    // This check makes the cast above true, and it runs before `replace` empties the list, so an
    // unknown kind leaves the products as they were.
    if (!SALE_PATTERN.includes(kind)) throw new ApiError(400, '未知的销售状态')
    if (p.flag('replace')) s.products.length = 0
    // Taken after the optional clearing: with 30 products kept, the new indices start at 1030, and
    // after `replace` they start at 1000.
    const first = s.products.length
    // Indices past the seeded ones: goodsSn G2001 on, each with its own artwork.
    for (let i = 0; i < count; i++) makeProduct(s, 1000 + first + i, kind)
    return { total: s.products.length }
  })

  route('POST', '/fault', (p) => {
    const path = p.text('path', 200)
    const fault: Fault = {}
    if (p.has('delayMs')) fault.delayMs = p.int('delayMs', 0, 30_000)
    if (p.has('code')) fault.code = p.int('code')
    if (p.has('msg')) fault.msg = p.str('msg')
    if (p.has('httpStatus')) fault.httpStatus = p.int('httpStatus', 400, 599)
    if (p.flag('malformed')) fault.malformed = true
    // Replaces an earlier fault for the same path as a whole; fields are not merged, so one left
    // out of this request is gone.
    backend.faults.set(path, fault)
    return { path, fault }
  })
  route('DELETE', '/fault', (p) => {
    if (p.has('path')) backend.faults.delete(p.str('path'))
    else backend.faults.clear()
  })

  route('GET', '/requests', (p) => {
    const path = p.optStr('path', '', 200)
    // The minimum of 1 matters, because `slice(-0)` would return the whole list instead of
    // nothing.
    const limit = p.optInt('limit', 100, 1, 1000)
    // Filtering comes before the limit, so `limit` counts matching entries: 2 out of 5 matches
    // returns the fourth and fifth.
    const list = backend.requestLog.filter((r) => !path || r.path === path)
    return { list: list.slice(-limit) }
  })
  route('DELETE', '/requests', () => {
    backend.requestLog.length = 0
  })

  route('POST', '/config', (p) => {
    const s = store()
    if (p.has('version')) s.config.version = p.str('version')
    if (p.has('isForceUpdate')) s.config.isForceUpdate = p.int('isForceUpdate', 0, 1)
    if (p.has('describe')) s.config.describe = p.str('describe', 2000)
    // The `has` test keeps an omitted flag apart from one sent as false; only a sent one
    // overwrites the stored value.
    if (p.has('checkStatus')) s.config.checkStatus = p.flag('checkStatus')
    return { config: s.config }
  })

  route('POST', '/expire-tokens', (p) => {
    const s = store()
    if (p.has('uid')) signOutEverywhere(s, p.str('uid'))
    else s.sessions.clear()
  })

  route('POST', '/gift/revoke', (p) => {
    const gift = store().gifts.get(p.int('id', 1))
    // A missing gift and one that is no longer pending get the same 404, so a gift cannot be
    // returned twice through this route.
    if (!gift || gift.receiveStatus !== GiftStatus.pending)
      throw new ApiError(404, '转赠记录不存在')
    returnGift(store(), gift)
    // Written after `returnGift`, so revoked is the final status whatever that call leaves in the
    // field.
    gift.receiveStatus = GiftStatus.revoked
  })

  route('POST', '/pay', (p) => {
    const s = store()
    // Runs before the lookup, so the payment starts from the order as the sweep leaves it.
    sweepExpired(s)
    const order = s.orders.get(p.text('orderSn', 40))
    if (!order) throw new ApiError(404, '订单不存在')
    completePayment(s, createPayment(s, order, 1))
  })

  // Closed or paid orders of one user, oldest first, for the order list's paging.
  route('POST', '/orders', (p) => {
    const s = store()
    const uid = p.text('uid', 40)
    if (!s.users.get(uid)) throw new ApiError(404, '用户不存在')
    const count = p.int('count', 1, 500)
    const status = p.has('status') ? p.int('status', 4, 5) : 4
    const goods = s.products.slice(0, 10)
    const now = s.now()
    for (let i = 0; i < count; i++) {
      // Cycles through at most ten products: with ten available, the eleventh order uses the first
      // again.
      const product = goods[i % goods.length]
      const orderSn = `O${s.nextId('order', 20260000)}`
      // For a count of 3 the orders fall 180, 120 and 60 seconds before now, so insertion order is
      // also time order.
      const createTime = now - (count - i) * 60
      s.orders.set(orderSn, {
        orderSn,
        uid,
        goodsSn: product.goodsSn,
        goodsType: 1,
        quantity: 1,
        unitPrice: product.price,
        status,
        createTime,
        expireTime: createTime + 900,
        paymentTime: status === 4 ? createTime + 30 : 0,
        paymentMethod: 1,
        deleted: false,
      })
    }
    // Counts all of the user's undeleted orders, including those that existed before this call.
    return { total: [...s.orders.values()].filter((o) => o.uid === uid && !o.deleted).length }
  })

  // Users invited by one user, registered one a minute up to now, for the invite list's paging.
  route('POST', '/invitees', (p) => {
    const s = store()
    const uid = p.text('uid', 40)
    if (!s.users.get(uid)) throw new ApiError(404, '用户不存在')
    const count = p.int('count', 1, 500)
    const now = s.now()
    for (let i = 0; i < count; i++) {
      const id = String(s.nextId('user', 30000))
      // Padding keeps the phone at 11 digits: id 30001 becomes 13700030001.
      newUser(s, id, `137${id.padStart(8, '0')}`, `受邀${id}`, {
        invitedBy: uid,
        createTime: now - (count - i) * 60,
      })
    }
    return { total: [...s.users.values()].filter((u) => u.invitedBy === uid).length }
  })

  route('POST', '/user', (p) => {
    const s = store()
    const user = s.users.get(p.text('uid', 40))
    if (!user) throw new ApiError(404, '用户不存在')
    if (p.has('points')) user.points = p.int('points', 0)
    // The switch only takes verification away; sending `kyc` as true changes nothing. `wallets`
    // below works the same way.
    if (p.has('kyc') && !p.flag('kyc')) user.kyc = undefined
    if (p.has('wallets') && !p.flag('wallets')) {
      // Walks backwards because `splice` shifts later entries down; going forwards would skip the
      // second of two adjacent wallets.
      for (let i = s.wallets.length - 1; i >= 0; i--)
        if (s.wallets[i].uid === user.uid) s.wallets.splice(i, 1)
    }
    return { uid: user.uid, points: user.points, verified: user.kyc !== undefined }
  })

  /** Drops a sender's code-free gift token, as if it had been spent elsewhere. */
  route('POST', '/gift-token/drop', (p) => {
    // Deleting an absent key is harmless, so a uid without a token is still answered with ok.
    store().giftTokens.delete(p.text('uid', 40))
  })

  /** One user's (by uid or phone) profile, orders, gifts sent and received, holdings, boxes, syntheses. */
  route('GET', '/state', (p) => {
    const s = store()
    // A phone takes precedence over a uid when both are sent.
    const phone = p.has('phone') ? p.text('phone', 20) : undefined
    const uid = phone
      ? ([...s.users.values()].find((u) => u.phone === phone)?.uid ?? '')
      : p.text('uid', 40)
    // Reads the map itself instead of `s.user()`, so an account flagged deleted can still be
    // inspected. Orders flagged deleted are listed too, whereas `holdingsOf` leaves out holdings
    // that are used up or no longer owned.
    const user = s.users.get(uid)
    if (!user) throw new ApiError(404, '用户不存在')
    return {
      points: user.points,
      profile: {
        nickname: user.nickname,
        sex: user.sex,
        signature: user.signature,
        avatar: user.avatar,
      },
      orders: [...s.orders.values()]
        .filter((o) => o.uid === uid)
        .map((o) => ({ orderSn: o.orderSn, goodsSn: o.goodsSn, status: o.status })),
      gifts: [...s.gifts.values()]
        .filter((g) => g.sendUid === uid || g.receiveUid === uid)
        .map((g) => ({
          id: g.id,
          sendUid: g.sendUid,
          receiveUid: g.receiveUid,
          holdingId: g.holdingId,
          quantity: g.quantity,
          receiveStatus: g.receiveStatus,
        })),
      holdings: s
        .holdingsOf(uid)
        .map((h) => ({ id: h.id, nftId: h.nftId, amount: h.amount, state: h.state })),
      boxes: [...s.ownedBoxes.values()]
        .filter((b) => b.uid === uid)
        .map((b) => ({ id: b.id, boxSn: b.boxSn, opened: b.opened })),
      syntheses: s.synthesisLogs
        .filter((l) => l.uid === uid)
        .map((l) => ({ id: l.id, synthesizeId: l.synthesizeId })),
    }
  })

  route('GET', '/idcard', () => {
    const s = store()
    const used = new Set([...s.users.values()].map((u) => u.kyc?.cardId))
    // Nothing is reserved: the same number comes back until a user's `kyc` holds it.
    for (let n = 1; ; n++) {
      // The pieces add up to 17 characters: n = 1 gives 11010119910101001 and n = 12 gives
      // 11010119920101012. The check character is then appended as the eighteenth.
      const first17 = `110101199${String(n % 10)}0101${String(n).padStart(3, '0')}`.slice(0, 17)
      const id = first17 + idCheckChar(first17)
      if (!used.has(id)) return { cardId: id }
    }
  })
}
