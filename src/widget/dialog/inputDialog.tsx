// The nickname dialog: closes with true once a non-blank name is confirmed.
import { argbToCss } from '../../color/argb'
import { colorDetailBlack } from '../../color/colorConfig'
import { txtSure } from '../../lang/textConfig'
import { LineButtonWidget } from '../buttonWidget'
import { du } from '../designPx'
import { ImageWidget } from '../imageWidget'
import { TextInputWidget } from '../inputWidget'
import type { TextEditingController } from '../textController'
import { CustomToast } from '../toast/customToast'
import type { CloseDialog } from './dialogRoute'

export interface InputWidgetDialogProps {
  title: string
  controller: TextEditingController
  close: CloseDialog<boolean>
}

export function InputWidgetDialog({ title, controller, close }: InputWidgetDialogProps) {
  const confirm = () => {
    if (controller.text.trim() === '') {
      CustomToast.toast(undefined, '昵称不能为空')
      return
    }
    close(true)
  }
  return (
    <div
      data-testid="input-dialog"
      style={{
        width: du(630),
        height: 220,
        background: argbToCss(colorDetailBlack()),
        borderRadius: 15,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          height: 45,
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <span style={{ width: 30, height: 30 }} />
        <span style={{ color: '#fff', fontSize: 17 }}>{title}</span>
        <button
          type="button"
          aria-label="关闭"
          data-testid="input-dialog-close"
          onClick={() => close()}
          style={{
            height: 30,
            marginRight: 10,
            border: 0,
            background: 'none',
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            cursor: 'pointer',
          }}
        >
          <ImageWidget path="images/image_icon_close.png" width={22} height={22} />
        </button>
      </div>
      <div
        style={{
          marginTop: 25,
          width: du(530),
          height: 40,
          boxSizing: 'border-box',
          padding: '0 20px',
          background: '#232626',
          borderRadius: 5,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <TextInputWidget
          controller={controller}
          hitTitle="请输入昵称"
          inputType="text"
          testId="nickname-input"
        />
      </div>
      <div style={{ marginTop: 35 }}>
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
    <div style={{ margin: '24px 40px', borderRadius: 20, overflow: 'hidden' }}>
      <InputWidgetDialog {...props} />
    </div>
  )
}
