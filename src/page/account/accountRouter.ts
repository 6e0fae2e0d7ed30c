import { createElement } from 'react'
import { defineHandler, RouterData } from '../../route/routeHandler'
import { EmptyPage } from '../other/EmptyPage'
import { CIDAuthPage } from './cidAuthPage'

// Pages not built yet show the empty page.
const pending = defineHandler(() => createElement(EmptyPage))

export function getAccountRouter(): RouterData[] {
  return [
    new RouterData(
      '/cidAuth',
      defineHandler(() => createElement(CIDAuthPage)),
    ),
    new RouterData('/destroyAccount', pending),
    new RouterData('/changeAccount', pending),
  ]
}
