/*
 * Builds the path table of the activity pages, pairing each path with the handler that creates its
 * page. Most handlers come from the route modules of the single activities; the one for
 * "/synthesize" is defined here around a lazily loaded page.
 */
import { createElement } from 'react'
import { lazyPage } from '../../route/lazyPage'
import { defineHandler, RouterData, userBound } from '../../route/routeHandler'
import { blindBoxDetailPageHandler, blindBoxPageHandler } from './blindBox/blindBoxRoutes'
import { inviteReportPageHandler } from './inviteReport/inviteRoutes'
import { rankingPageHandler } from './ranking/rankingRoutes'
import {
  synthesizeDetailPageHandler,
  synthesizeMaterialPageHandler,
  synthesizeReportPageHandler,
} from './synthesize/synthesizeRoutes'

// Pages load their script on first use.
const SynthesizePage = lazyPage(() =>
  import('./synthesize/synthesizePage').then((m) => m.SynthesizePage),
)

/** "/synthesize": the synthesis activities. */
const synthesizePageHandler = defineHandler(() => createElement(SynthesizePage))

/**
 * Each call returns new RouterData objects around the same shared handlers. userBound marks the
 * two synthesis pages for detail and material and the blind box detail; the other entries leave
 * that argument out.
 */
export function getResourceRouter(): RouterData[] {
  return [
    new RouterData('/inviteReport', inviteReportPageHandler),
    new RouterData('/ranking', rankingPageHandler),
    new RouterData('/synthesize', synthesizePageHandler),
    new RouterData('/synthesizeDetail', synthesizeDetailPageHandler, userBound),
    new RouterData('/synthesizeMaterial', synthesizeMaterialPageHandler, userBound),
    new RouterData('/synthesizeReport', synthesizeReportPageHandler),
    new RouterData('/blindBox', blindBoxPageHandler),
    new RouterData('/blindBoxDetail', blindBoxDetailPageHandler, userBound),
  ]
}
