// The back arrow of page headers: calls the handler when given, else closes the current page.
import { Application } from '../application'
import { ImageWidget } from './imageWidget'
import './backUpWidget.css'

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
      className="back-up"
      style={{ width }}
    >
      <ImageWidget path="images/image_icon_leftArm.png" width={23} height={23} boxFit="contain" />
    </button>
  )
}
