// Six code cells over one hidden input; reports the code each time it reaches six digits.
import {
  type CSSProperties,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react'
import { allowOnly, formatEdit } from '../../widget/inputFormat'
import { VerificationBoxItem, VerificationBoxItemType } from './VerificationBoxItemType'

/**
 * Sets the number of cells, the limit handed to formatEdit and the length that triggers the
 * report, so the three cannot drift apart.
 */
export const codeLength = 6

const codeFormatters = [allowOnly(/[0-9]/)]

/** What the screen may ask of the box. */
export interface VerificationBoxHandle {
  /** Gives the hidden field the focus again, the text kept (after a refused code). */
  focus(): void
}

export interface VerificationBoxProps {
  ref?: Ref<VerificationBoxHandle>
  borderColor: number
  /** Width of each cell's slot. */
  itemWidget: number
  onSubmitted: (code: string) => void
  textStyle?: CSSProperties
  type: VerificationBoxItemType
  decoration?: CSSProperties
  testId?: string
}

export function VerificationBox(props: VerificationBoxProps) {
  // Kept here alone: no prop sets or clears it, so a refused code stays in the cells until the
  // user edits it or the box is mounted anew.
  const [text, setText] = useState('')
  const input = useRef<HTMLInputElement>(null)
  const latest = useRef(props)
  latest.current = props

  // Built once; it looks up the input when called, so the handle needs no rebuilding after a
  // render.
  useImperativeHandle(props.ref, () => ({ focus: () => input.current?.focus() }), [])

  useEffect(() => {
    input.current?.focus()
  }, [])

  const onEdit = (field: HTMLInputElement) => {
    const next = formatEdit(text, field.value, codeFormatters, codeLength, false)
    // Put back at once, because when formatting gives the old text again the next line returns
    // without a state change.
    if (field.value !== next) field.value = next
    if (next === text) return
    setText(next)
    if (next.length === codeLength) {
      // The blur comes before the report, so a handler that calls focus() straight away keeps the
      // focus. Replacing a full code by a different full one reports again, while an unchanged one
      // has already returned above.
      field.blur()
      latest.current.onSubmitted(next)
    }
  }

  // Padded to the full count: "123" gives "1", "2", "3" and three empty cells.
  const cells = Array.from({ length: codeLength }, (_, i) => text[i] ?? '')
  return (
    <div
      data-testid={props.testId}
      style={{ position: 'relative', width: '100%' }}
      onPointerDown={(e) => {
        e.preventDefault()
        // A press anywhere on the box refocuses the input, also after a full code has blurred it,
        // so the digits can be corrected.
        input.current?.focus()
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        {cells.map((cell, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the six slots are fixed positions
            key={i}
            style={{ width: props.itemWidget }}
          >
            <VerificationBoxItem
              text={cell}
              type={props.type}
              borderColor={props.borderColor}
              textStyle={props.textStyle}
              decoration={props.decoration}
              showCursor={false}
            />
          </div>
        ))}
      </div>
      <input
        ref={input}
        data-testid="code-input"
        aria-label="验证码"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        autoCorrect="off"
        spellCheck={false}
        value={text}
        onChange={(e) => onEdit(e.currentTarget)}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          color: 'transparent',
          caretColor: 'transparent',
          background: 'transparent',
          border: 0,
          outline: 'none',
          padding: 0,
          fontSize: 16,
        }}
      />
    </div>
  )
}

export { VerificationBoxItemType }
