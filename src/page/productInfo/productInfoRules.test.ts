// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest'
import type { ProductInfoRespData } from '../../common/product/productData'
import { SellState } from '../../config/stateEnum'
import { LangManger } from '../../lang/LangManager'
import {
  buyButtonLabel,
  buyRefusal,
  maskHash,
  preBuyScrollTop,
  withPreBuyStart,
} from './productInfoRules'

// The dated label takes its wording from the language table, so the language must be fixed for the
// Chinese texts expected below.
beforeAll(() => LangManger.instance.setLocalLang('zh'))

const detail = (over: Partial<ProductInfoRespData>): ProductInfoRespData => ({
  goodsSn: 'G1',
  salesStartTime: 10_000,
  ...over,
})

describe('withPreBuyStart', () => {
  // With a start of 10000 and 600 seconds of advance, one qualifying entry gives 9400, and two
  // still give 9400 rather than 8800. Holding exactly the required count is enough, and a missing
  // ownCount meets a requirement of 0.
  it.each([
    ['no advance', { aheadTime: 0, nftFilterDatas: [{ ownCount: 5, count: 1 }] }, 10_000],
    ['a negative advance', { aheadTime: -60, nftFilterDatas: [{ ownCount: 5, count: 1 }] }, 10_000],
    ['nobody qualifying', { aheadTime: 600, nftFilterDatas: [{ ownCount: 1, count: 2 }] }, 10_000],
    ['no requirements', { aheadTime: 600, nftFilterDatas: [] }, 10_000],
    [
      'one qualifying entry',
      {
        aheadTime: 600,
        nftFilterDatas: [
          { ownCount: 0, count: 2 },
          { ownCount: 3, count: 1 },
        ],
      },
      9_400,
    ],
    [
      'two qualifying entries, shifted once',
      {
        aheadTime: 600,
        nftFilterDatas: [
          { ownCount: 2, count: 2 },
          { ownCount: 3, count: 1 },
        ],
      },
      9_400,
    ],
    ['a requirement of 0', { aheadTime: 600, nftFilterDatas: [{ count: 0 }] }, 9_400],
  ])('%s', (_name, over, start) => {
    const original = detail(over)
    expect(withPreBuyStart(original).salesStartTime).toBe(start)
    // The record as received keeps its start, for the sale-period line.
    expect(original.salesStartTime).toBe(10_000)
  })
})

describe('buyButtonLabel', () => {
  it('dates an announcement by the local month and day without padding', () => {
    // Months count from 0, so 2 is March. The date is built in local time and divided down to
    // seconds, which keeps the expected day the same in every time zone.
    const start = new Date(2027, 2, 5, 9, 30).getTime() / 1000
    expect(buyButtonLabel(SellState.preSellDay, 99_999, start)).toEqual({
      kind: 'text',
      text: '3月5日开售',
    })
  })

  it.each([
    [SellState.actEnd, { kind: 'text', text: '活动已结束' }],
    [SellState.sellOut, { kind: 'text', text: '已售罄' }],
    [SellState.sell, { kind: 'text', text: '立即购买' }],
    [SellState.preSellSec, { kind: 'countdown', seconds: 3722 }],
  ])('%s', (state, label) => {
    // Only the countdown uses the 3722 seconds, passed on unformatted; the other labels ignore
    // both numbers.
    expect(buyButtonLabel(state, 3722, 0)).toEqual(label)
  })
})

describe('buyRefusal', () => {
  it.each([
    [SellState.actEnd, '已结束'],
    [SellState.preSellDay, '即将开售'],
    [SellState.preSellSec, '即将开售'],
    [SellState.sellOut, '已售空'],
    [SellState.sell, null],
  ])('%s refuses with %s, and snap-up mode never refuses', (state, text) => {
    // These short toast texts differ from the button's labels for the same states, so the two sets
    // are checked separately.
    expect(buyRefusal(state, false)).toBe(text)
    expect(buyRefusal(state, true)).toBeNull()
  })
})

// A text of up to twice the kept length is shown whole: 12 characters at 6, 16 at 8. One character
// more is masked, and the six stars say nothing of how many are hidden; in the 13-character case
// it is only the 5.
describe('maskHash', () => {
  it.each([
    ['0x1234567890', 6, '0x1234567890'],
    ['0x12345678901', 6, '0x1234******678901'],
    ['0xabcdef0123456789abcdef', 6, '0xabcd******abcdef'],
    ['0x0123456789abcd', 8, '0x0123456789abcd'],
    ['0x0123456789abcde', 8, '0x012345******789abcde'],
    [undefined, 6, ''],
  ])('%s keeping %i', (hash, keep, shown) => {
    expect(maskHash(hash, keep)).toBe(shown)
  })
})

it('scrolls above the purchase notice, never above the top', () => {
  // The margin is 70: 1000 - (70 + 230) is 700, an unmeasured notice counts as 0 and gives 930,
  // and 50 - 300 is raised to 0.
  expect(preBuyScrollTop(1000, 230)).toBe(700)
  expect(preBuyScrollTop(1000, undefined)).toBe(930)
  expect(preBuyScrollTop(50, 230)).toBe(0)
})
