// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { SellState } from '../../../config/stateEnum'
import { LangManger } from '../../../lang/LangManager'
import {
  btnName,
  costRefusal,
  decodeNFTSn,
  replaceMaterial,
  requestIds,
  selectAll,
  stateRefusal,
  toggleSelect,
} from './synthesizeRules'

// Vitest hoists this above the imports, so the rules load with an empty request object in place of
// the real API module.
vi.mock('../../../api/myRequest', () => ({ MyRequest: {} }))

// For '7' the loop builds "#7 , ", trimming leaves "#7 ,", and dropping the last character gives
// "#7 " with its blank. The blank is therefore part of the expected text.
describe('decodeNFTSn', () => {
  it.each([
    ['7', '#7 '],
    ['12,15', '#12 , #15 '],
    ['3,4,5', '#3 , #4 , #5 '],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (sn, text) => {
    expect(decodeNFTSn(sn)).toBe(text)
  })
})

describe('picks', () => {
  it.each([
    ['adds an unpicked copy while short', [1], 2, 2, [1, 2]],
    ['removes a picked copy', [1, 2], 1, 2, [2]],
    ['a full selection takes no further picks', [1, 2], 3, 2, [1, 2]],
  ])('toggle %s', (_name, selected, id, need, next) => {
    expect(toggleSelect(selected, id, need)).toEqual(next)
  })

  it('auto-select tops up from the top, skipping picked rows, and stops when full', () => {
    // 10 fills the second place, so the loop stops there; the earlier pick 20 keeps its position
    // in front.
    expect(selectAll([20], [10, 20, 30], 2)).toEqual([20, 10])
    // With too few rows loaded the result stays short of `need`; callers must not take it as a
    // full selection.
    expect(selectAll([], [10], 3)).toEqual([10])
    // Full picks clear, also those not among the loaded rows.
    expect(selectAll([99, 98], [10], 2)).toEqual([])
  })

  it('a returned record goes to the end, so the request follows the order of confirmation', () => {
    const a = { nftId: 1, needCount: 1, selectList: [] }
    const b = { nftId: 2, needCount: 1, selectList: [] }
    // Confirming b gives [a, b], then confirming a moves it behind b, giving [b, a] and so the ids
    // 21, 11.
    let list = replaceMaterial([a, b], { ...b, selectList: [21] })
    list = replaceMaterial(list, { ...a, selectList: [11] })
    expect(requestIds(list)).toEqual([21, 11])
  })
})

describe('synthesis checks', () => {
  it.each([
    [SellState.actEnd, '活动已结束'],
    [SellState.preSellDay, '活动还未开始'],
    [SellState.preSellSec, '活动还未开始'],
    [SellState.sellOut, '已售空'],
    [SellState.sell, null],
  ])('state %s refuses with %j', (state, text) => {
    expect(stateRefusal(state)).toBe(text)
  })

  // The borders matter here: 100 points cover a cost of 100, and 2 completions under a limit of 3
  // leave one more. A limit of 0 means unlimited, so 9 completions pass.
  it.each([
    ['no points check when free', { gas: 0, score: 0, userLimitCount: 0, completeCount: 0 }, null],
    ['too few points', { gas: 100, score: 99, userLimitCount: 0, completeCount: 0 }, '积分不足'],
    ['exact points', { gas: 100, score: 100, userLimitCount: 3, completeCount: 2 }, null],
    ['limit reached', { gas: 0, score: 0, userLimitCount: 3, completeCount: 3 }, '剩余次数不足！'],
    ['no limit', { gas: 0, score: 0, userLimitCount: 0, completeCount: 9 }, null],
  ])('%s', (_name, check, text) => {
    expect(costRefusal(check)).toBe(text)
  })

  it('labels the button by state; a dated start shows month and day without zeros', () => {
    // The dated label is built from a language text, so the language is fixed first.
    LangManger.instance.setLocalLang('zh')
    // A date-time without a zone is read as local time, and btnName takes month and day in local
    // time too, so the expected label holds in every time zone. The division is needed because
    // btnName expects seconds.
    const start = Math.floor(new Date('2027-03-04T05:06:07').getTime() / 1000)
    expect(btnName(SellState.preSellDay, 0, start)).toEqual({ kind: 'text', text: '3月4日开售' })
    expect(btnName(SellState.preSellSec, 61, start)).toEqual({ kind: 'countdown', seconds: 61 })
    // Sold out keeps the ordinary label; the refusal for that state comes from stateRefusal.
    expect(btnName(SellState.sellOut, 0, 0)).toEqual({ kind: 'text', text: '立即合成' })
    expect(btnName(SellState.actEnd, 0, 0)).toEqual({ kind: 'text', text: '活动已结束' })
  })
})
