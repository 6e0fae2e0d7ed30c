// Route handlers of the blind box pages.
import { createElement } from 'react'
import { lazyPage } from '../../../route/lazyPage'
import { defineHandler, firstParam } from '../../../route/routeData'

// Pages load their script on first use.
const BlindBoxDetailPage = lazyPage(() =>
  import('./blindBoxDetailPage').then((m) => m.BlindBoxDetailPage),
)
const BlindBoxPage = lazyPage(() => import('./blindBoxPage').then((m) => m.BlindBoxPage))

/** "/blindBox": the blind box sales. */
export const blindBoxPageHandler = defineHandler(() => createElement(BlindBoxPage))

/** "/blindBoxDetail": the sale named by "boxSn", handed on unchanged. */
export const blindBoxDetailPageHandler = defineHandler((params) =>
  createElement(BlindBoxDetailPage, { boxSn: firstParam(params, 'boxSn') }),
)
