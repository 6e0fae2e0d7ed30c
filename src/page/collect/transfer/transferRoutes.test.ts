/*
 * Feeds encoded queries to the two gift route handlers and looks at the React elements they
 * return, without rendering them. Good queries must give typed props, and bad ones must throw.
 */
import { isValidElement } from 'react'
import { describe, expect, it } from 'vitest'
import { decodeQuery } from '../../../route/routeQuery'
import { collectTransferStateHandler, transferNFTHandler } from './transferRoutes'

/**
 * Creating an element only records its props, so the lazily loaded pages need not be fetched.
 */
const propsOf = (node: unknown) => (isValidElement(node) ? (node.props as object) : undefined)
/**
 * Encoding first lets the JSON braces and quotes pass through `decodeQuery` as they would from a
 * real address.
 */
const q = (params: Record<string, string>) => decodeQuery(new URLSearchParams(params).toString())

describe('gift routes', () => {
  it('parse their query texts', () => {
    const nft = transferNFTHandler.handlerFunc(
      q({ nftInfo: '{"nftId":1,"metaChainId":2}', ownCount: '3', collectId: '1001' }),
    )
    expect(propsOf(nft)).toEqual({
      nftInfo: { nftId: 1, metaChainId: 2 },
      ownCount: 3,
      collectId: 1001,
    })
    const state = collectTransferStateHandler.handlerFunc(
      q({ type: '2', reportData: '{"id":5,"nftSn":9}' }),
    )
    expect(propsOf(state)).toEqual({ type: 2, reportData: { id: 5, nftSn: 9 } })
  })

  // Each row wraps its call in a function, so the error is raised inside `expect` and not while
  // the table is built.
  it.each([
    [
      'ownCount not a number',
      () => transferNFTHandler.handlerFunc(q({ nftInfo: '{}', ownCount: 'x', collectId: '1' })),
    ],
    [
      'nftInfo not JSON',
      () => transferNFTHandler.handlerFunc(q({ nftInfo: '{', ownCount: '1', collectId: '1' })),
    ],
    [
      'collectId missing',
      () => transferNFTHandler.handlerFunc(q({ nftInfo: '{}', ownCount: '1' })),
    ],
    ['reportData missing', () => collectTransferStateHandler.handlerFunc(q({ type: '1' }))],
    [
      'nftInfo with a wrong field type',
      () =>
        transferNFTHandler.handlerFunc(
          q({ nftInfo: '{"nftId":"a"}', ownCount: '1', collectId: '1' }),
        ),
    ],
  ])('refuse a query with %s (the router then shows its fallback page)', (_name, build) => {
    expect(build).toThrow()
  })
})
