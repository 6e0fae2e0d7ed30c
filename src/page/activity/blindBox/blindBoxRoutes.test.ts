/*
 * Checks that the detail route takes the first boxSn with its blanks kept, and passes undefined
 * when the parameter is absent.
 */
import { isValidElement } from 'react'
import { describe, expect, it } from 'vitest'
import { blindBoxDetailPageHandler } from './blindBoxRoutes'

describe('blindBoxDetailPageHandler', () => {
  it.each([
    [{ boxSn: [' 007 ', 'B2'] }, ' 007 '],
    [{}, undefined],
  ])('hands %j to the page as %j', (params, boxSn) => {
    const page = blindBoxDetailPageHandler.handlerFunc(params)
    expect(isValidElement(page) && (page.props as { boxSn?: string }).boxSn).toBe(boxSn)
  })
})
