import { createElement } from 'react'
import { defineHandler, RouterData } from '../../route/routeHandler'
import { EmptyPage } from '../other/EmptyPage'

// Pages not built yet show the empty page.
const pending = defineHandler(() => createElement(EmptyPage))

export function getAddressRouter(): RouterData[] {
  return [new RouterData('/address', pending), new RouterData('/editAddress', pending)]
}
