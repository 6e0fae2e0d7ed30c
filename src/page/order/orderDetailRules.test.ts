// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { afterPayment, closedLocally, paymentCountdown } from './orderDetailRules'

describe('order detail records', () => {
  // Each row runs with now fixed at 900. An expiry of 1000 leaves 1000 - 900 = 100 to count. An
  // expiry of 900 closes, because the rule needs now to be strictly below the expiry, and a
  // missing expiry is read as 0, which has passed as well.
  it.each([
    [
      'awaiting, before its expiry',
      { status: 1, expireTime: 1_000 },
      { kind: 'count', remaining: 100 },
    ],
    ['awaiting, expired', { status: 1, expireTime: 900 }, { kind: 'close' }],
    ['awaiting, without an expiry', { status: 1 }, { kind: 'close' }],
    ['paid', { status: 4, expireTime: 1_000 }, { kind: 'none' }],
    ['closed', { status: 5, expireTime: 1_000 }, { kind: 'none' }],
  ])('%s', (_name, order, start) => {
    expect(paymentCountdown(order, 900)).toEqual(start)
  })

  it('a local close changes status and title only', () => {
    expect(closedLocally({ status: 1, pageName: '确认订单', orderSn: 'O1' })).toEqual({
      status: 5,
      pageName: '订单详情',
      orderSn: 'O1',
    })
  })

  it('after a payment the amounts and state are the backend answer, not the record shown', () => {
    const shown = {
      pageName: '确认订单',
      unit: '份',
      image: 'http://res/1.svg',
      totalPrice: 1,
      status: 1,
      goodsType: 1,
      openType: 1,
      orderSn: 'O1',
    }
    // The amount 3980 has to end up in totalPrice in place of the 1 on screen, while pageName,
    // unit and image, absent here, must survive from the shown record.
    const fetched = { amount: 3980, status: 4, paymentTime: 77, orderSn: 'O1', goodsType: 1 }
    expect(afterPayment(shown, fetched)).toEqual({
      ...fetched,
      pageName: '确认订单',
      unit: '份',
      image: 'http://res/1.svg',
      totalPrice: 3980,
      goodsType: 1,
      openType: 1,
    })
    // Without an amount in the answer, the shown total of 1 is kept.
    expect(afterPayment(shown, { status: 4 }).totalPrice).toBe(1)
  })
})
