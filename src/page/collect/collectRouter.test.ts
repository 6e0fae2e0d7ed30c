/*
 * Calls the route handlers with decoded query strings and compares the props they give their
 * pages; nothing is rendered.
 */
import { isValidElement } from 'react'
import { describe, expect, it } from 'vitest'
import { decodeQuery } from '../../route/routeQuery'
import { collectDetailPageHandler, transferNFTReportPageHandler } from './collectRouter'

const propsOf = (node: unknown) => (isValidElement(node) ? (node.props as object) : undefined)

describe('collection routes', () => {
  // A text that is not made of digits alone gives 0, while 7 passes unchanged because the handler
  // sets no upper bound.
  it.each([
    ['openType=1', 1],
    ['openType=0', 0],
    ['openType=7', 7],
    ['openType=abc', 0],
    ['', 0],
  ])('records %s', (query, openType) => {
    expect(propsOf(transferNFTReportPageHandler.handlerFunc(decodeQuery(query)))).toEqual({
      openType,
    })
  })

  it('opens the detail without a usable nftId', () => {
    const page = collectDetailPageHandler.handlerFunc(
      decodeQuery('nftId=x&collectId=1005&ownCount=3'),
    )
    expect(propsOf(page)).toEqual({ collectId: 1005, ownCount: 3 })
  })
})
