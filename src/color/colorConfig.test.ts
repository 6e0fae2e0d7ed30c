import { beforeEach, describe, expect, it, vi } from 'vitest'
import { argbToCss, withOpacity } from './argb'
import {
  colorBlue5DColor,
  colorBlue08Color,
  colorBlue10Color,
  colorDark03Color,
  colorDetailBlack,
  colorFontBlack,
  colorFontRed,
  colorFontWhite,
  colorFontYellow,
  colorLineBlue,
  colorMainBlack,
  colorTagGreen,
  colorTagYellow,
} from './colorConfig'
import { ColorManger } from './colorManager'

describe('colour accessors over the light table', () => {
  // The table is empty until a mode is selected; without this, lookups would give opaque white.
  beforeEach(() => ColorManger.instance.setLocalModel('light'))

  it.each([
    ['colorMainBlack(0.5)', () => colorMainBlack(0.5), 0x8017191a],
    ['colorMainBlack()', () => colorMainBlack(), 0xff17191a],
    ['colorFontWhite(0.6)', () => colorFontWhite(0.6), 0x99ffffff],
    ['colorFontBlack(0.8)', () => colorFontBlack(0.8), 0xcc2b2c2e],
    ['colorTagGreen(0)', () => colorTagGreen(0), 0x0072feaa],
    ['colorLineBlue(1)', () => colorLineBlue(1), 0xff71dcf4],
    ['colorDetailBlack()', () => colorDetailBlack(), 0xff282c2d],
    ['colorFontRed()', () => colorFontRed(), 0xffe64a4a],
    ['colorBlue5DColor()', () => colorBlue5DColor(), 0xff5dddff],
    ['colorFontYellow()', () => colorFontYellow(), 0xffffab5c],
    ['colorTagYellow()', () => colorTagYellow(), 0xfff0e0bc],
    ['colorDark03Color()', () => colorDark03Color(), 0xff030729],
    ['colorBlue10Color()', () => colorBlue10Color(), 0xff10195d],
    ['colorBlue08Color()', () => colorBlue08Color(), 0xff080d46],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBe(expected)
  })

  it('gives opaque white for an unknown key and for a key without a colour', () => {
    expect(ColorManger.instance.getLocalColor('nope')).toBe(0xffffffff)
    expect(ColorManger.instance.getLocalColor('purple8A')).toBe(0xffffffff)
  })
})

describe('mode selection', () => {
  it('an unknown mode empties the table and leaves the bar style alone', () => {
    const sink = vi.fn()
    ColorManger.systemBarStyleSink = sink
    ColorManger.instance.setLocalModel('light')
    expect(sink).toHaveBeenLastCalledWith('light')
    ColorManger.instance.setLocalModel('sepia')
    // Still one call: the unknown mode matches neither branch that reaches the sink.
    expect(sink).toHaveBeenCalledTimes(1)
    expect(colorMainBlack()).toBe(0xffffffff)
    // Opacity applies to the fallback white as well.
    expect(colorMainBlack(0.5)).toBe(0x80ffffff)
    ColorManger.instance.setLocalModel('light')
  })
})

// -1 becomes 0xffffffff when read as unsigned; NaN and null are replaced by opaque white.
describe('ARGB to CSS', () => {
  it.each([
    [0xff17191a, '#17191a'],
    [0x99ffffff, 'rgba(255, 255, 255, 0.6)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [-1, '#ffffff'],
    [Number.NaN, '#ffffff'],
    [null, '#ffffff'],
  ])('%s → %s', (color, css) => {
    expect(argbToCss(color)).toBe(css)
  })

  // 2 is cut to 1 and -1 raised to 0, while NaN counts as fully opaque.
  it.each([
    [2, 0xff17191a],
    [-1, 0x0017191a],
    [Number.NaN, 0xff17191a],
  ])('opacity %s is clamped', (apl, expected) => {
    expect(withOpacity(0xff17191a, apl)).toBe(expected)
  })
})
