/*
 * Checks how invite codes get from a launch address or a shared text into the global data. The
 * host answer and the data store are mocks, so each case chooses what the host returns and reads
 * which codes were stored. The cases go from splitting text, through reading pairs and picking out
 * a code, to storing it, and the last one chains reading and storing. Refused or missing input is
 * expected to give an empty result, not an error.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Mock factories run before the static import below is evaluated, so the objects they use must be
 * created by `vi.hoisted`; plain constants would not be initialised yet.
 */
const host = vi.hoisted(() => ({ onGetUrlParam: vi.fn<() => Promise<unknown>>() }))
const globalData = vi.hoisted(() => ({ setInviteCode: vi.fn<(code: string) => void>() }))

vi.mock('./platformChannelEvent', () => ({ PlatformChannelEvent: host }))
vi.mock('../application', () => ({ Application: { globalData } }))

import { decodeParamToDo, ParamDecodeManager } from './paramDecodeManager'

beforeEach(() => {
  host.onGetUrlParam.mockReset()
  globalData.setInviteCode.mockReset()
})

describe('_stringSplit', () => {
  // At most one separator is taken off each end and the other empty pieces stay: "&&a" gives an
  // empty piece and "a", while a lone "&" gives no piece.
  it.each([
    ['', '&', []],
    [null, '&', []],
    ['abc', '&', ['abc']],
    ['a&b', '&', ['a', 'b']],
    ['&a&b&', '&', ['a', 'b']],
    ['a&&b', '&', ['a', '', 'b']],
    ['&&a', '&', ['', 'a']],
    ['a&&', '&', ['a', '']],
    ['&', '&', []],
    ['=value', '=', ['value']],
    ['key=', '=', ['key']],
  ])('%j split at %j gives %j', (text, separator, pieces) => {
    expect(ParamDecodeManager._stringSplit(text, separator)).toEqual(pieces)
  })
})

describe('decodeSchemeParam', () => {
  // For a repeated key the last pair wins. Percent-encoding is kept as it is, so "%41b" does not
  // turn into "Ab".
  it.each<[string, unknown, Record<string, string>]>([
    ['an invite code', 'velu://inviteCode=Ab12', { inviteCode: 'Ab12' }],
    ['several pairs', 'velu://inviteCode=Ab12&x=1', { inviteCode: 'Ab12', x: '1' }],
    ['the part after the last "="', 'velu://inviteCode=a=b', { inviteCode: 'b' }],
    ['a later pair replacing an earlier one', 'velu://k=1&k=2', { k: '2' }],
    ['an empty piece between "&&"', 'velu://a=1&&b=2', { a: '1', b: '2' }],
    ['pieces without a key or value', 'velu://=v&k=&plain&a=1', { a: '1' }],
    ['percent-encoded text as it is', 'velu://inviteCode=%41b', { inviteCode: '%41b' }],
    ['the scheme alone', 'velu://', {}],
    ['another scheme', 'https://x.test/?inviteCode=Ab12', {}],
    ['the empty text', '', {}],
    ['no answer', null, {}],
    ['an answer that is not a text', 42, {}],
  ])('reads %s', async (_, url, expected) => {
    // The answer is typed as unknown so that null and a number can be fed in as well as text.
    host.onGetUrlParam.mockResolvedValue(url)
    expect(Object.fromEntries(await ParamDecodeManager.decodeSchemeParam())).toEqual(expected)
  })

  it('gives no parameters when the host fails', async () => {
    host.onGetUrlParam.mockRejectedValue(new Error('no handler'))
    // A rejected host call gives an empty map, so a caller can go on without a catch of its own.
    expect((await ParamDecodeManager.decodeSchemeParam()).size).toBe(0)
  })
})

describe('decodeInviteCode', () => {
  // A code that breaks the rule is refused whole instead of being cut: 32 letters pass, 33 give
  // the empty text, and so does a code followed by a space and more text.
  it.each([
    ['inviteCode=Ab12', 'Ab12'],
    ['邀请你加入 inviteCode=tQmWkaZr', 'tQmWkaZr'],
    // The value ends at the next "&"; later "=" never steer the code.
    ['inviteCode=Ab12&x=1', 'Ab12'],
    ['inviteCode==Ab12', 'Ab12'],
    ['https://velu.test/reg?inviteCode=Ab12&from=share&sig=EVIL', 'Ab12'],
    ['inviteCode&x=EVIL', ''],
    ['inviteCode=&x=EVIL', ''],
    ['https://velu.test/reg?inviteCode=Ab12', 'Ab12'],
    ['no code here', ''],
    ['inviteCode without an equals sign', ''],
    ['inviteCode=', ''],
    ['', ''],
    [null, ''],
    // Only plain codes of at most 32 letters and digits are taken.
    ['inviteCode=Ab12 欢迎', ''],
    ['inviteCode=<script>', ''],
    [`inviteCode=${'a'.repeat(32)}`, 'a'.repeat(32)],
    [`inviteCode=${'a'.repeat(33)}`, ''],
  ])('%j gives %j', (text, code) => {
    expect(ParamDecodeManager.decodeInviteCode(text)).toBe(code)
  })
})

describe('decodeParamToDo', () => {
  // The code is checked again at this step, so a map from another source cannot store "a%20b" or
  // an empty code.
  it.each<[string, Map<string, string> | null, string[]]>([
    ['stores a valid code', new Map([['inviteCode', 'Ab12']]), ['Ab12']],
    ['ignores other keys', new Map([['x', '1']]), []],
    ['ignores an empty map', new Map(), []],
    ['ignores no map', null, []],
    ['refuses a code with other characters', new Map([['inviteCode', 'a%20b']]), []],
    ['refuses an empty code', new Map([['inviteCode', '']]), []],
  ])('%s', async (_, params, stored) => {
    await decodeParamToDo(undefined, params)
    // Comparing the recorded calls tells "not called" from "called with an empty code", which a
    // look at the last value would not.
    expect(globalData.setInviteCode.mock.calls.map(([code]) => code)).toEqual(stored)
  })

  it('hands a launch code to the global data end to end', async () => {
    host.onGetUrlParam.mockResolvedValue('velu://inviteCode=Zz9&from=share')
    await decodeParamToDo(undefined, await ParamDecodeManager.decodeSchemeParam())
    // The `from` pair is read into the map as well but must not cause a second call.
    expect(globalData.setInviteCode).toHaveBeenCalledExactlyOnceWith('Zz9')
  })
})
