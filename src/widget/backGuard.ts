// System back presses as the overlay layer sees them: the newest handler decides first.
import { addBackGuard, runBackGuards } from '../route/backGuard'

/** Answers true when it took the back press (closed something or refused it). */
export type BackHandler = () => boolean

/** Registers a handler for as long as an overlay is open; answers its removal. */
export function registerBackHandler(handler: BackHandler): () => void {
  return addBackGuard(handler)
}

/** Offers a back press to the open overlays, as the navigator does; true when one took it. */
export function dispatchBackPress(): boolean {
  return runBackGuards(undefined)
}
