// Route handler of the invite records page.
import { createElement } from 'react'
import { lazyPage } from '../../../route/lazyPage'
import { defineHandler } from '../../../route/routeData'

// Pages load their script on first use.
const InviteReportPage = lazyPage(() =>
  import('./inviteReportPage').then((m) => m.InviteReportPage),
)

/** "/inviteReport": no parameters. */
export const inviteReportPageHandler = defineHandler(() => createElement(InviteReportPage))
