// Back guards: a page or a dialog can refuse a system back (browser back,
// Android back button). Guards run newest first; the first one that answers
// true consumes the back press and nothing is popped. A guard tied to a page
// only runs while that page is on top; a guard without a page (a dialog,
// a sheet, the loading overlay) always runs.
//
//   const remove = addBackGuard(() => { close(); return true })

/** Answers true to refuse (consume) the system back. */
export type BackGuard = () => boolean

interface GuardEntry {
  guard: BackGuard
  pageKey: number | undefined
}

const guards: GuardEntry[] = []

/** Installs a guard; call the returned function to remove it. */
export function addBackGuard(guard: BackGuard, pageKey?: number): () => void {
  const entry: GuardEntry = { guard, pageKey }
  guards.push(entry)
  return () => {
    const at = guards.indexOf(entry)
    if (at >= 0) guards.splice(at, 1)
  }
}

/** True when a guard consumed the back press on the page topKey. */
export function runBackGuards(topKey: number | undefined): boolean {
  for (const entry of [...guards].reverse()) {
    if (entry.pageKey !== undefined && entry.pageKey !== topKey) continue
    try {
      if (entry.guard()) return true
    } catch (e) {
      console.error('back guard failed', e)
    }
  }
  return false
}

/** Offers a back press to the guards without a page (the open overlays); true when one took it. */
export function dispatchBackPress(): boolean {
  return runBackGuards(undefined)
}
