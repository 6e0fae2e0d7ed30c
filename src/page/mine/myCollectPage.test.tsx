/*
 * Checks paging, the empty message and failure handling of the favourites page against a fake
 * request. The fake writes into Application.userManager.collectProductList, because the page reads
 * its products from there and takes only success or failure from the answer. Time is faked, so a
 * test has to call settle or pullUp before it looks at the outcome of a load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../../application'
import type { ProductData } from '../../common/product/productData'
import { MyCollectPage } from './myCollectPage'

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  getCollectProductList: vi.fn(
    async (_c: unknown, _clean: boolean, _q: { page: number; size: number }) => true,
  ),
}))
vi.mock('../../api/myRequest', () => ({ MyRequest: api }))

const products = (from: number, count: number): ProductData[] =>
  Array.from({ length: count }, (_, i) => ({
    goodsSn: `G${from + i}`,
    goodsName: `藏品${from + i}`,
  }))

/** A backend holding `total` favourites that fills the manager's list as the request would. */
function backend(total: number) {
  api.getCollectProductList.mockImplementation(async (_c, clean, { page, size }) => {
    // With 25 favourites and size 20, page 1 starts at 0 and gives 20, page 2 starts at 20 and
    // gives 5, and page 3 starts at 40, where max turns -15 into 0.
    const start = (page - 1) * size
    const items = products(start, Math.max(0, Math.min(size, total - start)))
    const users = Application.userManager
    users.collectProductList = clean ? items : [...users.collectProductList, ...items]
    return true
  })
}

/**
 * The default of 250 ms outlasts the 200 ms wait before the first request.
 */
const settle = (ms = 250) => act(() => vi.advanceTimersByTimeAsync(ms))
const cards = () => screen.queryAllByTestId('search-product')
const pullUp = async () => {
  fireEvent.click(screen.getByTestId('refresh-footer'))
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  Application.userManager.collectProductList = []
  // Resetting drops a leftover implementation or one-off answer, so backend(0) has to come after
  // it.
  api.getCollectProductList.mockReset()
  backend(0)
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('MyCollectPage', () => {
  it('says it is loading, waits 200 ms, asks page 1, and then says the list is empty', async () => {
    render(<MyCollectPage />)
    expect(screen.getByText('正在加载中...')).toBeInTheDocument()
    await settle(150)
    expect(api.getCollectProductList).not.toHaveBeenCalled()
    await settle(100)
    expect(api.getCollectProductList).toHaveBeenCalledWith(expect.anything(), true, {
      page: 1,
      size: 20,
    })
    expect(screen.getByText('还未添加收藏哦~')).toBeInTheDocument()
  })

  it('pages on while full pages arrive and stops without a request after a short one', async () => {
    backend(25)
    render(<MyCollectPage />)
    await settle()
    expect(cards()).toHaveLength(20)
    await pullUp()
    expect(api.getCollectProductList).toHaveBeenLastCalledWith(expect.anything(), false, {
      page: 2,
      size: 20,
    })
    expect(cards()).toHaveLength(25)
    // Clearing forgets the recorded calls but keeps the implementation, so the check below covers
    // this last pull alone.
    api.getCollectProductList.mockClear()
    await pullUp()
    expect(api.getCollectProductList).not.toHaveBeenCalled()
    expect(screen.getByTestId('refresh-footer').dataset.status).toBe('noMore')
  })

  it('a page shorter than the page size ends the list at once', async () => {
    backend(3)
    render(<MyCollectPage />)
    await settle()
    api.getCollectProductList.mockClear()
    await pullUp()
    expect(api.getCollectProductList).not.toHaveBeenCalled()
    expect(cards()).toHaveLength(3)
  })

  it('a failed load keeps the shown products and a retry asks the same page', async () => {
    backend(25)
    render(<MyCollectPage />)
    await settle()
    const working = api.getCollectProductList.getMockImplementation()
    // The one-off false leaves the manager's list untouched, so 20 cards stay and page 2 is still
    // the next to ask for.
    api.getCollectProductList.mockResolvedValueOnce(false)
    await pullUp()
    expect(cards()).toHaveLength(20)
    expect(screen.getByTestId('refresh-footer').dataset.status).toBe('failed')
    api.getCollectProductList.mockImplementation(working!)
    await pullUp()
    expect(cards()).toHaveLength(25)
    expect(api.getCollectProductList).toHaveBeenLastCalledWith(expect.anything(), false, {
      page: 2,
      size: 20,
    })
  })
})
