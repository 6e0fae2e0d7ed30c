import { describe, expect, it, vi } from 'vitest'

vi.mock('../lang/textConfig', () => ({
  txtVerifyInputTip: (n: number) => ['', '手机号不能为空', '请输入正确的手机号'][n],
}))

const { isCardId, isPhone, phoneInputFault } = await import('./checkContent')

describe('isPhone', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['10012345678', false],
    ['11012345678', false],
    ['12012345678', false],
    ['a13812345678', true], // not anchored at the start
    ['212012345678', false], // last eleven do not start with 1[3-9]
    ['1381234567', false],
    ['13812345678 ', false],
    ['', false],
    [null, false],
  ])('%j → %s', (text, expected) => {
    expect(isPhone(text)).toBe(expected)
  })
})

describe('phoneInputFault', () => {
  it.each([
    ['', '手机号不能为空'],
    ['12345', '请输入正确的手机号'],
    ['13812345678', undefined],
  ])('%j', (phone, message) => {
    expect(phoneInputFault({ text: phone })).toBe(message)
    expect(phoneInputFault(phone)).toBe(message)
  })
})

describe('isCardId', () => {
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true], // lower-case check character
    ['110105194912310021', false], // wrong check character
    ['440524188001010014', true],
    ['440524188001010015', false],
    ['11010519491231002', false], // 17 characters
    ['11010519491231002X1', false], // 19 characters
    ['1101051949123100AX', false], // non-digit in the first 17
    ['010105194912310021', false], // region starts with 0
    ['110105194913310021', false], // month 13
    ['110105194912320021', false], // day 32
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isCardId(text)).toBe(expected)
  })
})
