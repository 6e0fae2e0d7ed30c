// The app's text inputs: no frame, light text on the dark page, hints in white at 30 %.
import './widgets.css'
import { CloseCircleFill } from 'antd-mobile-icons'
import type { CSSProperties, KeyboardEvent, RefObject } from 'react'
import { argbToCss } from '../color/argb'
import { colorFontWhite } from '../color/colorConfig'
import { txtInputPhoneNum } from '../lang/textConfig'
import { digitsOnly, type InputFormatter } from './inputFormat'
import type { TextEditingController } from './textController'
import { useFormattedInput } from './useFormattedInput'

/**
 * Each name picks a keyboard through the table below. 'visiblePassword' has a second effect in
 * TextInputWidget: it switches off the browser's text help.
 */
export type InputType = 'text' | 'number' | 'phone' | 'visiblePassword' | 'multiline'
export type InputAction = 'done' | 'search' | 'next' | 'go' | 'send'

/**
 * 'number' keeps type "text" and only asks for the numeric keypad. A native number input reports
 * an empty value for a half-typed number and ignores maxlength, which would upset a field whose
 * text is formatted and counted here.
 */
const keyboard: Record<InputType, { type: string; inputMode: 'text' | 'numeric' | 'tel' }> = {
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  visiblePassword: { type: 'text', inputMode: 'text' },
  multiline: { type: 'text', inputMode: 'text' },
}

/** Hint size (and a hint colour other than the usual) through the placeholder rule's variables. */
const hintVars = (size: number, color?: number | null) =>
  ({
    '--hint-size': `${size}px`,
    ...(color != null && { '--hint-color': argbToCss(color) }),
  }) as CSSProperties

export interface TextInputWidgetProps {
  /**
   * Holds the field's text. The Enter handler below reads it from here, not from the DOM element.
   */
  controller: TextEditingController
  hitTitle: string
  autoFocus?: boolean
  /**
   * Called after an edit without the text, so a screen that needs the text reads the controller.
   */
  changeHandle?: () => void
  enabled?: boolean
  focusNode?: RefObject<HTMLInputElement | null>
  hitFontSize?: number
  inputAct?: InputAction
  /**
   * Passed to useFormattedInput together with the length limit; without it only the limit is
   * given.
   */
  inputLimit?: readonly InputFormatter[]
  inputType?: InputType
  /**
   * 20 when not given, so a field for longer text has to set it.
   */
  maxLength?: number
  subHandle?: (text: string) => void
  txtFontSize?: number
  /** Identity data: no autocomplete, spellcheck or suggestions. */
  sensitive?: boolean
  testId?: string
}

/**
 * useFormattedInput supplies the props that tie the element to the controller, and they are spread
 * after the keyboard props. This component adds the hint, the Enter handling and the switches for
 * browser text help. Only enabled={false} disables the field; leaving it out keeps the field
 * usable.
 */
export function TextInputWidget(props: TextInputWidgetProps) {
  const inputType = props.inputType ?? 'visiblePassword'
  const field = useFormattedInput({
    controller: props.controller,
    formatters: props.inputLimit,
    maxLength: props.maxLength ?? 20,
    onEdited: () => props.changeHandle?.(),
  })
  // 'visiblePassword' is also the default type, so a field with neither inputType nor sensitive is
  // quiet: undefined || true. With inputType 'text' and no sensitive, the four attributes stay
  // undefined and the browser's defaults apply.
  const quiet = props.sensitive || inputType === 'visiblePassword'
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms the candidate word and must not submit.
    // React's own key event does not carry isComposing, hence the native event.
    if (e.key === 'Enter' && !e.nativeEvent.isComposing) props.subHandle?.(props.controller.text)
  }
  return (
    <input
      ref={props.focusNode}
      data-testid={props.testId}
      className="app-input"
      {...keyboard[inputType]}
      {...field}
      placeholder={props.hitTitle}
      disabled={props.enabled === false}
      // biome-ignore lint/a11y/noAutofocus: screens ask for it where the field is the page's purpose
      autoFocus={props.autoFocus}
      enterKeyHint={props.inputAct ?? 'done'}
      onKeyDown={onKeyDown}
      autoComplete={quiet ? 'off' : undefined}
      autoCorrect={quiet ? 'off' : undefined}
      autoCapitalize={quiet ? 'off' : undefined}
      spellCheck={quiet ? false : undefined}
      style={{ ...hintVars(props.hitFontSize ?? 14), fontSize: props.txtFontSize ?? 16 }}
    />
  )
}

export interface PhoneNumInputWidgetProps {
  controller: TextEditingController
  changeHandle?: () => void
  clearHandle?: () => void
  /**
   * The clear button needs both this set to true and some text in the field.
   */
  showClear?: boolean
  txtColor?: number | null
  hintColor?: number | null
  testId?: string
}

/**
 * Kept outside the component so that each render hands the hook the same array.
 */
const phoneFormatters = [digitsOnly]

/**
 * The formatter and the limit of 11 are fixed here, unlike in TextInputWidget. Both colours are
 * optional: null or undefined leaves the stylesheet's colour, because the inline style or variable
 * is then not set.
 */
export function PhoneNumInputWidget(props: PhoneNumInputWidgetProps) {
  const field = useFormattedInput({
    controller: props.controller,
    formatters: phoneFormatters,
    maxLength: 11,
    onEdited: () => props.changeHandle?.(),
  })
  // Uses the value the hook returns for the input, so the button goes away once the field is
  // empty.
  const showClear = props.showClear === true && field.value.length > 0
  return (
    <div className="phone-input-row">
      <input
        data-testid={props.testId}
        className="app-input phone-input"
        type="tel"
        inputMode="tel"
        enterKeyHint="done"
        autoComplete="off"
        {...field}
        placeholder={txtInputPhoneNum()}
        style={{
          ...hintVars(15, props.hintColor),
          ...(props.txtColor != null && { color: argbToCss(props.txtColor) }),
        }}
      />
      {showClear && (
        <button
          type="button"
          aria-label="清除"
          onClick={() => {
            // The text is emptied before clearHandle is called, so the handler runs after the
            // assignment, not ahead of it.
            props.controller.text = ''
            props.clearHandle?.()
          }}
          className="phone-input-clear"
        >
          <CloseCircleFill fontSize={24} color={argbToCss(colorFontWhite(0.6))} />
        </button>
      )}
    </div>
  )
}

export interface AreaTxtInputWidgetProps {
  controller: TextEditingController
  hint: string
  /** null: the usual "typed/max" counter; "": no counter. */
  counterText?: string | null
  /**
   * Serves as the typing limit and as the number after the slash in the counter.
   */
  maxLength: number
  /**
   * Sets the visible rows and also caps the height at lines × font size × 1.4: 5 lines at size 13
   * give 91px.
   */
  maxLines: number
  fontSize?: number | null
  testId?: string
}

/**
 * Takes no change callback and no formatters; a screen gets the text from the controller it passed
 * in.
 */
export function AreaTxtInputWidget(props: AreaTxtInputWidgetProps) {
  const field = useFormattedInput({ controller: props.controller, maxLength: props.maxLength })
  // Both undefined and null fall back to 13. The hint stays at 13 whatever size is given for the
  // text.
  const fontSize = props.fontSize ?? 13
  // Array.from counts code points, not UTF-16 units: "a😀" shows as 2/50, where length would give
  // 3. Since ?? lets the empty string through, "" replaces the usual counter and then hides the
  // span below.
  const counter = props.counterText ?? `${Array.from(field.value).length}/${props.maxLength}`
  return (
    <div className="area-input">
      <textarea
        data-testid={props.testId}
        className="app-input area-input-field"
        {...field}
        placeholder={props.hint}
        rows={props.maxLines}
        style={{ ...hintVars(13), fontSize, maxHeight: `${props.maxLines * fontSize * 1.4}px` }}
      />
      {counter !== '' && (
        <span data-testid="area-counter" className="area-input-counter">
          {counter}
        </span>
      )}
    </div>
  )
}
