// The back arrow of page headers: calls the handler when given, else closes the current page.
import { Application } from '../application'
import { ImageWidget } from './imageWidget'

export interface BackUpWidgetProps {
  onClick?: (() => void) | null
  width?: number
}

export function BackUpWidget({ onClick, width = 80 }: BackUpWidgetProps) {
  return (
    <button
      type="button"
      aria-label="返回"
      data-testid="back-up"
      onClick={() => (onClick ? onClick() : Application.routerManager.pop())}
      style={{
        width,
        height: 50,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        border: 0,
        background: 'none',
        padding: '0 0 0 15px',
        cursor: 'pointer',
      }}
    >
      <ImageWidget path="images/image_icon_leftArm.png" width={23} height={23} boxFit="contain" />
    </button>
  )
}
