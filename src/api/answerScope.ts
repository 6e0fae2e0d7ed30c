// Whose answer is it: a call remembers the session and the asker it started for, and an answer
// for a replaced session or a retired asker changes nothing.
import { Application } from '../application'

/** Askers whose answers are no longer wanted (a list that refreshed again, a tab left). */
const retired = new WeakSet<object>()

/** The calling screen's handle (the call frame's page context). */
type Asker = unknown

/** Answers asked for `asker` from now on change nothing. */
export function retireAsker(asker: Asker): void {
  if (typeof asker === 'object' && asker !== null) retired.add(asker)
}

/** The session a call starts in. */
export function currentSession(): number {
  return Application.userManager.session
}

/** True while the answer may still be applied: same session, asker not retired. */
export function answerWanted(session: number, asker: Asker): boolean {
  if (session !== currentSession()) return false
  return !(typeof asker === 'object' && asker !== null && retired.has(asker))
}
