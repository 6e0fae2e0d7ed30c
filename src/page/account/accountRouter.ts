/*
 * Supplies the route entries of the account pages, each joining a path to a handler that creates
 * the page element.
 */
import { createElement } from 'react'
import { lazyPage } from '../../route/lazyPage'
import { defineHandler, RouterData } from '../../route/routeHandler'

// Pages load their script on first use.
const ChangeAccountPage = lazyPage(() =>
  import('./changeAccountPage').then((m) => m.ChangeAccountPage),
)
const CIDAuthPage = lazyPage(() => import('./cidAuthPage').then((m) => m.CIDAuthPage))
const DestroyAccountPage = lazyPage(() =>
  import('./destroyAccountPage').then((m) => m.DestroyAccountPage),
)

/**
 * Each call builds new entries, but the lazy components are created once at module level, so a
 * page keeps the same component type across calls.
 */
export function getAccountRouter(): RouterData[] {
  return [
    new RouterData(
      '/cidAuth',
      defineHandler(() => createElement(CIDAuthPage)),
    ),
    new RouterData(
      '/destroyAccount',
      defineHandler(() => createElement(DestroyAccountPage)),
    ),
    new RouterData(
      '/changeAccount',
      defineHandler(() => createElement(ChangeAccountPage)),
    ),
  ]
}
