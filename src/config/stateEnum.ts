// Sale state of a product, blind box or synthesis activity, and the buy button's colours per state.
import {
  colorDetailBlack,
  colorFontBlack,
  colorFontWhite,
  colorTagGreen,
} from '../color/colorConfig'

export enum SellState {
  preSellDay = 'preSellDay',
  preSellSec = 'preSellSec',
  sell = 'sell',
  sellOut = 'sellOut',
  actEnd = 'actEnd',
}

/** Declaration order of the states. */
export const sellStates: readonly SellState[] = [
  SellState.preSellDay,
  SellState.preSellSec,
  SellState.sell,
  SellState.sellOut,
  SellState.actEnd,
]

/** Text form, as in "SellState.sell". */
export const sellStateText = (state: SellState): string => `SellState.${state}`

const preSellBackground = 0xfff0e0bc

let txtColors: ReadonlyMap<SellState, number> | undefined
let bgColors: ReadonlyMap<SellState, number> | undefined

/** Buy-button text colour per state, read from the colour table on first use. */
export function btnTxtColor(): ReadonlyMap<SellState, number> {
  txtColors ??= new Map([
    [SellState.sellOut, colorFontWhite(0.6)],
    [SellState.preSellDay, colorFontBlack(0.8)],
    [SellState.preSellSec, colorFontBlack()],
    [SellState.sell, colorFontBlack()],
    [SellState.actEnd, colorFontWhite(0.6)],
  ])
  return txtColors
}

/** Buy-button background per state, read from the colour table on first use. */
export function btnBGColor(): ReadonlyMap<SellState, number> {
  bgColors ??= new Map([
    [SellState.sellOut, colorDetailBlack()],
    [SellState.preSellDay, preSellBackground],
    [SellState.preSellSec, preSellBackground],
    [SellState.sell, colorTagGreen()],
    [SellState.actEnd, colorDetailBlack()],
  ])
  return bgColors
}
