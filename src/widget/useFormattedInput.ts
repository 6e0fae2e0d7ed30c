// Binds an <input>/<textarea> to a controller, formatting every finished edit (never mid-composition).
import { type ChangeEvent, type CompositionEvent, useRef } from 'react'
import { formatEdit, type InputFormatter, isInsertion } from './inputFormat'
import { type TextEditingController, useControllerText } from './textController'

type Field = HTMLInputElement | HTMLTextAreaElement

export interface FormattedInputOptions {
  controller: TextEditingController
  formatters?: readonly InputFormatter[]
  maxLength?: number | null
  /** Called after each finished edit, once the controller holds the kept text. */
  onEdited?: (text: string) => void
}

export function useFormattedInput(options: FormattedInputOptions) {
  const value = useControllerText(options.controller)
  const composing = useRef<string | null>(null)
  const latest = useRef(options)
  latest.current = options

  const commit = (field: Field, oldText: string, raw: string, insertion: boolean) => {
    const { controller, formatters = [], maxLength, onEdited } = latest.current
    const kept = formatEdit(oldText, raw, formatters, maxLength, insertion)
    controller.text = kept
    // The DOM field may still show the refused characters; put the kept text back.
    if (field.value !== kept) field.value = kept
    onEdited?.(kept)
  }

  return {
    value,
    onChange: (e: ChangeEvent<Field>) => {
      const field = e.currentTarget
      if (composing.current !== null) {
        // The IME owns the text until the composition ends.
        latest.current.controller.text = field.value
        return
      }
      const oldText = latest.current.controller.text
      commit(field, oldText, field.value, isInsertion(oldText, field.value, field.selectionEnd))
    },
    onCompositionStart: () => {
      composing.current = latest.current.controller.text
    },
    onCompositionEnd: (e: CompositionEvent<Field>) => {
      const oldText = composing.current ?? ''
      composing.current = null
      const field = e.currentTarget
      commit(field, oldText, field.value, isInsertion(oldText, field.value, field.selectionEnd))
    },
  }
}
