// The synthesis screens' rules, kept apart from the pages: picks per material, the action
// button's label, the refusals of a synthesis tap and the serial text of consumed copies.
import { Application } from '../../../application'
import type {
  MaterialItemData,
  SynthesizeMaterialData,
} from '../../../common/synthesize/synthesizeData'
import { SellState } from '../../../config/stateEnum'
import { formatTxt, txtSellTime } from '../../../lang/textConfig'

/** One empty pick list per required material, in the detail's order. */
export function initMaterialList(
  materials: MaterialItemData[] | undefined,
): SynthesizeMaterialData[] {
  return (materials ?? []).map((m) => ({ nftId: m.nftId, needCount: m.count ?? 0, selectList: [] }))
}

export function picksFull(entry: SynthesizeMaterialData): boolean {
  return (entry.selectList?.length ?? 0) >= (entry.needCount ?? 0)
}

export function materialEnabled(list: readonly SynthesizeMaterialData[]): boolean {
  return list.every(picksFull)
}

/** The returned picks replace the first entry of their kind and go to the end of the list. */
export function replaceMaterial(
  list: readonly SynthesizeMaterialData[],
  record: SynthesizeMaterialData,
): SynthesizeMaterialData[] {
  const at = list.findIndex((m) => m.nftId === record.nftId)
  const rest = at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)]
  return [...rest, record]
}

/** Every pick, in the order of the list. */
export function requestIds(list: readonly SynthesizeMaterialData[]): number[] {
  return list.flatMap((m) => m.selectList ?? [])
}

export type SynthesizeLabel =
  { kind: 'text'; text: string } | { kind: 'countdown'; seconds: number }

export function btnName(
  state: SellState,
  remaining: number,
  start: number | undefined,
): SynthesizeLabel {
  switch (state) {
    case SellState.actEnd:
      return { kind: 'text', text: '活动已结束' }
    case SellState.preSellDay: {
      const date = new Date((start ?? 0) * 1000)
      return { kind: 'text', text: formatTxt(txtSellTime(), date.getMonth() + 1, date.getDate()) }
    }
    case SellState.preSellSec:
      return { kind: 'countdown', seconds: remaining }
    default:
      return { kind: 'text', text: '立即合成' }
  }
}

/** Why the sale state refuses a synthesis, or null on sale. */
export function stateRefusal(state: SellState): string | null {
  switch (state) {
    case SellState.actEnd:
      return '活动已结束'
    case SellState.preSellDay:
    case SellState.preSellSec:
      return '活动还未开始'
    case SellState.sellOut:
      return '已售空'
    default:
      return null
  }
}

export interface CostCheck {
  gas: number
  score: number
  userLimitCount: number
  completeCount: number
}

/** Points, then the per-user limit. */
export function costRefusal({
  gas,
  score,
  userLimitCount,
  completeCount,
}: CostCheck): string | null {
  if (gas > 0 && score < gas) return '积分不足'
  if (userLimitCount > 0 && completeCount >= userLimitCount) return '剩余次数不足！'
  return null
}

/** A tap on a copy: an unpicked one is added while the picks are short; a picked one leaves. */
export function toggleSelect(selected: readonly number[], id: number, need: number): number[] {
  if (selected.includes(id)) return selected.filter((s) => s !== id)
  if (selected.length < need) return [...selected, id]
  return [...selected]
}

/** Full picks clear; short ones are topped up from the loaded rows, top first. */
export function selectAll(
  selected: readonly number[],
  shownIds: readonly (number | undefined)[],
  need: number,
): number[] {
  if (selected.length >= need) return []
  const next = [...selected]
  for (const id of shownIds) {
    if (next.length >= need) break
    if (id === undefined || next.includes(id)) continue
    next.push(id)
  }
  return next
}

/** "3,4,5" → "#3 , #4 , #5 " (the final comma dropped, one blank kept). */
export function decodeNFTSn(nftSn: string | null | undefined): string {
  const strings = Application.stringManager
  let text = ''
  for (const part of strings.stringSplit(nftSn)) text += `#${part} , `
  text = strings.stringTrim(text)
  if (text !== '' && text.includes(',')) text = text.slice(0, -1)
  return text
}
