// The route table and the page-stack navigator every page opens pages through.
import type { ReactNode } from 'react'
import { Application } from '../application'
import type { NavigatorObserver, ObservedRoute } from '../routerObserver/myRouterObserver'
import { runBackGuards } from './backGuard'
import {
  closedEntries,
  emptyStack,
  type PageEntry,
  type StackAction,
  type StackState,
  stackReducer,
  type TransitionType,
  topEntry,
} from './pageStack'
import {
  defineHandler,
  type RouteFlags,
  type RouteHandler,
  type RouteParams,
  type RouteTable,
} from './routeData'
import { navLog, navParamsText, navTrace } from './routeLog'
import { encodeQuery, matchRoute, type NavParams } from './routeQuery'

export interface NavigateOptions {
  /** Appended as the query; numbers travel as decimal text, records as JSON text. */
  params?: NavParams
  /** Put the page in place of the current one; a root page at the bottom stays under it. */
  replace?: boolean
  /** Push the page and remove every page below it. */
  clearStack?: boolean
  transition?: TransitionType
}

export type PageOptions = Omit<NavigateOptions, 'params'> & RouteFlags

interface Waiter {
  resolve(value: unknown): void
}

/** Stands in for the empty page until the table is configured. */
const blankPage = defineHandler(() => null)

const pageRoute = (entry: PageEntry | undefined): ObservedRoute | undefined =>
  entry && { isPageRoute: true }

export class RouterManager {
  private static _instance: RouterManager | undefined
  static get instance(): RouterManager {
    if (!RouterManager._instance) RouterManager._instance = new RouterManager()
    return RouterManager._instance
  }

  private readonly _table = new Map<string, RouteHandler>()
  private readonly _flags = new Map<string, RouteFlags>()
  private _notFound: RouteHandler | undefined
  private _state: StackState = emptyStack
  private _nextKey = 1
  private readonly _waiters = new Map<number, Waiter>()
  private readonly _listeners = new Set<() => void>()
  private readonly _observers = new Set<NavigatorObserver>()
  /** Called when a system back arrives on the last page. */
  onLeaveApp: () => void = () => {}

  private constructor() {}

  /** Fills the route table; once, before the first screen. The entry point hands it over. */
  configureRoutes(table: RouteTable): void {
    if (this._notFound) return
    this._notFound = table.notFound
    for (const data of table.routes) {
      this._table.set(data.path, data.handler)
      this._flags.set(data.path, data.flags)
    }
  }

  /** The registered paths in registration order. */
  get routePaths(): string[] {
    return [...this._table.keys()]
  }

  /**
   * Opens the page registered for path (the empty page when none is) and
   * answers the value it is closed with, undefined when it closes without
   * one. Rejects, opening nothing, for a parameter that is neither text nor
   * number.
   */
  navigateTo<T = unknown>(path: string, options: NavigateOptions = {}): Promise<T | undefined> {
    try {
      const line = `open new page => ${path}`
      navTrace(line)
      navLog(line)
      if (options.params) navLog(`open new page params => ${navParamsText(options.params)}`)
      const fullPath = path + encodeQuery(options.params)
      this._stopAudio()
      const entry = this._buildEntry(fullPath, options.transition)
      return this._open<T>(entry, options)
    } catch (e) {
      return Promise.reject(e)
    }
  }

  /** Shows a page built directly (not through the table), for instance a home shell on a given tab. */
  openPage<T = unknown>(element: ReactNode, options: PageOptions = {}): Promise<T | undefined> {
    const entry = this._newEntry('', {}, options.transition, element, options)
    return this._open<T>(entry, options)
  }

  /** Closes the page on top with result; the last page is never closed. */
  pop(result?: unknown): boolean {
    const top = topEntry(this._state)
    if (!top || this._state.entries.length < 2) return false
    this._apply({ type: 'popped' }, result)
    return true
  }

  /**
   * Closes the page with key wherever it is in the stack with result, answering false when it is
   * not there or is the last page. The page on top closes as a pop; one below it is removed.
   */
  removeRoute(key: number, result?: unknown): boolean {
    const entries = this._state.entries
    if (entries.length < 2 || !entries.some((e) => e.key === key)) return false
    if (topEntry(this._state)?.key === key) return this.pop(result)
    const before = this._state
    this._apply({ type: 'removed', key }, result)
    return this._state !== before
  }

  canPop(): boolean {
    return this._state.entries.length > 1
  }

  /** A system back (browser back, Android back): guards first, then pop or leave the app. */
  systemBack(): void {
    if (runBackGuards(topEntry(this._state)?.key)) return
    if (!this.pop()) this.onLeaveApp()
  }

  /**
   * Shows the home page when the stack is still empty: element when given (kept under path),
   * else the page registered for path. It is a root page.
   */
  ensureHome(path: string, element?: ReactNode): void {
    if (this._state.entries.length > 0) return
    const entry =
      element === undefined
        ? { ...this._buildEntry(path, undefined), root: true }
        : this._newEntry(path, {}, undefined, element, { root: true })
    this._apply({ type: 'pushed', entry })
  }

  get stack(): StackState {
    return this._state
  }

  /** For the shell: told after every change of the stack. */
  subscribe(listener: () => void): () => void {
    this._listeners.add(listener)
    return () => this._listeners.delete(listener)
  }

  addObserver(observer: NavigatorObserver): () => void {
    this._observers.add(observer)
    return () => this._observers.delete(observer)
  }

  private _open<T>(entry: PageEntry, options: PageOptions): Promise<T | undefined> {
    const done = new Promise<T | undefined>((resolve) => {
      this._waiters.set(entry.key, { resolve: resolve as (value: unknown) => void })
    })
    const empty = this._state.entries.length === 0
    const type = options.clearStack
      ? 'clearedTo'
      : options.replace && !empty
        ? 'replaced'
        : 'pushed'
    this._apply({ type, entry })
    return done
  }

  private _buildEntry(fullPath: string, transition: TransitionType | undefined): PageEntry {
    const notFound = this._notFound ?? blankPage
    const match = matchRoute(this._table, notFound, fullPath)
    if (match.error) navTrace(`route ${match.path}: ${match.error}`)
    let element: ReactNode
    try {
      element = match.handler.handlerFunc(match.params)
    } catch (e) {
      navTrace(`route ${match.path}: ${(e as Error).message}`)
      element = notFound.handlerFunc({})
    }
    return this._newEntry(
      match.path,
      match.params,
      transition,
      element,
      this._flags.get(match.path),
    )
  }

  private _newEntry(
    path: string,
    params: RouteParams,
    transition: TransitionType | undefined,
    element: ReactNode,
    flags: RouteFlags = {},
  ): PageEntry {
    return {
      key: this._nextKey++,
      path,
      params,
      transition: transition ?? 'cupertino',
      element,
      root: flags.root === true,
      userBound: flags.userBound === true,
    }
  }

  private _apply(action: StackAction, result?: unknown): void {
    const before = this._state
    const after = stackReducer(before, action)
    if (after === before) return
    this._state = after
    const closed = closedEntries(before, after)
    for (const entry of closed) {
      const waiter = this._waiters.get(entry.key)
      this._waiters.delete(entry.key)
      waiter?.resolve(action.type === 'popped' || action.type === 'removed' ? result : undefined)
    }
    this._notify(action, before, closed)
    for (const listener of [...this._listeners]) listener()
  }

  private _notify(action: StackAction, before: StackState, closed: PageEntry[]): void {
    const prevTop = topEntry(before)
    const newTop = topEntry(this._state)
    // A replace that kept the bottom page closed nothing: it was a push.
    const kind = action.type === 'replaced' && closed.length === 0 ? 'pushed' : action.type
    for (const observer of this._observers) {
      switch (kind) {
        case 'pushed':
          observer.didPush(pageRoute(newTop)!, pageRoute(prevTop))
          break
        case 'popped':
          observer.didPop(pageRoute(prevTop)!, pageRoute(newTop))
          break
        case 'replaced':
          observer.didReplace(pageRoute(newTop), pageRoute(prevTop))
          break
        case 'removed': {
          const at = before.entries.findIndex((e) => e.key === closed[0]?.key)
          observer.didRemove(pageRoute(before.entries[at])!, pageRoute(before.entries[at - 1]))
          break
        }
        case 'clearedTo': {
          observer.didPush(pageRoute(newTop)!, pageRoute(prevTop))
          // Removed from the top down; the bottom one has nothing below it.
          const removed = [...closed].reverse()
          removed.forEach((entry, i) => {
            observer.didRemove(pageRoute(entry)!, pageRoute(removed[i + 1]))
          })
          break
        }
      }
    }
  }

  private _stopAudio(): void {
    Application.audioManager
      .onStopMusic()
      .catch((e: unknown) => navTrace(`onStopMusic==>${String(e)}`))
  }
}
