/*
 * Maps the '/homePage' path to a handler that builds the home shell with both tab values at 0,
 * registered under rootPage.
 */
import { createElement } from 'react'
import { defineHandler, RouterData, rootPage } from '../../route/routeHandler'
import { HomePage } from './homePage'

/** "/homePage": the home shell on the storefront. */
export const homePageHandler = defineHandler(() =>
  createElement(HomePage, { tabIndex: 0, collectTab: 0 }),
)

export function getHomeRouter(): RouterData[] {
  return [new RouterData('/homePage', homePageHandler, rootPage)]
}
