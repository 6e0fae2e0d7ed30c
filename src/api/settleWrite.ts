// A write whose answer never arrived whole is settled by reading the state it would change, never
// sent again blindly. While a write runs or is unsettled, the same action on the same page sends
// nothing.
import { type HttpResponseData, isUnknownOutcome } from '../client/httpResponseData'
import { customLog } from '../utils/printLog'
import { sleep } from '../utils/sleep'
import { Loading } from '../widget/toast/customLoading'
import { CustomToast } from '../widget/toast/customToast'

type Page = unknown

/** Shown when neither the answer nor a read tells whether the write was applied. */
export const UNSETTLED_MSG = '网络异常，操作结果确认中，请稍后再试'

export type WriteResult<R> =
  /** Applied; `settled` when learned by reading rather than from the answer. */
  | { kind: 'done'; value: R; settled: boolean }
  /** Not applied: the backend's failure (its message already shown) or a settled "not done". */
  | { kind: 'failed'; code?: number; msg: string }
  /** Still unknown; the next run of the same action reads again before it sends. */
  | { kind: 'unknown' }
  /** The same action is already running. */
  | { kind: 'busy' }

export interface WritePlan<R> {
  page: Page
  /** The write's path: with the page, the action's key. */
  path: string
  /** Runs the write; null when it failed. */
  send: () => Promise<R | null>
  /** Reads the state: the value when the write was applied, null when not, undefined when unread. */
  settle: () => Promise<R | null | undefined>
}

interface Watch {
  failure?: { code?: number; msg: string; unknown: boolean }
}

const watches = new Map<Page, Map<string, Watch>>()
/** Actions whose last write is still unknown. */
const unsettled = new Map<Page, Set<string>>()

/** Pauses before each settling read: the backend may still be finishing the write. */
export const settleDelays = { ms: [800, 2000, 4000] }

function keyed<T>(map: Map<Page, T>, page: Page, make: () => T): T {
  let v = map.get(page)
  if (v === undefined) {
    v = make()
    map.set(page, v)
  }
  return v
}

/**
 * Called by the call frame for every failed POST. Records the failure for a watched action and
 * answers true when the outcome is unknown, so the frame shows no failure for it.
 */
export function noteWriteFailure(page: Page, path: string, res: HttpResponseData): boolean {
  const watch = watchOf(page, path)
  if (!watch) return false
  const unknown = isUnknownOutcome(res)
  watch.failure = { code: res.code, msg: res.msg, unknown }
  return unknown
}

/**
 * Called by the call frame when a POST's success answer could not be read. A watched action was
 * applied, but what it made is not known: it is settled like a lost answer, and `msg` is shown
 * only when the read finds it not done. Answers true for a watched action.
 */
export function noteUnreadAnswer(page: Page, path: string, msg: string): boolean {
  const watch = watchOf(page, path)
  if (!watch) return false
  watch.failure = { msg, unknown: true }
  return true
}

function watchOf(page: Page, path: string): Watch | undefined {
  return watches.get(page)?.get(path) ?? (page == null ? onlyWatch(path) : undefined)
}

/** A call made without a page (it shows nothing) belongs to the one page watching its path. */
function onlyWatch(path: string): Watch | undefined {
  const found = [...watches.values()].flatMap((byPath) => byPath.get(path) ?? [])
  return found.length === 1 ? found[0] : undefined
}

/** True while the action runs or its outcome is unknown. */
export function writePending(page: Page, path: string): boolean {
  return watches.get(page)?.has(path) === true || unsettled.get(page)?.has(path) === true
}

async function readUntilKnown<R>(plan: WritePlan<R>): Promise<R | null | undefined> {
  for (const ms of settleDelays.ms) {
    await sleep(ms)
    try {
      const state = await plan.settle()
      if (state !== undefined) return state
    } catch (e) {
      customLog(`settleWrite==>${String(e)}`)
    }
  }
  return undefined
}

async function settle<R>(plan: WritePlan<R>, msg: string): Promise<WriteResult<R>> {
  const overlay = Loading.show(plan.page)
  let state: R | null | undefined
  try {
    state = await readUntilKnown(plan)
  } finally {
    overlay.hide()
  }
  const marks = keyed(unsettled, plan.page, () => new Set<string>())
  if (state === undefined) {
    marks.add(plan.path)
    void CustomToast.toast(plan.page, UNSETTLED_MSG)
    return { kind: 'unknown' }
  }
  marks.delete(plan.path)
  if (state === null) {
    void CustomToast.toast(plan.page, msg)
    return { kind: 'failed', msg }
  }
  return { kind: 'done', value: state, settled: true }
}

/** Runs one write and settles an unknown outcome by reading; a second run meanwhile is busy. */
export async function runWrite<R>(plan: WritePlan<R>): Promise<WriteResult<R>> {
  const byPath = keyed(watches, plan.page, () => new Map<string, Watch>())
  if (byPath.has(plan.path)) return { kind: 'busy' }
  const watch: Watch = {}
  byPath.set(plan.path, watch)
  try {
    // A write left unknown is read again first; only a "not done" lets it be sent.
    if (unsettled.get(plan.page)?.has(plan.path)) {
      const before = await settle(plan, '')
      if (before.kind !== 'failed') return before
    }
    const value = await plan.send()
    if (value !== null) return { kind: 'done', value, settled: false }
    const failure = watch.failure
    if (failure?.unknown) return await settle(plan, failure.msg)
    return { kind: 'failed', code: failure?.code, msg: failure?.msg ?? '' }
  } finally {
    byPath.delete(plan.path)
    if (byPath.size === 0) watches.delete(plan.page)
  }
}

/** Forgets every watch and unsettled mark (tests). */
export function resetWrites(): void {
  watches.clear()
  unsettled.clear()
}
