// The product detail's rules, kept apart from the page: the priority-purchase shift, the buy
// button's label, the refusals of the buy tap and the masked contract address.
import { Application } from '../../application'
import type { ProductInfoRespData } from '../../common/product/productData'
import { SellState } from '../../config/stateEnum'
import { formatTxt, txtSellTime } from '../../lang/textConfig'
import { nftEnabled } from '../activity/preBuy/preBuy'

/**
 * The detail with its sale start moved earlier by "aheadTime" when the user holds enough of
 * some required collectible; otherwise the detail unchanged. Applied once per load.
 */
export function withPreBuyStart(detail: ProductInfoRespData): ProductInfoRespData {
  const ahead = detail.aheadTime ?? 0
  if (ahead <= 0 || !nftEnabled(detail.nftFilterDatas)) return detail
  return { ...detail, salesStartTime: (detail.salesStartTime ?? 0) - ahead }
}

export type BuyLabel = { kind: 'text'; text: string } | { kind: 'countdown'; seconds: number }

/** The buy button's label; the date of a dated announcement is the (shifted) start's. */
export function buyButtonLabel(
  state: SellState,
  remaining: number,
  start: number | null | undefined,
): BuyLabel {
  switch (state) {
    case SellState.actEnd:
      return { kind: 'text', text: '活动已结束' }
    case SellState.preSellDay: {
      const date = new Date((start ?? 0) * 1000)
      return { kind: 'text', text: formatTxt(txtSellTime(), date.getMonth() + 1, date.getDate()) }
    }
    case SellState.preSellSec:
      return { kind: 'countdown', seconds: remaining }
    case SellState.sellOut:
      return { kind: 'text', text: '已售罄' }
    case SellState.sell:
      return { kind: 'text', text: '立即购买' }
  }
}

/** Why a buy tap is refused, or null when the buy page may open; snap-up mode refuses nothing. */
export function buyRefusal(state: SellState, snapUp: boolean): string | null {
  if (snapUp) return null
  switch (state) {
    case SellState.actEnd:
      return '已结束'
    case SellState.preSellDay:
    case SellState.preSellSec:
      return '即将开售'
    case SellState.sellOut:
      return '已售空'
    default:
      return null
  }
}

/** A contract address with `keep` characters at each end and six "*" between; short ones whole. */
export function maskHash(hash: string | null | undefined, keep: number): string {
  const text = hash ?? ''
  return Application.stringManager.stringHide(text, keep, text.length - keep, { replaceCount: 6 })
}

/** Where "查看详情>" scrolls: the end of the page less the purchase notice and a margin. */
export function preBuyScrollTop(maxScroll: number, noticeHeight: number | undefined): number {
  return Math.max(0, maxScroll - (70 + (noticeHeight ?? 0)))
}
