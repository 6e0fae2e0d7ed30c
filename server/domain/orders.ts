/*
 * Takes an order from creation to delivery or closing. Creating an order reserves stock
 * immediately, so closing an unpaid one has to put it back. An order moves from awaiting to either
 * paid or closed, and each step tests for awaiting first, which keeps stock from being restored
 * twice and goods from being delivered twice. Payments are separate records pointing at an order;
 * completing one marks both as paid and hands over holdings or an unopened box.
 */
import { Code, fail, notFound } from '../envelope'
import type { Store } from '../store/store'
import type { Order, Payment, Product, User } from '../store/types'
import { isVerified } from './auth'

export const OrderStatus = { awaiting: 1, paid: 4, closed: 5 } as const
export const PaymentStatus = { waiting: 1, paid: 2, cancelled: 5 } as const
export const GoodsType = { product: 1, box: 2 } as const
export const ORDER_TTL = 900

/** Whether the user may buy a priority product before its general start. */
export function qualifiesForPreBuy(s: Store, uid: string | undefined, p: Product): boolean {
  if (!uid || p.aheadTime <= 0) return false
  // Meeting one requirement is enough, not all of them; a product with an empty preBuy list gives
  // nobody early access.
  return p.preBuy.some((need) => s.ownCount(uid, need.nftId) >= need.count)
}

function requireBuyer(s: Store, user: User, metaChainId: number): void {
  if (!isVerified(user)) fail(Code.notVerified, '请先完成实名认证')
  if (!s.walletsOf(user.uid).some((w) => w.metaChainId === metaChainId)) {
    fail(Code.noWallet, '请先创建钱包地址')
  }
}

/**
 * Filters on status alone, so a paid order still counts towards purchase limits after deleteOrder
 * has flagged it.
 */
const openOrders = (s: Store, uid: string, goodsSn: string) =>
  [...s.orders.values()].filter(
    (o) => o.uid === uid && o.goodsSn === goodsSn && o.status !== OrderStatus.closed,
  )

function newOrder(
  s: Store,
  user: User,
  goodsSn: string,
  goodsType: number,
  quantity: number,
  unitPrice: number,
) {
  const now = s.now()
  const order: Order = {
    orderSn: `O${s.nextId('order', 20260000)}`,
    uid: user.uid,
    goodsSn,
    goodsType,
    quantity,
    unitPrice,
    status: OrderStatus.awaiting,
    createTime: now,
    expireTime: now + ORDER_TTL,
    paymentTime: 0,
    paymentMethod: 1,
    deleted: false,
  }
  s.orders.set(order.orderSn, order)
  return { orderSn: order.orderSn, expireTime: order.expireTime }
}

/**
 * Run before stock is taken, so a user can hold the reserved stock of only one unpaid order per
 * item.
 */
function refuseSecondUnpaid(s: Store, uid: string, goodsSn: string): void {
  if (openOrders(s, uid, goodsSn).some((o) => o.status === OrderStatus.awaiting)) {
    fail(Code.duplicate, '您有该商品的待支付订单，请先完成支付')
  }
}

export function createProductOrder(s: Store, user: User, goodsSn: string, quantity: number) {
  const p = s.product(goodsSn) ?? notFound('商品')
  const nft = s.nfts.get(p.nftId)!
  requireBuyer(s, user, nft.metaChainId)
  const now = s.now()
  // With a general start of 1000 and an aheadTime of 600, a qualifying user may buy from 400 and
  // others from 1000.
  const start = qualifiesForPreBuy(s, user.uid, p)
    ? p.salesStartTime - p.aheadTime
    : p.salesStartTime
  if (now < start) fail(Code.notOnSale, '即将开售')
  if (now >= p.salesEndTime) fail(Code.notOnSale, '已结束')
  if (p.stock <= 0) fail(Code.soldOut, '已售空')
  if (quantity > p.stock) fail(Code.soldOut, '库存不足')
  refuseSecondUnpaid(s, user.uid, goodsSn)
  const bought = openOrders(s, user.uid, goodsSn).reduce((sum, o) => sum + o.quantity, 0)
  // A maxPurchase of 0 means no limit. With a limit of 5 and 3 already bought, 2 more pass and 3
  // more are refused.
  if (p.maxPurchase > 0 && bought + quantity > p.maxPurchase) {
    fail(Code.overLimit, `每人限购${p.maxPurchase}件`)
  }
  // Reserved at ordering, not at payment; closeOrder gives the same quantity back if the order is
  // never paid.
  p.stock -= quantity
  return newOrder(s, user, goodsSn, GoodsType.product, quantity, p.price)
}

export function createBoxOrder(s: Store, user: User, boxSn: string, quantity: number) {
  const box = s.box(boxSn) ?? notFound('盲盒')
  if (quantity !== 1) fail(Code.badParam, '盲盒每次限购1个')
  if (!isVerified(user)) fail(Code.notVerified, '请先完成实名认证')
  const now = s.now()
  if (now < box.startTime) fail(Code.notOnSale, '即将开售')
  if (now >= box.endTime) fail(Code.notOnSale, '已结束')
  if (box.residueCount <= 0) fail(Code.soldOut, '已售空')
  refuseSecondUnpaid(s, user.uid, boxSn)
  // Counting orders equals counting boxes here, because the quantity was forced to 1 above.
  if (box.userLimitCount > 0 && openOrders(s, user.uid, boxSn).length >= box.userLimitCount) {
    fail(Code.overLimit, `每人限购${box.userLimitCount}个`)
  }
  box.residueCount -= 1
  return newOrder(s, user, boxSn, GoodsType.box, 1, box.price)
}

/** Orders of the user that are neither closed nor deleted, for the purchase count. */
export const boughtCount = (s: Store, uid: string, goodsSn: string): number =>
  openOrders(s, uid, goodsSn).length

export function ownOrder(s: Store, user: User, orderSn: string): Order {
  const order = s.orders.get(orderSn)
  if (!order || order.uid !== user.uid || order.deleted) return notFound('订单')
  return order
}

/** Closes an unpaid order and puts its stock back. */
export function closeOrder(s: Store, order: Order): void {
  // Makes a repeated call harmless: only the first one restores stock. cancelOrder refuses such a
  // call instead, so the user gets an answer.
  if (order.status !== OrderStatus.awaiting) return
  order.status = OrderStatus.closed
  if (order.goodsType === GoodsType.box) {
    const box = s.box(order.goodsSn)
    if (box) box.residueCount += order.quantity
  } else {
    const p = s.product(order.goodsSn)
    if (p) p.stock += order.quantity
  }
  // Waiting payments are cancelled along with the order, so a cashier page still open on one is
  // refused by completePayment.
  for (const pay of s.payments.values()) {
    if (pay.orderSn === order.orderSn && pay.status === PaymentStatus.waiting)
      pay.status = PaymentStatus.cancelled
  }
}

export function cancelOrder(s: Store, order: Order): void {
  if (order.status !== OrderStatus.awaiting) fail(Code.badState, '订单当前状态不可取消')
  closeOrder(s, order)
}

/**
 * Only sets a flag: the record stays stored, while ownOrder treats it as not found.
 */
export function deleteOrder(order: Order): void {
  if (order.status === OrderStatus.awaiting) fail(Code.badState, '待支付订单不可删除')
  order.deleted = true
}

export function createPayment(s: Store, order: Order, channelId: number): Payment {
  if (!s.payChannels.some((c) => c.id === channelId)) fail(Code.badParam, '不支持的支付方式')
  if (order.status !== OrderStatus.awaiting) fail(Code.badState, '订单当前状态不可支付')
  // Starting a new payment cancels the earlier waiting ones, so an order has at most one payment
  // that can still be completed.
  for (const pay of s.payments.values()) {
    if (pay.orderSn === order.orderSn && pay.status === PaymentStatus.waiting)
      pay.status = PaymentStatus.cancelled
  }
  const payment: Payment = {
    token: s.token(),
    orderSn: order.orderSn,
    uid: order.uid,
    channelId,
    status: PaymentStatus.waiting,
    createTime: s.now(),
  }
  s.payments.set(payment.token, payment)
  return payment
}

/** The cashier's "pay": the order becomes paid and its goods are delivered. */
export function completePayment(s: Store, payment: Payment): void {
  if (payment.status !== PaymentStatus.waiting) fail(Code.badState, '支付已处理')
  const order = s.orders.get(payment.orderSn)
  // Both records are checked before either is changed, so a refusal cannot leave a paid payment on
  // a closed order.
  if (!order || order.status !== OrderStatus.awaiting) fail(Code.badState, '订单已关闭')
  payment.status = PaymentStatus.paid
  // The cast is for the type checker, which does not narrow after the fail call above; at run time
  // the order exists here.
  const o = order as Order
  o.status = OrderStatus.paid
  o.paymentTime = s.now()
  o.paymentMethod = payment.channelId
  if (o.goodsType === GoodsType.box) {
    const id = s.nextId('ownedBox', 700)
    s.ownedBoxes.set(id, { id, uid: o.uid, boxSn: o.goodsSn, orderSn: o.orderSn, opened: false })
  } else {
    const p = s.product(o.goodsSn)!
    // Each unit becomes its own holding: an order for 3 calls issueHolding three times.
    for (let i = 0; i < o.quantity; i++) s.issueHolding(o.uid, p.nftId)
  }
}

export function cancelPayment(payment: Payment): void {
  if (payment.status !== PaymentStatus.waiting) fail(Code.badState, '支付已处理')
  payment.status = PaymentStatus.cancelled
}

/** Status of the newest payment of an order. */
export function paymentStatusOf(s: Store, orderSn: string): number {
  let latest: Payment | undefined
  for (const pay of s.payments.values()) {
    // With equal creation times the later entry wins, because the payments Map iterates in
    // insertion order.
    if (pay.orderSn === orderSn && (!latest || pay.createTime >= latest.createTime)) latest = pay
  }
  const order = s.orders.get(orderSn)
  // A paid order overrides its newest payment; an order without any payment reads as waiting.
  if (order?.status === OrderStatus.paid) return PaymentStatus.paid
  return latest?.status ?? PaymentStatus.waiting
}
