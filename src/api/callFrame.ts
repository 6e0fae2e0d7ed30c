// The one frame every backend call runs in: overlay, request, parse, store, toast, 401.
import { Application } from '../application'
import type { LocalFile, QueryMap } from '../client/httpManager'
import type { HttpResponseData } from '../client/httpResponseData'
import { RequestDataHelper } from '../client/requestDataHelper'
import { DecodeError } from '../utils/jsonDecode'
import { customLog } from '../utils/printLog'
import { Loading } from '../widget/toast/customLoading'
import { CustomToast } from '../widget/toast/customToast'
import { answerWanted, currentSession } from './answerScope'
import { noteUnreadAnswer, noteWriteFailure } from './settleWrite'

/** The calling screen's handle: where overlay and toasts appear; null or undefined for none. */
export type PageContext = unknown

/** Shown when a successful answer does not carry the data the call needs. */
export const BAD_DATA_MSG = '数据异常,请稍后重试'

export type Send =
  | { get: string; query?: QueryMap }
  | { post: string; data?: unknown }
  | { upload: string; files: LocalFile[] }

export interface CallPlan<R, F> {
  page?: PageContext
  send: Send
  /** Sends "Authorization". */
  token: boolean
  /** Loading overlay while the request runs. */
  overlay?: boolean
  /** Failure toast of the envelope's "msg" (default true). */
  toast?: boolean
  /** 401 handling: sign out and open "/login" on the page, sign out only, or nothing. */
  on401: 'page' | 'noPage' | 'none'
  /** Reads "data" and stores it; a throw (a bad record) fails the call, or settles a watched write. */
  done: (data: unknown) => R | Promise<R>
  /** The call's failure value. */
  fail: F
}

function send(s: Send, token: boolean): Promise<HttpResponseData> {
  const api = Application.apiRequest
  if ('get' in s) return api.requestGET(s.get, { bToken: token, query: s.query })
  if ('post' in s) return api.requestPOST(s.post, { bToken: token, data: s.data })
  return api.uploadFile(s.upload, { files: s.files })
}

const none = (page: PageContext): boolean => page === null || page === undefined

/**
 * The part of a success answer a write's flow goes on with: an answer without it says nothing of
 * what was made, so it is as unreadable as a record of the wrong type.
 */
export function needed<T>(value: T | undefined, record: string, ok: (v: T) => boolean): void {
  if (value === undefined || !ok(value)) throw new DecodeError(record, 'a value', value)
}

/** Shows a text on the page; nothing without a page or for an empty text. */
export function toastOn(page: PageContext, msg: string): void {
  if (none(page)) return
  void CustomToast.toast(page, msg)
}

export async function runCall<R, F>(call: CallPlan<R, F>): Promise<R | F> {
  const page = call.page ?? null
  const showToast = call.toast ?? true
  let res: HttpResponseData
  let sentToken: string | undefined
  const session = currentSession()
  try {
    const overlay = call.overlay && !none(page) ? Loading.show(page) : undefined
    try {
      sentToken = call.token ? RequestDataHelper.getUserToken() : undefined
      res = await send(call.send, call.token)
    } finally {
      overlay?.hide()
    }
  } catch (e) {
    customLog(`MyRequest==>${String(e)}`)
    return call.fail
  }
  // An answer for a replaced session or a retired asker: no store, no toast, no sign-out.
  if (!answerWanted(session, page)) return call.fail
  if (res.isSuccess) {
    try {
      return await call.done(res.data.data)
    } catch (e) {
      customLog(`MyRequest==>${String(e)}`)
      // A watched write was applied all the same: its page settles what it made by reading.
      const settling = 'post' in call.send && noteUnreadAnswer(page, call.send.post, BAD_DATA_MSG)
      if (showToast && !settling) toastOn(page, BAD_DATA_MSG)
      return call.fail
    }
  }
  try {
    // A watched write with an unknown outcome is settled by its page, not reported as failed.
    const settling = 'post' in call.send && noteWriteFailure(page, call.send.post, res)
    if (showToast && !settling) toastOn(page, res.msg)
    if (call.on401 !== 'none') check401(call.on401 === 'page' ? page : null, res.code, sentToken)
  } catch (e) {
    customLog(`MyRequest==>${String(e)}`)
  }
  return call.fail
}

let signOutRan = false
let loginOpening = false

function loginShown(): boolean {
  return Application.routerManager.stack.entries.some((e) => e.path === '/login')
}

/**
 * Code 401 signs the user out and, with a page, opens "/login". Several failing calls sign out
 * once and open the page once; an answer for a session already replaced by a new sign-in is
 * ignored.
 */
function check401(page: PageContext, code: unknown, sentToken?: string): void {
  if (code !== 401) return
  const current = RequestDataHelper.getUserToken()
  if (sentToken !== undefined && sentToken !== current) return
  if (!(signOutRan && current === '')) {
    signOutRan = true
    Application.userManager
      .onQuitLogin({ forget: true })
      .catch((e: unknown) => customLog(`onQuitLogin==>${String(e)}`))
  }
  if (none(page) || loginOpening || loginShown()) return
  loginOpening = true
  Application.routerManager
    .navigateTo('/login')
    .catch((e: unknown) => customLog(`navigateTo==>${String(e)}`))
    .finally(() => {
      loginOpening = false
    })
}

export function checkRetError(page: PageContext, code: unknown): void {
  check401(page, code)
}

/** Forgets the 401 bookkeeping (tests). */
export function resetCallFrame(): void {
  signOutRan = false
  loginOpening = false
}
