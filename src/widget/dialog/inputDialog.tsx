// The nickname dialog: closes with true once a non-blank name is confirmed.
import { txtSure } from '../../lang/textConfig'
import { LineButtonWidget } from '../buttonWidget'
import { du } from '../designPx'
import { ImageWidget } from '../imageWidget'
import { TextInputWidget } from '../inputWidget'
import type { TextEditingController } from '../textController'
import { CustomToast } from '../toast/customToast'
import { DialogTitle } from './dialogFrame'
import type { CloseDialog } from './dialogRoute'
import './dialogs.css'

/**
 * The name is not part of the answer: `close` gets true on confirmation and no value from the
 * close button, while the typed text stays in the caller's `controller`.
 */
export interface InputWidgetDialogProps {
  title: string
  controller: TextEditingController
  close: CloseDialog<boolean>
}

export function InputWidgetDialog({ title, controller, close }: InputWidgetDialogProps) {
  const confirm = () => {
    // Trimming serves the test only. Three spaces are refused with a toast, and the dialog stays
    // open with its text unchanged; " Li " passes and stays in the controller with its spaces, so
    // a caller that wants them gone has to trim the text itself.
    if (controller.text.trim() === '') {
      CustomToast.toast(undefined, '昵称不能为空')
      return
    }
    // Settles the promise of the open call with true, which tells a confirmed name from a
    // dismissed dialog, whose answer is undefined.
    close(true)
  }
  return (
    <div data-testid="input-dialog" className="input-dialog">
      <div className="input-dialog-header">
        <span className="input-dialog-spacer" />
        <DialogTitle inline className="input-dialog-title">
          {title}
        </DialogTitle>
        <button
          type="button"
          aria-label="关闭"
          data-testid="input-dialog-close"
          onClick={() => close()}
          className="input-dialog-close"
        >
          <ImageWidget path="images/image_icon_close.png" width={22} height={22} />
        </button>
      </div>
      <div className="input-dialog-field">
        <TextInputWidget
          controller={controller}
          hitTitle="请输入昵称"
          inputType="text"
          testId="nickname-input"
        />
      </div>
      <div className="input-dialog-sure">
        <LineButtonWidget
          testId="input-dialog-sure"
          title={txtSure()}
          onClick={confirm}
          width={du(510)}
          height={42}
        />
      </div>
    </div>
  )
}

/** The dialog frame around the nickname panel. */
export function InputDialog(props: InputWidgetDialogProps) {
  return (
    <div className="input-dialog-frame">
      <InputWidgetDialog {...props} />
    </div>
  )
}
