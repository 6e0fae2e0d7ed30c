// Route handlers of the blind box pages.
import { createElement } from 'react'
import { defineHandler, firstParam } from '../../../route/routeData'
import { BlindBoxDetailPage } from './blindBoxDetailPage'
import { BlindBoxPage } from './blindBoxPage'

/** "/blindBox": the blind box sales. */
export const blindBoxPageHandler = defineHandler(() => createElement(BlindBoxPage))

/** "/blindBoxDetail": the sale named by "boxSn", handed on unchanged. */
export const blindBoxDetailPageHandler = defineHandler((params) =>
  createElement(BlindBoxDetailPage, { boxSn: firstParam(params, 'boxSn') }),
)
