// The dialog bodies, loaded with the first dialog that opens.
import { CustomDialog } from './consentDialog'
import { dialogPartsSlot } from './dialogPartsSlot'
import { InputDialog } from './inputDialog'
import { CustomNotForeverDialog } from './notForeverDialog'
import { CustomTipDialog } from './tipDialog'

export const dialogParts = { CustomDialog, InputDialog, CustomNotForeverDialog, CustomTipDialog }

export type DialogParts = typeof dialogParts

dialogPartsSlot.current = dialogParts
