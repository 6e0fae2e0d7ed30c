// The app's text inputs: no frame, light text on the dark page, hints in white at 30 %.
import './widgets.css'
import { CloseCircleFill } from 'antd-mobile-icons'
import type { CSSProperties, KeyboardEvent, RefObject } from 'react'
import { argbToCss } from '../color/argb'
import { colorFontWhite, colorWhiteF9Color } from '../color/colorConfig'
import { txtInputPhoneNum } from '../lang/textConfig'
import { digitsOnly, type InputFormatter } from './inputFormat'
import type { TextEditingController } from './textController'
import { useFormattedInput } from './useFormattedInput'

export type InputType = 'text' | 'number' | 'phone' | 'visiblePassword' | 'multiline'
export type InputAction = 'done' | 'search' | 'next' | 'go' | 'send'

const hintColor = 'rgba(255, 255, 255, 0.3)'

const keyboard: Record<InputType, { type: string; inputMode: 'text' | 'numeric' | 'tel' }> = {
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  visiblePassword: { type: 'text', inputMode: 'text' },
  multiline: { type: 'text', inputMode: 'text' },
}

const bareField: CSSProperties = {
  width: '100%',
  minWidth: 0,
  border: 0,
  outline: 'none',
  padding: 0,
  margin: 0,
  background: 'transparent',
  font: 'inherit',
  caretColor: '#fff',
}

/** Hint colour and size through a CSS variable read by the global placeholder rule. */
const hintVars = (size: number) =>
  ({ '--hint-color': hintColor, '--hint-size': `${size}px` }) as CSSProperties

export interface TextInputWidgetProps {
  controller: TextEditingController
  hitTitle: string
  autoFocus?: boolean
  changeHandle?: () => void
  enabled?: boolean
  focusNode?: RefObject<HTMLInputElement | null>
  hitFontSize?: number
  inputAct?: InputAction
  inputLimit?: readonly InputFormatter[]
  inputType?: InputType
  maxLength?: number
  subHandle?: (text: string) => void
  txtFontSize?: number
  /** Identity data: no autocomplete, spellcheck or suggestions. */
  sensitive?: boolean
  testId?: string
}

export function TextInputWidget(props: TextInputWidgetProps) {
  const inputType = props.inputType ?? 'visiblePassword'
  const field = useFormattedInput({
    controller: props.controller,
    formatters: props.inputLimit,
    maxLength: props.maxLength ?? 20,
    onEdited: () => props.changeHandle?.(),
  })
  const quiet = props.sensitive || inputType === 'visiblePassword'
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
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
      style={{
        ...bareField,
        ...hintVars(props.hitFontSize ?? 14),
        color: argbToCss(colorWhiteF9Color()),
        fontSize: props.txtFontSize ?? 16,
      }}
    />
  )
}

export interface PhoneNumInputWidgetProps {
  controller: TextEditingController
  changeHandle?: () => void
  clearHandle?: () => void
  showClear?: boolean
  txtColor?: number | null
  hintColor?: number | null
  testId?: string
}

const phoneFormatters = [digitsOnly]

export function PhoneNumInputWidget(props: PhoneNumInputWidgetProps) {
  const field = useFormattedInput({
    controller: props.controller,
    formatters: phoneFormatters,
    maxLength: 11,
    onEdited: () => props.changeHandle?.(),
  })
  const showClear = props.showClear === true && field.value.length > 0
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <input
        data-testid={props.testId}
        className="app-input"
        type="tel"
        inputMode="tel"
        enterKeyHint="done"
        autoComplete="off"
        {...field}
        placeholder={txtInputPhoneNum()}
        style={{
          ...bareField,
          flex: 1,
          ...hintVars(15),
          ['--hint-color' as string]:
            props.hintColor != null ? argbToCss(props.hintColor) : hintColor,
          color: argbToCss(props.txtColor ?? colorWhiteF9Color()),
          fontSize: 18,
        }}
      />
      {showClear && (
        <button
          type="button"
          aria-label="清除"
          onClick={() => {
            props.controller.text = ''
            props.clearHandle?.()
          }}
          style={{ border: 0, background: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}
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
  maxLength: number
  maxLines: number
  fontSize?: number | null
  testId?: string
}

export function AreaTxtInputWidget(props: AreaTxtInputWidgetProps) {
  const field = useFormattedInput({ controller: props.controller, maxLength: props.maxLength })
  const fontSize = props.fontSize ?? 13
  const counter = props.counterText ?? `${Array.from(field.value).length}/${props.maxLength}`
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <textarea
        data-testid={props.testId}
        className="app-input"
        {...field}
        placeholder={props.hint}
        rows={props.maxLines}
        style={{
          ...bareField,
          ...hintVars(13),
          resize: 'none',
          color: '#fff',
          fontSize,
          lineHeight: 1.4,
          maxHeight: `${props.maxLines * fontSize * 1.4}px`,
        }}
      />
      {counter !== '' && (
        <span
          data-testid="area-counter"
          style={{ alignSelf: 'flex-end', color: hintColor, fontSize: 13 }}
        >
          {counter}
        </span>
      )}
    </div>
  )
}
