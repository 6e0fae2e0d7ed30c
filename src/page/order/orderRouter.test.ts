// @vitest-environment jsdom
import type { ReactElement } from 'react'
import { describe, expect, it } from 'vitest'
import type { RouteParams } from '../../route/routeData'
import { initialOrderTab } from './myOrderPage'
import { getOrderRouter } from './orderRouter'

/**
 * Calls the route's handler directly and returns the element it creates. The page is not rendered,
 * so a test reads the parsed parameters from its props.
 */
const build = (path: string, params: RouteParams) =>
  getOrderRouter()
    .find((r) => r.path === path)!
    .handler.handlerFunc(params) as ReactElement<Record<string, unknown>>

describe('order routes', () => {
  // "7" and "-1" are valid decimals and reach the page as numbers, so it is initialOrderTab that
  // turns them into 0. "tab" and a missing value become undefined in the router, which also ends
  // on tab 0.
  it.each([
    [{}, 0],
    [{ initSelect: ['3'] }, 3],
    [{ initSelect: ['7'] }, 0],
    [{ initSelect: ['-1'] }, 0],
    [{ initSelect: ['tab'] }, 0],
  ])('"/myOrder" with %j opens tab %i', (params, tab) => {
    const select = build('/myOrder', params).props.initSelect as number | undefined
    expect(initialOrderTab(select)).toBe(tab)
  })

  it('"/orderDetail" reads its record and refuses one of the wrong shape', () => {
    const record = { orderSn: 'O1', status: 1, totalPrice: 990 }
    expect(build('/orderDetail', { orderInfo: [JSON.stringify(record)] }).props.orderInfo).toEqual(
      record,
    )
    // The status is text here instead of a number, so the handler throws while parsing, before an
    // element exists.
    expect(() => build('/orderDetail', { orderInfo: ['{"status":"1"}'] })).toThrow()
    expect(() => build('/orderDetail', {})).toThrow()
  })
})
