/*
 * Drives the code box through its hidden input and checks three things: the digits shown in the
 * cells, the codes reported and where the focus is. An edit is simulated by giving the input its
 * whole new value, so the same helper covers typing, pasting and deleting.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { VerificationBox, VerificationBoxItemType } from './verificationBox'

function setup() {
  const onSubmitted = vi.fn()
  render(
    <VerificationBox
      borderColor={0xffffffff}
      itemWidget={28}
      onSubmitted={onSubmitted}
      type={VerificationBoxItemType.underline}
    />,
  )
  const input = screen.getByTestId('code-input') as HTMLInputElement
  // A function, so that each call reads the cells as they are after the latest edit.
  const cells = () => screen.getAllByTestId('code-cell').map((c) => c.textContent)
  const type = (value: string) => fireEvent.change(input, { target: { value } })
  return { onSubmitted, input, cells, type }
}

describe('code box', () => {
  it('fills cells as digits come and reports nothing before the sixth', () => {
    const { onSubmitted, input, cells, type } = setup()
    expect(input).toHaveFocus()
    expect(input).toHaveAttribute('autocomplete', 'one-time-code')
    type('123')
    expect(cells()).toEqual(['1', '2', '3', '', '', ''])
    expect(onSubmitted).not.toHaveBeenCalled()
  })

  it('a paste of "12ab34cd56" reports "123456" once and drops the focus', () => {
    const { onSubmitted, input, cells, type } = setup()
    type('12ab34cd56')
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6'])
    expect(onSubmitted).toHaveBeenCalledTimes(1)
    expect(onSubmitted).toHaveBeenCalledWith('123456')
    expect(input).not.toHaveFocus()
    // The six digits are already held, so a seventh leaves the text unchanged and no second report
    // follows.
    type('1234567')
    expect(onSubmitted).toHaveBeenCalledTimes(1)
  })

  it('deleting one digit and typing another reports the new code again', () => {
    const { onSubmitted, type } = setup()
    type('123456')
    // Five digits change the text without reporting; the next edit reaches six again with a
    // different code.
    type('12345')
    type('123459')
    expect(onSubmitted.mock.calls).toEqual([['123456'], ['123459']])
  })

  it('letters and signs change nothing; a tap after the report focuses it again with the text kept', () => {
    const { input, cells, type } = setup()
    type('a-+')
    expect(cells()).toEqual(['', '', '', '', '', ''])
    type('654321')
    // The press handler sits on the input's parent, and the report has just taken the focus away.
    fireEvent.pointerDown(input.parentElement!)
    expect(input).toHaveFocus()
    expect(input.value).toBe('654321')
  })
})
