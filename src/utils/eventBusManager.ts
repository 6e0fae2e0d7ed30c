// Publish-subscribe channel between pages and managers; events are classes filtered by instanceof.

export class Event {}

export class UpdateOrderList extends Event {
  constructor(public type = 0) {
    super()
  }
}

export class UpdateOwnCollectList extends Event {
  constructor(public type = 0) {
    super()
  }
}

export class UpdateLoginState extends Event {}
export class RefreshProductInfo extends Event {}
export class RefreshProductList extends Event {}
export class UpdateShowRoomPlayState extends Event {}

export class TopTipMsg extends Event {
  constructor(
    public msg: string,
    public iconPath: string,
  ) {
    super()
  }
}

/** A gate found a step missing; the asking page (`context`) is offered it in a dialog. */
export class GateStepMissing extends Event {
  constructor(
    public context: unknown,
    public step: 'auth' | 'wallet',
  ) {
    super()
  }
}

export class UpdateUserAuthState extends Event {}
export class UpdateUserState extends Event {}

// biome-ignore lint/suspicious/noExplicitAny: constructor of any event subclass
type EventClass<T extends Event> = abstract new (...args: any[]) => T

export interface Subscription {
  cancel(): void
}

interface Listener {
  type: EventClass<Event>
  onData: (event: Event) => void
  active: boolean
}

export class EventBusManager {
  private static _instance: EventBusManager | undefined
  static get instance(): EventBusManager {
    if (!EventBusManager._instance) EventBusManager._instance = new EventBusManager()
    return EventBusManager._instance
  }

  /** Where a subscriber's error goes: the platform's uncaught-error report. */
  static reportError: (error: unknown) => void = (error) => {
    if (typeof globalThis.reportError === 'function') globalThis.reportError(error)
    else console.error(error)
  }

  private _listeners: Listener[] = []
  private _queue: Event[] = []
  private _scheduled = false

  private constructor() {}

  /** Publishes after the caller returns; subscribers run in subscription order. */
  fire(event: Event): void {
    this._queue.push(event)
    if (this._scheduled) return
    this._scheduled = true
    queueMicrotask(() => this._drain())
  }

  listen<T extends Event>(type: EventClass<T>, onData: (event: T) => void): Subscription {
    const listener: Listener = {
      type,
      onData: onData as (event: Event) => void,
      active: true,
    }
    this._listeners.push(listener)
    return {
      cancel: () => {
        listener.active = false
        this._listeners = this._listeners.filter((l) => l !== listener)
      },
    }
  }

  private _drain(): void {
    this._scheduled = false
    const events = this._queue
    this._queue = []
    for (const event of events) {
      for (const listener of [...this._listeners]) {
        if (!listener.active || !(event instanceof listener.type)) continue
        try {
          listener.onData(event)
        } catch (error) {
          // Reported like any uncaught error; delivery to the others goes on.
          EventBusManager.reportError(error)
        }
      }
    }
  }
}
