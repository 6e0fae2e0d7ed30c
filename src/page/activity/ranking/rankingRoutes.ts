// Route handler of the ranking page.
import { createElement } from 'react'
import { defineHandler } from '../../../route/routeData'
import { RankingPage } from './rankingPage'

/** "/ranking": any parameter is ignored. */
export const rankingPageHandler = defineHandler(() => createElement(RankingPage))
