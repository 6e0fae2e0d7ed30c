// Change notification for the managers, and the hook through which React screens read them.

import { useSyncExternalStore } from 'react'

/**
 * Base of every manager: a version that grows with each change and a change subscription.
 * Managers replace a list instead of changing it in place, so a screen that selects one list
 * re-renders only when that list changed.
 */
export class Observable {
  private _version = 0
  private readonly _listeners = new Set<() => void>()

  get version(): number {
    return this._version
  }

  /** Answers the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener)
    return () => {
      this._listeners.delete(listener)
    }
  }

  protected _changed(): void {
    this._version += 1
    for (const listener of [...this._listeners]) listener()
  }
}

/**
 * Reads part of a manager and re-renders when that part changes. `select` must answer a stored
 * value (a field, or `m.version` for everything), not a new list on every call.
 */
export function useManager<M extends Observable, T>(manager: M, select: (manager: M) => T): T {
  return useSyncExternalStore(manager.subscribe, () => select(manager))
}
