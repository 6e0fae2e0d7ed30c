/*
 * Calls the route handlers directly with raw parameters and inspects the props of the elements
 * they create, without rendering a page. Good parameters must arrive decoded, and bad ones must
 * throw, because the router turns that error into the not-found page.
 */
import { describe, expect, it, vi } from 'vitest'
import type { SynthesizeMaterialData } from '../../../common/synthesize/synthesizeData'
import type { RouteParams } from '../../../route/routeHandler'
import { synthesizeDetailPageHandler, synthesizeMaterialPageHandler } from './synthesizeRoutes'

vi.mock('../../../api/myRequest', () => ({ MyRequest: {} }))

describe('synthesis routes', () => {
  it('the route hands the record over; a malformed parameter is refused', () => {
    const record = { nftId: 3, needCount: 2, selectList: [9, 4] }
    const element = synthesizeMaterialPageHandler.handlerFunc({
      materialData: [JSON.stringify(record)],
    }) as { props: { materialData: SynthesizeMaterialData } }
    expect(element.props.materialData).toEqual(record)
    // The first fails as JSON. The other two parse, but decodeMaterial refuses them: `typeof` says
    // 'object' for arrays and null too, so each needs its own check.
    for (const bad of ['not json', '[1]', 'null']) {
      expect(() => synthesizeMaterialPageHandler.handlerFunc({ materialData: [bad] })).toThrow()
    }
  })

  it('the detail gets the activity id as a number; a missing or non-decimal id is refused', () => {
    const element = synthesizeDetailPageHandler.handlerFunc({ synthesizeId: ['12'] }) as {
      props: { synthesizeId: number }
    }
    expect(element.props.synthesizeId).toBe(12)
    const cases: RouteParams[] = [{}, { synthesizeId: ['1.5'] }, { synthesizeId: ['abc'] }]
    for (const params of cases) {
      expect(() => synthesizeDetailPageHandler.handlerFunc(params)).toThrow()
    }
  })
})
