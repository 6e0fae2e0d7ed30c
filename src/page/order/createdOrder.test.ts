// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { CreatedOrder } from './myOrder'

// An empty MyRequest is enough, because CreatedOrder gets its opener through the constructor and
// these tests pass their own.
vi.mock('../../api/myRequest', () => ({ MyRequest: {} }))

describe('CreatedOrder', () => {
  it('a created order whose detail read failed is opened again, never created twice', async () => {
    // Results of successive opens: the first fails, so the order is kept; the second succeeds and
    // releases it.
    const opened = [false, true, true]
    const openDetail = vi.fn(async () => opened.shift() ?? true)
    // The current call is already counted, so the first order is O1 and a second creation would
    // show up as O2.
    const create = vi.fn(async () => ({ orderSn: `O${create.mock.calls.length}` }))
    const order = new CreatedOrder(openDetail)
    await order.open({}, create)
    await order.open({}, create)
    expect(create).toHaveBeenCalledTimes(1)
    expect(openDetail.mock.calls.map((c) => (c as unknown[])[1])).toEqual([
      { orderSn: 'O1' },
      { orderSn: 'O1' },
    ])
    // Once the detail opened, the next purchase is a new order.
    await order.open({}, create)
    expect(create).toHaveBeenCalledTimes(2)
  })

  it('a refused creation opens nothing and the next tap creates again', async () => {
    const openDetail = vi.fn(async () => true)
    // A null creation leaves nothing stored, so each tap starts over.
    const create = vi.fn(async () => null)
    const order = new CreatedOrder(openDetail)
    await order.open({}, create)
    await order.open({}, create)
    expect(create).toHaveBeenCalledTimes(2)
    expect(openDetail).not.toHaveBeenCalled()
  })
})
