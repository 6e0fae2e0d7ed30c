// The sale badge of a card: icon, text and colour of each sale state.
import { Application } from '../../../application'
import { argbToCss } from '../../../color/argb'
import { colorTagGreen } from '../../../color/colorConfig'
import { SellState } from '../../../config/stateEnum'
import type { AppIconName } from '../../../widget/appIcons'

export interface Badge {
  icon: AppIconName
  text: string
  color: string
}

/** The text of a live countdown to the start. */
export const countdownText = (remaining: number): string =>
  `即将开售 ${Application.timeManager.secondFormat(remaining, { formatType: ' hh:mm:ss' })}`

/** The badge of a state: icon, text and colour. */
export function sellBadge(state: SellState, remaining: number, start: number | undefined): Badge {
  const time = Application.timeManager
  switch (state) {
    case SellState.preSellDay:
      return {
        icon: 'tagTime',
        text: `敬请期待 ${time.timeFormat(start, { formatType: 'MM-DD hh:mm:ss' })}开售`,
        color: argbToCss(colorTagGreen()),
      }
    case SellState.preSellSec:
      return {
        icon: 'tagTime',
        text: countdownText(remaining),
        color: argbToCss(colorTagGreen()),
      }
    case SellState.sell:
      return { icon: 'tagHot', text: '火热出售中', color: '#f66755' }
    case SellState.sellOut:
      return {
        icon: 'tagGreyTime',
        text: '已售罄',
        color: 'rgba(255, 255, 255, 0.5)',
      }
    case SellState.actEnd:
      return {
        icon: 'tagGreyTime',
        text: '已结束',
        color: 'rgba(255, 255, 255, 0.5)',
      }
  }
}
