import type { DialogParts } from './dialogParts'

/** The dialog bodies, once their module has run: later dialogs open at once. */
export const dialogPartsSlot: { current?: DialogParts } = {}
