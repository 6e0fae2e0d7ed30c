// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { colorTagGreen, colorWhiteColor, colorYellow75Color } from '../../color/colorConfig'
import { castProtocolText, isTransferLocked, recordStateWord, tabWithin } from './collectRules'
import { lockDaysLeft, lockDaysTip } from './widget/bottomTipInfo'

/**
 * A fixed server time in seconds, from which the unlock times are counted.
 */
const now = 1_800_000_000

describe('transfer lock', () => {
  // The lock ends at the unlock second itself, not one second after it, and a time of 0 or
  // undefined means there is none.
  it.each([
    ['no lock', 0, false],
    ['missing unlock time', undefined, false],
    ['one second before unlocking', now + 1, true],
    ['at the unlock time', now, false],
    ['after the unlock time', now - 5, false],
  ])('%s', (_name, unlock, locked) => {
    expect(isTransferLocked(unlock, now)).toBe(locked)
  })

  // Days are rounded up: 86400 s is exactly 1 day, 86401 s already counts as 2, and 6 * 86400 - 30
  // = 518370 s still counts as 6.
  it.each([
    [1, 1],
    [86400, 1],
    [86401, 2],
    [6 * 86400 - 30, 6],
  ])('%i s before unlocking leaves %i days', (left, days) => {
    expect(lockDaysLeft(now + left, now)).toBe(days)
  })

  it('writes the days in white inside the tip markup', () => {
    expect(lockDaysTip(3)).toBe(
      '您的数字藏品转赠锁定剩余 [#<color=FFFFFF>3#] 天,可以转赠给满十八周岁的实名用户。',
    )
  })
})

describe('record state word', () => {
  // Only the pending and accepted words depend on who looks. An unknown status such as 9, or none,
  // reads like the returned state 3.
  it.each([
    [1, true, '转赠中', colorYellow75Color()],
    [1, false, '待接收', colorYellow75Color()],
    [2, true, '转赠成功', colorTagGreen()],
    [2, false, '接收成功', colorTagGreen()],
    [3, true, '已退回', colorWhiteColor()],
    [5, false, '已撤销', colorWhiteColor()],
    [9, false, '已退回', colorWhiteColor()],
    [undefined, true, '已退回', colorWhiteColor()],
  ])('status %s, sent by me %s: %s', (status, mine, text, color) => {
    expect(recordStateWord(status, mine)).toEqual({ text, color })
  })
})

describe('small rules', () => {
  it.each([
    [1, 'ERC-721'],
    [2, 'ERC-1155'],
    [undefined, 'ERC-1155'],
  ])('cast protocol %s reads %s', (value, text) => {
    expect(castProtocolText(value)).toBe(text)
  })

  // With 2 tabs the last index is 1, so 7 falls back to 0, as do a negative and a missing number.
  it.each([
    [3, 4, 3],
    [1, 2, 1],
    [7, 2, 0],
    [-1, 4, 0],
    [undefined, 4, 0],
  ])('tab %s of %i opens %i', (value, count, tab) => {
    expect(tabWithin(value, count)).toBe(tab)
  })
})
