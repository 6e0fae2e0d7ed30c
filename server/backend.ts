import { Clock } from './store/clock'
import { seedStore } from './store/seed'
import { Store } from './store/store'

export interface BackendOptions {
  /** Fixed SMS code, test controls on. */
  testMode?: boolean
  /** Test controls on without the fixed code (development). */
  controls?: boolean
  /** Seed of the random draws and tokens. */
  seed?: number
  /** Wall clock in ms, for tests. */
  now?: () => number
  /** Where SMS codes and notes are printed. */
  print?: (line: string) => void
}

export interface Fault {
  delayMs?: number
  code?: number
  msg?: string
  httpStatus?: number
  malformed?: boolean
}

export interface LoggedRequest {
  time: number
  method: string
  path: string
  query: Record<string, unknown>
  body: unknown
  headers: Record<string, string>
}

const LOG_LIMIT = 1000

/** The backend's state and its test-side switches; `reset` goes back to the seed. */
export class Backend {
  store: Store
  readonly clock: Clock
  readonly testMode: boolean
  readonly controls: boolean
  readonly print: (line: string) => void
  readonly faults = new Map<string, Fault>()
  readonly requestLog: LoggedRequest[] = []
  private readonly seed: number

  constructor(options: BackendOptions = {}) {
    this.testMode = options.testMode ?? false
    this.controls = this.testMode || (options.controls ?? false)
    this.seed = options.seed ?? 20261221
    this.clock = new Clock(options.now)
    this.print = options.print ?? (() => {})
    this.store = this.freshStore()
  }

  private freshStore(): Store {
    const store = new Store({ testMode: this.testMode, seed: this.seed, clock: this.clock })
    seedStore(store)
    return store
  }

  reset(): void {
    this.clock.offset = 0
    this.faults.clear()
    this.requestLog.length = 0
    this.store = this.freshStore()
  }

  log(entry: LoggedRequest): void {
    this.requestLog.push(entry)
    if (this.requestLog.length > LOG_LIMIT)
      this.requestLog.splice(0, this.requestLog.length - LOG_LIMIT)
  }
}
