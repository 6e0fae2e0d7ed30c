/*
 * Builds the pages for start-up, start-up failure, unknown paths and scanning, and returns them as
 * entries for the route table.
 */
import { createElement } from 'react'
import { lazyPage } from '../../route/lazyPage'
import { defineHandler, RouterData, rootPage } from '../../route/routeHandler'
import { SplashPage } from '../home/splashPage'
import { EmptyPage } from './EmptyPage'

/**
 * Loaded on demand, unlike the splash and the empty page, which are imported directly; the named
 * export is picked out of the module.
 */
const ErrorPage = lazyPage(() => import('./ErrorPage').then((m) => m.ErrorPage))
const ScanPage = lazyPage(() => import('./ScanPage').then((m) => m.ScanPage))

/** "/": the splash with its static image. */
export const splashPageHandler = defineHandler(() =>
  createElement(SplashPage, { staticImage: true }),
)

export const errorPageHandler = defineHandler(() => createElement(ErrorPage))

/** "/empty", and every path the table does not know. */
export const emptyPageHandler = defineHandler(() => createElement(EmptyPage))

/** "tokenId" is accepted and not used. */
export const scanPageHandler = defineHandler(() => createElement(ScanPage))

export function getOtherRouter(): RouterData[] {
  // The splash and error entries are marked rootPage; the other two are not.
  return [
    new RouterData('/', splashPageHandler, rootPage),
    new RouterData('/errorPage', errorPageHandler, rootPage),
    new RouterData('/empty', emptyPageHandler),
    new RouterData('/scanPage', scanPageHandler),
  ]
}
