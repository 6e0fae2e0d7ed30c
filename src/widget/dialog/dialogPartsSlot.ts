import type { CustomDialog } from './consentDialog'
import type { InputDialog } from './inputDialog'
import type { CustomNotForeverDialog } from './notForeverDialog'
import type { CustomTipDialog } from './tipDialog'

/** The dialog bodies, loaded with the first dialog that opens. */
export interface DialogParts {
  CustomDialog: typeof CustomDialog
  InputDialog: typeof InputDialog
  CustomNotForeverDialog: typeof CustomNotForeverDialog
  CustomTipDialog: typeof CustomTipDialog
}

/** The dialog bodies, once their module has run: later dialogs open at once. */
export const dialogPartsSlot: { current?: DialogParts } = {}
