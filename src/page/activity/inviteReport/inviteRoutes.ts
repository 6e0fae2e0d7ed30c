// Route handler of the invite records page.
import { createElement } from 'react'
import { defineHandler } from '../../../route/routeData'
import { InviteReportPage } from './inviteReportPage'

/** "/inviteReport": no parameters. */
export const inviteReportPageHandler = defineHandler(() => createElement(InviteReportPage))
