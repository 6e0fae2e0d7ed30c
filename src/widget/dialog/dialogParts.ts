// The dialog bodies, loaded with the first dialog that opens.
import { CustomDialog } from './consentDialog'
import { type DialogParts, dialogPartsSlot } from './dialogPartsSlot'
import { InputDialog } from './inputDialog'
import { CustomNotForeverDialog } from './notForeverDialog'
import { CustomTipDialog } from './tipDialog'

export const dialogParts: DialogParts = {
  CustomDialog,
  InputDialog,
  CustomNotForeverDialog,
  CustomTipDialog,
}

dialogPartsSlot.current = dialogParts
