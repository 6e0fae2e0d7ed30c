// The text of an input field, owned by the screen that shows it.
import { useRef, useSyncExternalStore } from 'react'

export class TextEditingController {
  private _text: string
  private readonly _listeners = new Set<() => void>()

  constructor(text = '') {
    this._text = text
  }

  get text(): string {
    return this._text
  }

  set text(value: string) {
    if (value === this._text) return
    this._text = value
    for (const listener of [...this._listeners]) listener()
  }

  clear(): void {
    this.text = ''
  }

  /** Answers the unsubscribe. */
  addListener(listener: () => void): () => void {
    this._listeners.add(listener)
    return () => this._listeners.delete(listener)
  }
}

/** A controller that lives as long as the component. */
export function useTextController(initial = ''): TextEditingController {
  const ref = useRef<TextEditingController | undefined>(undefined)
  ref.current ??= new TextEditingController(initial)
  return ref.current
}

/** The controller's text, re-rendering on each change. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.text,
    () => controller.text,
  )
}
