// A modal's focus: moved into it when it opens, given back to where it was when it closes.
import { type RefObject, useEffect, useState } from 'react'
import { holdModal, nextModalOrder } from '../../route/modalLayer'

/** A text field gets no focus back: that would open the keyboard. */
const textField = 'input, textarea, [contenteditable="true"]'

/**
 * While `open`, keeps the element of `ref` the one modal in reach and the focus in it. When it
 * closes or is covered, a focus left in it (or lost) goes back to the element that had it when
 * the modal first rendered.
 */
export function useModal(ref: RefObject<HTMLElement | null>, open: boolean): void {
  const [opening] = useState(() => ({ order: nextModalOrder(), opener: document.activeElement }))
  useEffect(() => {
    const element = ref.current
    if (!open || !element) return
    const release = holdModal(element, opening.order)
    if (!element.contains(document.activeElement)) element.focus({ preventScroll: true })
    return () => {
      release()
      const now = document.activeElement
      const lost = !now || now === document.body || element.contains(now)
      const { opener } = opening
      if (lost && opener instanceof HTMLElement && opener.isConnected && !opener.matches(textField))
        opener.focus({ preventScroll: true })
    }
  }, [open, opening, ref])
}
