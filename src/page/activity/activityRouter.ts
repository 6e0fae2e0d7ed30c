import { createElement } from 'react'
import { defineHandler, RouterData } from '../../route/routeHandler'
import { EmptyPage } from '../other/EmptyPage'

// Pages not built yet show the empty page.
const pending = defineHandler(() => createElement(EmptyPage))

export function getResourceRouter(): RouterData[] {
  return [
    new RouterData('/inviteReport', pending),
    new RouterData('/ranking', pending),
    new RouterData('/synthesize', pending),
    new RouterData('/synthesizeDetail', pending),
    new RouterData('/synthesizeMaterial', pending),
    new RouterData('/synthesizeReport', pending),
    new RouterData('/blindBox', pending),
    new RouterData('/blindBoxDetail', pending),
  ]
}
