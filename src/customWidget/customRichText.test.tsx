/*
 * Checks how tagged text splits into runs and how those runs are drawn. The decoder cases share
 * one table: a text is decoded, its runs are shortened to tuples, and the whole list is compared,
 * so order and count matter as much as content. Two further tests look at a run's JSON form and at
 * the rendered spans, where a run's own colour wins over the one set on the outer span.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { CustomRichText, RichTxtDecodeManager } from './customRichText'

/**
 * Colour and size come as a pair: a tuple has either two items or four.
 */
type Run = [type: number, msg: string, color?: number | null, fontSize?: number | null]

/**
 * A run with neither colour nor size becomes [type, msg], so a two-item expectation also states
 * that both are null. If one is set, both are pushed, which is why a colour-only run ends in null.
 */
const decode = (text: string | null): Run[] =>
  RichTxtDecodeManager.decodeRichTxt(text).map((r) => {
    const run: Run = [r.type, r.msg]
    if (r.color !== null || r.fontSize !== null) run.push(r.color, r.fontSize)
    return run
  })

describe('rich-text decoder', () => {
  it.each<[string, string | null, Run[]]>([
    [
      'label then count',
      '持有量: [#<color=FFFFFF>3#]',
      [
        [1, '持有量: '],
        [2, '3', 0xffffffff, null],
      ],
    ],
    [
      'count then limit',
      '[#<color=FFFFFF>3#]/10',
      [
        [2, '3', 0xffffffff, null],
        [1, '/10'],
      ],
    ],
    [
      'two runs around a slash',
      '[#<color=FF0000>1#]/[#<color=00FF00>2#]',
      [
        [2, '1', 0xffff0000, null],
        [1, '/'],
        [2, '2', 0xff00ff00, null],
      ],
    ],
    ['no settings', '[#abc#]', [[2, 'abc']]],
    ['size and colour', '[#<fontSize=18,color=FFFFFF>9#]', [[2, '9', 0xffffffff, 18]]],
    ['open without close', 'a[#b', [[1, 'a[#b']]],
    ['empty text', '', [[1, '']]],
    ['null text', null, [[1, '']]],
    ['text before the settings is dropped', '[#ab<color=FFFFFF>c#]', [[2, 'c', 0xffffffff, null]]],
    [
      'a closed run then an open one',
      '[#a#][#b',
      [
        [2, 'a'],
        [1, '[#b'],
      ],
    ],
    [
      'close before open',
      'x#]y[#z#]',
      [
        [1, 'x#]y'],
        [2, 'z'],
      ],
    ],
    ['unknown keys and bare items', '[#<weight=3,bold,=,color=>v#]', [[2, 'v']]],
    ['eight digits keep their alpha', '[#<color=80FFFFFF>v#]', [[2, 'v', 0x80ffffff, null]]],
    ['three digits give no colour', '[#<color=FFF>v#]', [[2, 'v']]],
    ['not hexadecimal', '[#<color=GGGGGG>v#]', [[2, 'v']]],
    ['size not decimal', '[#<fontSize=1.5>v#]', [[2, 'v']]],
    ['> before <', '[#a>b<c#]', [[2, 'a>b<c']]],
    ['empty run', '[##]', [[2, '']]],
  ])('%s', (_name, text, runs) => {
    expect(decode(text)).toEqual(runs)
  })

  it('writes a run under its four keys', () => {
    const [run] = RichTxtDecodeManager.decodeRichTxt('[#<fontSize=9>x#]')
    // The unset colour is written as null and its key is kept.
    expect(run.toJson()).toEqual({ type: 2, msg: 'x', color: null, fontSize: 9 })
  })
})

describe('rich text', () => {
  it('draws runs with their own colour and the default elsewhere', () => {
    render(
      <CustomRichText
        testId="rt"
        text="合成次数 [#<color=FFFFFF>2#]/5"
        fontSize={13}
        color={0x99ffffff}
        lineHeight={1.2}
      />,
    )
    // The outer span is not in this list, because querySelectorAll returns descendants only.
    const spans = screen.getByTestId('rt').querySelectorAll('span')
    expect([...spans].map((s) => s.textContent)).toEqual(['合成次数 ', '2', '/5'])
    expect(spans[1]).toHaveStyle({ color: '#ffffff' })
    // The top byte is the alpha: 0x99 is 153, and 153 / 255 = 0.6.
    expect(screen.getByTestId('rt')).toHaveStyle({ color: 'rgba(255, 255, 255, 0.6)' })
  })
})
