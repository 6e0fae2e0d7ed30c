// The first-start consent dialog: a title, the caller's content and two buttons.
import type { ReactNode } from 'react'
import { argbToCss } from '../../color/argb'
import { colorDetailBlack } from '../../color/colorConfig'
import { ButtonWidget, LineButtonWidget } from '../buttonWidget'
import { du } from '../designPx'
import type { CloseDialog } from './dialogRoute'
import type { DialogAction } from './tipDialog'

export interface CustomDialogProps {
  title: string
  content: ReactNode
  leftText: string
  leftCallback: DialogAction
  rightText: string
  rightCallback: DialogAction
  close: CloseDialog
}

export function CustomDialog(props: CustomDialogProps) {
  return (
    <div
      data-testid="consent-dialog"
      style={{
        width: du(550),
        minHeight: 180,
        boxSizing: 'border-box',
        padding: 20,
        background: argbToCss(colorDetailBlack()),
        borderRadius: 10,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-around',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <div style={{ fontSize: 19, color: '#fff', textAlign: 'center' }}>{props.title}</div>
      <div style={{ maxWidth: '100%' }}>{props.content}</div>
      <div
        style={{ marginTop: 10, width: '100%', display: 'flex', justifyContent: 'space-around' }}
      >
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
