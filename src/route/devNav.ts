// Test builds' handle on the navigator for the browser tests; never in a release bundle.
import { createElement } from 'react'
import { Application } from '../application'
import { closeTopDialog, openDialog } from '../widget/dialog/dialogRoute'
import { addBackGuard } from './backGuard'
import type { NavigateOptions } from './routeManager'

export interface DevNav {
  navigateTo(path: string, options?: NavigateOptions): void
  /** The value the page last opened through navigateTo was closed with ("pending" while open). */
  lastResult(): unknown
  pop(result?: unknown): boolean
  /** Paths of the stack, bottom first. */
  stack(): string[]
  /** Kinds of the route events heard since the last clear. */
  events(): string[]
  clearEvents(): void
  /** Installs a guard that refuses every system back; answers its remover's id. */
  refuseBack(): number
  allowBack(id: number): void
  /** Counts the guard's refusals. */
  refusals(): number
  /** One of the app's own dialogs; a tap on its barrier or a back press closes it. */
  openDialog(): void
  closeDialog(): void
}

declare global {
  interface Window {
    __nav?: DevNav
  }
}

export function installDevNav(): void {
  const router = Application.routerManager
  const heard: string[] = []
  Application.pageChangeUtil.stream.listen((event) => heard.push(event.type))
  const removers = new Map<number, () => void>()
  let nextId = 1
  let refused = 0
  let result: unknown
  window.__nav = {
    navigateTo(path, options) {
      result = 'pending'
      void router.navigateTo(path, options).then((value) => {
        result = value
      })
    },
    lastResult: () => result,
    pop: (value) => router.pop(value),
    stack: () => router.stack.entries.map((e) => e.path),
    events: () => [...heard],
    clearEvents: () => {
      heard.length = 0
    },
    refuseBack() {
      const id = nextId++
      removers.set(
        id,
        addBackGuard(() => {
          refused++
          return true
        }),
      )
      return id
    },
    allowBack(id) {
      removers.get(id)?.()
      removers.delete(id)
    },
    refusals: () => refused,
    openDialog: () => {
      void openDialog(() => createElement('div', { 'data-testid': 'dev-dialog' }, 'dev dialog'), {
        dismiss: true,
      })
    },
    closeDialog: () => {
      closeTopDialog()
    },
  }
}
