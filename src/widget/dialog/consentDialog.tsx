// The first-start consent dialog: a title, the caller's content and two buttons.
import type { ReactNode } from 'react'
import { ButtonWidget, LineButtonWidget } from '../buttonWidget'
import { du } from '../designPx'
import { DialogTitle } from './dialogFrame'
import type { CloseDialog } from './dialogRoute'
import type { DialogAction } from './tipDialog'
import './dialogs.css'

/**
 * The caller supplies everything but `close`, which `customDialog.openConsentDialog` fills in from
 * the dialog it opens.
 */
export interface CustomDialogProps {
  title: string
  content: ReactNode
  leftText: string
  leftCallback: DialogAction
  rightText: string
  rightCallback: DialogAction
  close: CloseDialog
}

/**
 * Neither button closes the dialog by itself: a press runs its callback with `close`, so a
 * callback that never calls it leaves the dialog open. The two button widths, 200 design units
 * each, take 400 of the 750 and follow the app's width.
 */
export function CustomDialog(props: CustomDialogProps) {
  return (
    <div data-testid="consent-dialog" className="consent-dialog">
      <DialogTitle className="consent-dialog-title">{props.title}</DialogTitle>
      <div className="consent-dialog-content">{props.content}</div>
      <div className="consent-dialog-buttons">
        <ButtonWidget
          testId="consent-left"
          title={props.leftText}
          onClick={() => props.leftCallback(props.close)}
          width={du(200)}
          height={42}
          fontSize={15}
        />
        <LineButtonWidget
          testId="consent-right"
          title={props.rightText}
          onClick={() => props.rightCallback(props.close)}
          width={du(200)}
          height={42}
        />
      </div>
    </div>
  )
}
