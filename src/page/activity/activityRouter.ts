import { createElement } from 'react'
import { defineHandler, RouterData } from '../../route/routeHandler'
import { EmptyPage } from '../other/EmptyPage'
import { blindBoxDetailPageHandler, blindBoxPageHandler } from './blindBox/blindBoxRoutes'
import { SynthesizePage } from './synthesize/synthesizePage'
import {
  synthesizeDetailPageHandler,
  synthesizeMaterialPageHandler,
  synthesizeReportPageHandler,
} from './synthesize/synthesizeRoutes'

// Pages not built yet show the empty page.
const pending = defineHandler(() => createElement(EmptyPage))

/** "/synthesize": the synthesis activities. */
const synthesizePageHandler = defineHandler(() => createElement(SynthesizePage))

export function getResourceRouter(): RouterData[] {
  return [
    new RouterData('/inviteReport', pending),
    new RouterData('/ranking', pending),
    new RouterData('/synthesize', synthesizePageHandler),
    new RouterData('/synthesizeDetail', synthesizeDetailPageHandler),
    new RouterData('/synthesizeMaterial', synthesizeMaterialPageHandler),
    new RouterData('/synthesizeReport', synthesizeReportPageHandler),
    new RouterData('/blindBox', blindBoxPageHandler),
    new RouterData('/blindBoxDetail', blindBoxDetailPageHandler),
  ]
}
