import { createElement } from 'react'
import { defineHandler, RouterData } from '../../route/routeHandler'
import { ChangeAccountPage } from './changeAccountPage'
import { CIDAuthPage } from './cidAuthPage'
import { DestroyAccountPage } from './destroyAccountPage'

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
