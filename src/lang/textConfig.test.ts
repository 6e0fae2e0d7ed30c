/*
 * Checks the text accessors against the built-in zh table, then against tables emptied by an
 * unknown language code. The language manager is one shared instance, so a selection made in one
 * test lasts into the next. The first group therefore selects zh before each test, and the second
 * puts zh back when it is done.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { LangManger } from './LangManager'
import { zhTable } from './langTables'
import {
  formatTxt,
  txtAgreement,
  txtMenuName,
  txtOrderState,
  txtOrderType,
  txtPayChannelName,
  txtSellTime,
  txtSexSelect,
  txtVerifyInputTip,
} from './textConfig'
import { zhKeys, zhTexts } from './zhTable.fixture'

describe('text accessors over the zh table', () => {
  beforeEach(() => LangManger.instance.setLocalLang('zh'))

  // Each read is wrapped in a function because this array is built before the hook selects zh; a
  // direct call here would look into a table that is still empty.
  it.each([
    ['txtSexSelect(-1)', () => txtSexSelect(-1), '保密'],
    ['txtSexSelect(0)', () => txtSexSelect(0), '女'],
    ['txtSexSelect(1)', () => txtSexSelect(1), '男'],
    ['txtSexSelect(null)', () => txtSexSelect(null), '保密'],
    ['txtOrderState(5)', () => txtOrderState(5), '已关闭'],
    ['txtOrderState(6)', () => txtOrderState(6), ''],
    ['txtOrderState(0)', () => txtOrderState(0), ''],
    ['txtOrderType(0)', () => txtOrderType(0), '全部'],
    ['txtPayChannelName(4)', () => txtPayChannelName(4), 'Apple pay'],
    ['txtPayChannelName(5)', () => txtPayChannelName(5), ''],
    ['txtPayChannelName(undefined)', () => txtPayChannelName(undefined), ''],
    ['txtMenuName(2)', () => txtMenuName(2), '藏品室'],
    ['txtAgreement(1)', () => txtAgreement(1), '服务协议'],
    ['txtAgreement(7)', () => txtAgreement(7), '隐私政策'],
    ['txtVerifyInputTip(7)', () => txtVerifyInputTip(7), '密码长度8-20个字符之间'],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBe(expected)
  })

  it('keeps the table in its key order', () => {
    // Comparing arrays makes the order of the keys count, not just their presence.
    expect(Object.keys(zhTable)).toEqual(zhKeys)
  })

  it.each(zhTexts)('shows %s as %j, byte for byte', (key, text) => {
    expect(LangManger.instance.getLocalTxt(key)).toBe(text)
  })

  it('fills the sale-time placeholders in order', () => {
    expect(formatTxt(txtSellTime(), 3, 7)).toBe('3月7日开售')
    // The second placeholder has no argument and becomes an empty string.
    expect(formatTxt('%s-%s', 'a')).toBe('a-')
  })
})

describe('language selection', () => {
  // 'toString' and '__proto__' can be reached on a plain object through its prototype, so they
  // show that only the table's own language codes are accepted.
  it.each(['fr', '', 'toString', '__proto__'])('code %j empties the table', (code) => {
    LangManger.instance.setLocalLang(code)
    expect(txtSexSelect(1)).toBe('')
    expect(txtOrderType(0)).toBe('')
    expect(LangManger.instance.getLocalTxt('constructor')).toBe('')
    LangManger.instance.setLocalLang('zh')
  })
})
