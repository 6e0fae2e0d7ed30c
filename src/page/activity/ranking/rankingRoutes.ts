// Route handler of the ranking page.
import { createElement } from 'react'
import { lazyPage } from '../../../route/lazyPage'
import { defineHandler } from '../../../route/routeData'

// Pages load their script on first use.
const RankingPage = lazyPage(() => import('./rankingPage').then((m) => m.RankingPage))

/** "/ranking": any parameter is ignored. */
export const rankingPageHandler = defineHandler(() => createElement(RankingPage))
