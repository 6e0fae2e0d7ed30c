// One shortcut of the profile tab: icon above title.
import { ImageWidget } from '../../../widget/imageWidget'

export interface MineTabItemProps {
  icon: string
  title: string
  /**
   * When it is missing or null the button still renders and a tap does nothing.
   */
  onTap?: (() => void) | null
}

export function MineTabItem({ icon, title, onTap }: MineTabItemProps) {
  return (
    <button type="button" className="tap mine-tab-item" onClick={() => onTap?.()}>
      <ImageWidget path={icon} width={37} height={37} />
      <span className="mine-tab-title">{title}</span>
    </button>
  )
}
