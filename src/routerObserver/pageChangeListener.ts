// Broadcast of route events to the pages that listen for them.
import type { RouteEvent } from './myRouterEvent'

export interface RouteEventSubscription {
  cancel(): void
}

export interface RouteEventStream {
  /** Hears every later event, delivered after the publisher has returned. */
  listen(onEvent: (event: RouteEvent) => void): RouteEventSubscription
}

export class PageChangeUtil {
  private static _instance: PageChangeUtil | undefined
  static get instance(): PageChangeUtil {
    if (!PageChangeUtil._instance) PageChangeUtil._instance = new PageChangeUtil()
    return PageChangeUtil._instance
  }

  private readonly _listeners = new Set<(event: RouteEvent) => void>()

  /**
   * What pages subscribe to. Each page cancels only its own subscription;
   * nothing closes the stream under another listener.
   */
  readonly stream: RouteEventStream = {
    listen: (onEvent) => {
      // A fresh wrapper, so the same callback can be subscribed twice and cancelled once.
      const listener = (event: RouteEvent) => onEvent(event)
      this._listeners.add(listener)
      return { cancel: () => this._listeners.delete(listener) }
    },
  }

  private constructor() {}

  /** Kept for callers that prepare the stream up front; it always exists. */
  init(): void {}

  /** Publishes an event to the current listeners, asynchronously and in order. */
  pushRouteDetail(event: RouteEvent): void {
    const listeners = [...this._listeners]
    queueMicrotask(() => {
      for (const listener of listeners) {
        // A listener cancelled after publishing no longer hears the event.
        if (!this._listeners.has(listener)) continue
        try {
          listener(event)
        } catch (e) {
          console.error('route event listener failed', e)
        }
      }
    })
  }
}
