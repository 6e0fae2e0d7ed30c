/*
 * Covers text input from the formatting functions up to the rendered fields. The first group calls
 * `formatEdit` and `isInsertion` directly with tables of cases. The later groups render a field on
 * a `TextEditingController`, send it DOM events and read the kept text back from the controller,
 * and sometimes from the element too. Each test makes its own controllers, while the language is
 * set once for the whole module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { LangManger } from '../lang/LangManager'
import { digitsOnly, formatEdit, isInsertion } from './inputFormat'
import { AreaTxtInputWidget, PhoneNumInputWidget, TextInputWidget } from './inputWidget'
import { TextEditingController } from './textController'

// The phone tests look up Chinese placeholder and label text, so the language is set before
// anything renders.
LangManger.instance.setLocalLang('zh')

/**
 * Replaces the whole value in one change event, so a call counts as one edit however long the text
 * is.
 */
const type = (el: HTMLElement, value: string) => fireEvent.change(el, { target: { value } })

describe('edit formatting', () => {
  // The limit applies after the formatters: `138-0013-8000-99ab` leaves 13 digits, of which the
  // first 11 stay. With `insertion` true and 11 characters already there, a twelfth brings the old
  // text back; with false, the new text is cut instead. Each emoji is two code units but one
  // character here, so a limit of 2 keeps two whole ones.
  it.each([
    [
      'paste into an empty phone field',
      '',
      '138-0013-8000-99ab',
      [digitsOnly],
      11,
      true,
      '13800138000',
    ],
    ['letters typed into a phone field', '138', '138a', [digitsOnly], 11, true, '138'],
    [
      'typing into a full field is refused',
      '12345678901',
      '123456789012',
      [digitsOnly],
      11,
      true,
      '12345678901',
    ],
    [
      'a paste over a full field is cut',
      '12345678901',
      '99999999999999',
      [digitsOnly],
      11,
      false,
      '99999999999',
    ],
    ['no limit', 'a', 'ab', [], null, true, 'ab'],
    ['characters, not code units', '', '😀😀😀', [], 2, true, '😀😀'],
  ] as const)('%s', (_name, oldText, newText, formatters, max, insertion, kept) => {
    expect(formatEdit(oldText, newText, formatters, max, insertion)).toBe(kept)
  })

  // For `abXc` with the caret at 3, one character was added, so it starts at 2; `ab` plus `c`
  // gives back `abc`, an insertion. `XYZ` adds 0 characters and `ab` adds -1, and both are turned
  // down before any comparison.
  it.each([
    ['abc', 'abXc', 3, true],
    ['abc', 'abcX', 4, true],
    ['abc', 'XYZ', 3, false],
    ['abc', 'ab', 2, false],
  ])('%j → %j with the caret at %i is an insertion: %s', (o, n, caret, expected) => {
    expect(isInsertion(o, n, caret)).toBe(expected)
  })
})

describe('single-line input', () => {
  it('takes 20 characters by default and 18 when asked; no counter', () => {
    const a = new TextEditingController()
    const b = new TextEditingController()
    render(
      <>
        <TextInputWidget controller={a} hitTitle="a" testId="a" />
        <TextInputWidget controller={b} hitTitle="b" testId="b" maxLength={18} sensitive />
      </>,
    )
    // All 25 characters arrive in one edit on an empty field, so they are cut to 20 rather than
    // refused.
    type(screen.getByTestId('a'), 'x'.repeat(25))
    expect(a.text).toBe('x'.repeat(20))
    type(screen.getByTestId('b'), '1'.repeat(18))
    type(screen.getByTestId('b'), `${'1'.repeat(18)}X`)
    expect(b.text).toBe('1'.repeat(18))
    // The element is checked as well as the controller: a refused character must not stay visible
    // in the field.
    expect((screen.getByTestId('b') as HTMLInputElement).value).toBe('1'.repeat(18))
    expect(screen.getByTestId('b')).toHaveAttribute('autocomplete', 'off')
    expect(screen.getByTestId('b')).toHaveAttribute('spellcheck', 'false')
  })

  it('calls the change handler after each edit and the submit handler with the text', () => {
    const c = new TextEditingController()
    // The mock returns the controller's text at the moment of the call, so the check on its return
    // value proves that the controller is updated before the handler runs.
    const changed = vi.fn(() => c.text)
    const submitted = vi.fn()
    render(
      <TextInputWidget
        controller={c}
        hitTitle="搜索"
        testId="s"
        changeHandle={changed}
        subHandle={submitted}
        inputAct="search"
      />,
    )
    type(screen.getByTestId('s'), '龙')
    expect(changed).toHaveReturnedWith('龙')
    fireEvent.keyDown(screen.getByTestId('s'), { key: 'Enter' })
    expect(submitted).toHaveBeenCalledWith('龙')
    expect(screen.getByTestId('s')).toHaveAttribute('enterkeyhint', 'search')
  })

  it('does not format while an IME composes; the finished text is cut', () => {
    const c = new TextEditingController()
    render(<TextInputWidget controller={c} hitTitle="" testId="n" maxLength={2} />)
    const el = screen.getByTestId('n')
    fireEvent.compositionStart(el)
    // Five letters stand despite the limit of 2, because cutting them would spoil the unfinished
    // composition. The limit takes effect at `compositionEnd`, where three characters become two.
    type(el, 'nihao')
    expect(c.text).toBe('nihao')
    type(el, '你好呀')
    fireEvent.compositionEnd(el)
    expect(c.text).toBe('你好')
  })

  it('shows its text and takes no input when disabled', () => {
    render(
      <TextInputWidget
        controller={new TextEditingController('张三')}
        hitTitle=""
        testId="d"
        enabled={false}
      />,
    )
    expect(screen.getByTestId('d')).toBeDisabled()
    expect(screen.getByTestId('d')).toHaveValue('张三')
  })
})

describe('phone input', () => {
  it('keeps the first 11 digits of a paste; the clear button empties it and calls only the clear handler', () => {
    const c = new TextEditingController()
    const changed = vi.fn()
    const cleared = vi.fn()
    const view = render(
      <PhoneNumInputWidget
        controller={c}
        changeHandle={changed}
        clearHandle={cleared}
        showClear
        testId="p"
      />,
    )
    expect(screen.getByTestId('p')).toHaveAttribute('placeholder', '请输入手机号')
    // `showClear` is set, yet the button is absent as long as the field is empty.
    expect(screen.queryByLabelText('清除')).toBeNull()
    type(screen.getByTestId('p'), '138-0013-8000-99ab')
    expect(c.text).toBe('13800138000')
    expect(changed).toHaveBeenCalledTimes(1)
    // Rendered again with the same props before the button is looked up, now that the controller
    // holds text.
    view.rerender(
      <PhoneNumInputWidget
        controller={c}
        changeHandle={changed}
        clearHandle={cleared}
        showClear
        testId="p"
      />,
    )
    act(() => fireEvent.click(screen.getByLabelText('清除')))
    expect(c.text).toBe('')
    expect(cleared).toHaveBeenCalledTimes(1)
    // The count is still 1, from the paste: clearing empties the controller without reporting a
    // change.
    expect(changed).toHaveBeenCalledTimes(1)
    expect(screen.queryByLabelText('清除')).toBeNull()
  })
})

describe('multi-line input', () => {
  // Null and the empty string differ: null asks for the built-in count of length over maximum, an
  // empty string removes the counter, and other text replaces it.
  it.each([
    [null, '0/300'],
    ['', null],
    ['还可输入', '还可输入'],
  ])('counter text %j shows %j', (counterText, shown) => {
    render(
      <AreaTxtInputWidget
        controller={new TextEditingController()}
        hint="签名"
        counterText={counterText}
        maxLength={300}
        maxLines={4}
      />,
    )
    // A missing element ends up as null, while an empty one would give "", so the second case
    // demands that the counter is not rendered at all.
    expect(screen.queryByTestId('area-counter')?.textContent ?? null).toBe(shown)
  })

  it('refuses input beyond the maximum length', () => {
    const c = new TextEditingController()
    render(<AreaTxtInputWidget controller={c} hint="" maxLength={5} maxLines={2} testId="t" />)
    // Seven characters into an empty field are cut to the first five, and the counter shows the
    // kept length, not the typed one.
    type(screen.getByTestId('t'), '1234567')
    expect(c.text).toBe('12345')
    expect(screen.getByTestId('area-counter')).toHaveTextContent('5/5')
  })
})
