// A single observable value shared by screens, with its React hook.

import { useSyncExternalStore } from 'react'

export class ValueNotifier<T> {
  private readonly _listeners = new Set<() => void>()

  constructor(private _value: T) {}

  get value(): T {
    return this._value
  }

  /** Listeners are told only when the value differs. */
  set value(next: T) {
    if (Object.is(next, this._value)) return
    this._value = next
    for (const listener of [...this._listeners]) listener()
  }

  /** Answers the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this._listeners.add(listener)
    return () => {
      this._listeners.delete(listener)
    }
  }
}

export function useNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(
    (listener) => notifier.subscribe(listener),
    () => notifier.value,
  )
}
