// Handlers of the synthesis routes that read parameters; a missing or malformed one opens the
// not-found page (the router catches the handler's error).
import { createElement } from 'react'
import { SynthesizeMaterialData } from '../../../common/synthesize/synthesizeData'
import { lazyPage } from '../../../route/lazyPage'
import { defineHandler, intParam, jsonParam, RouteParamError } from '../../../route/routeHandler'

// Pages load their script on first use.
const SynthesizeDetailPage = lazyPage(() =>
  import('./synthesizeDetailPage').then((m) => m.SynthesizeDetailPage),
)
const SynthesizeMaterialPage = lazyPage(() =>
  import('./synthesizeMaterialPage').then((m) => m.SynthesizeMaterialPage),
)
const SynthesizeReportPage = lazyPage(() =>
  import('./synthesizeReportPage').then((m) => m.SynthesizeReportPage),
)

/** "/synthesizeDetail": the activity in "synthesizeId" (decimal text). */
export const synthesizeDetailPageHandler = defineHandler((params) =>
  createElement(SynthesizeDetailPage, { synthesizeId: intParam(params, 'synthesizeId') }),
)

function decodeMaterial(json: unknown): SynthesizeMaterialData {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new RouteParamError('parameter "materialData" is not an object')
  }
  return SynthesizeMaterialData.fromJson(json)
}

/** "/synthesizeMaterial": the picks of one material in "materialData" (JSON text). */
export const synthesizeMaterialPageHandler = defineHandler((params) =>
  createElement(SynthesizeMaterialPage, {
    materialData: jsonParam(params, 'materialData', decodeMaterial),
  }),
)

/** "/synthesizeReport": the user's synthesis records. */
export const synthesizeReportPageHandler = defineHandler(() => createElement(SynthesizeReportPage))
