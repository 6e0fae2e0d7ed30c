/*
 * Exercises PayManager through its two stores, the pay channels on offer and the cached order
 * pages. Channel tests replace the built-in list and watch the preselected id follow it; order
 * tests feed decoded pages and then change or remove single orders by number. A new manager per
 * test keeps the built-in channel and an empty cache as the starting state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { LangManger } from '../../lang/LangManager'
import { freshInstance, testResourceDomain } from '../testing'
import { OrderListRespData } from './payData'
import { PayManager } from './payManager'

vi.mock('../../application', () => ({
  Application: { globalData: { resBaseUrl: 'https://res.example' } },
}))

/**
 * `from` shifts the numbers: orders(20, 20) yields O20 to O39, so two pages do not overlap.
 */
const orders = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ orderNumber: `O${from + i}`, goodsImagePath: 'g.png' }))

let manager: PayManager
beforeEach(() => {
  LangManger.instance.setLocalLang('zh')
  manager = freshInstance(PayManager)
})

describe('pay channels', () => {
  it('starts with the built-in Alipay channel', () => {
    expect(manager.payChannelList).toEqual([
      { id: 1, name: '支付宝支付', icon: 'images/image_icon_ali.png' },
    ])
    expect(manager.initPayType).toBe(1)
  })

  it('takes the backend channels with the app icons chosen by tag', () => {
    manager.onSetPayChannel([
      { id: 3, name: 'A', icon: 'x', tag: 'alipay' },
      { id: 2, name: 'W', icon: 'y', tag: 'wx' },
    ])
    expect(manager.payChannelList.map((c) => [c.id, c.icon])).toEqual([
      [3, 'images/image_icon_ali.png'],
      [2, 'images/image_icon_weChat.png'],
    ])
    // The first entry's id is preselected, not the built-in 1.
    expect(manager.initPayType).toBe(3)
  })

  it('offers nothing after an empty list', () => {
    manager.onSetPayChannel([])
    expect(manager.payChannelList).toEqual([])
    // With no channel to choose, the preselected id is -1, so a caller has to expect an id that
    // matches no entry.
    expect(manager.initPayType).toBe(-1)
  })

  it('hands out a copy of the channels', () => {
    // Removing from the returned array must not reach the manager, so the next read still has one
    // channel.
    manager.payChannelList.pop()
    expect(manager.payChannelList).toHaveLength(1)
  })
})

describe('order cache', () => {
  it('appends on load-more and restarts on clean, keeping the latest total', () => {
    manager.setOrderList(OrderListRespData.fromJson({ total: 45, list: orders(20) }))
    manager.setOrderList(OrderListRespData.fromJson({ total: 45, list: orders(20, 20) }))
    expect(manager.orderList).toHaveLength(40)
    expect(manager.orderTotal).toBe(45)
    // With `clean` the 40 cached orders are replaced by this page's 20 rather than growing to 60.
    manager.setOrderList(OrderListRespData.fromJson({ total: 45, list: orders(20) }), {
      clean: true,
    })
    expect(manager.orderList).toHaveLength(20)
    expect(manager.orderList[0].goodsImagePath).toBe(`${testResourceDomain}/g.png`)
  })

  it('ignores a page without a list', () => {
    manager.setOrderList(OrderListRespData.fromJson({ total: 2, list: orders(2) }))
    // Without a list even `clean` is ignored, and the total stays 2 instead of becoming 9.
    manager.setOrderList(OrderListRespData.fromJson({ total: 9 }), { clean: true })
    expect(manager.orderList).toHaveLength(2)
    expect(manager.orderTotal).toBe(2)
  })

  it('closes every cached copy of a cancelled order and removes deleted ones', () => {
    // Order A appears twice, as can happen when pages are appended; an update that stopped at the
    // first match would leave the other copy open.
    manager.setOrderList(
      OrderListRespData.fromJson({
        total: 3,
        list: [
          { orderNumber: 'A', status: 1 },
          { orderNumber: 'B', status: 1 },
          { orderNumber: 'A', status: 1 },
        ],
      }),
    )
    manager.onCancelOrderItem('A')
    expect(manager.orderList.map((o) => o.status)).toEqual([5, 1, 5])
    manager.onDelOrderItem('B')
    expect(manager.orderList.map((o) => o.orderNumber)).toEqual(['A', 'A'])
    // Deleting B shortens the list to two but leaves the total as the last page gave it.
    expect(manager.orderTotal).toBe(3)
    const before = manager.orderList
    manager.onCancelOrderItem('nope')
    manager.onDelOrderItem('nope')
    // Compares identity, not content: an unknown number must leave the very same array in place,
    // so a reader that compares by reference sees no change.
    expect(manager.orderList).toBe(before)
  })
})
