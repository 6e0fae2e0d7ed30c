/*
 * Runs the form checks, the region text, the route list and the id parsing as plain calls, without
 * rendering a page, so the cases pin exact messages, paths and numbers.
 */
import { describe, expect, it } from 'vitest'
import { addressIdParam, getAddressRouter } from './addressRouter'
import { checkAddressInput, regionText } from './editAddressRules'

/**
 * Passes each check as it stands, so a case names only the fields it breaks.
 */
const filled = {
  receiveUsername: '王小二',
  receivePhone: '139',
  province: '北京市',
  city: '北京市',
  area: '东城区',
  detail: '朝阳路 8 号',
}

describe('address form checks', () => {
  it.each([
    [
      'nothing filled',
      { receiveUsername: '', receivePhone: '', province: '', detail: '' },
      '请输入收货人',
    ],
    ['a blank receiver', { receiveUsername: ' \t ' }, '请输入收货人'],
    ['a blank phone', { receivePhone: '  ' }, '请输入电话号码'],
    ['no region', { province: '', city: '', area: '' }, '请选择所在地区'],
    ['a blank detail', { detail: '   ' }, '请输入详细地址'],
    ['a short phone', { receivePhone: '1' }, undefined],
    ['everything', {}, undefined],
  ])('%s: %s', (_, change, expected) => {
    // With nothing filled four checks would fail; the message of the first one wins.
    expect(checkAddressInput({ ...filled, ...change })).toBe(expected)
  })

  it('shows the region, or the hint before one is chosen', () => {
    expect(regionText('北京市', '北京市', '东城区')).toBe('北京市 北京市 东城区')
    expect(regionText('', '', '')).toBe('省、市、区')
  })
})

describe('address routes', () => {
  it('registers the list, then the form', () => {
    expect(getAddressRouter().map((r) => r.path)).toEqual(['/address', '/editAddress'])
  })

  // Twenty nines pass the digit pattern, but Number turns them into 1e20, which is no safe
  // integer, so the id falls back to 0.
  it.each([
    [undefined, 0],
    ['0', 0],
    ['12', 12],
    [' 7 ', 7],
    ['1.5', 0],
    ['abc', 0],
    ['', 0],
    ['99999999999999999999', 0],
  ])('"addressId" %j opens the form with the id %i', (text, id) => {
    expect(addressIdParam(text)).toBe(id)
  })
})
