// One row of the pay channel selector: icon, name and the selection mark.
import { argbToCss } from '../color/argb'
import { colorFontWhite } from '../color/colorConfig'
import { ImageWidget } from './imageWidget'
import './payChannelSelectItem.css'

export interface PayChannelSelectItemExProps {
  /**
   * The row keeps no state of its own: the parent changes this after onTap, and the border, the
   * mark and aria-pressed all follow it.
   */
  selected: boolean
  /**
   * undefined is drawn as an empty name, so the row keeps its shape.
   */
  name: string | undefined
  icon: string | undefined
  onTap: () => void
}

export function PayChannelSelectItemEx({
  selected,
  name,
  icon,
  onTap,
}: PayChannelSelectItemExProps) {
  // An unselected row has a transparent border of the same 0.5px and an empty span in place of the
  // mark, so selecting it does not shift the content by the border's width.
  return (
    <div className="pay-channel-item">
      <button
        type="button"
        aria-pressed={selected}
        data-testid="pay-channel-row"
        onClick={onTap}
        className="pay-channel-button"
        style={{
          border: selected
            ? `0.5px solid ${argbToCss(colorFontWhite())}`
            : '0.5px solid transparent',
        }}
      >
        <ImageWidget path={icon} width={25} height={25} boxFit="contain" />
        <span className="pay-channel-name">{name ?? ''}</span>
        {selected ? (
          <ImageWidget path="images/image_icon_selected.png" width={20} height={20} />
        ) : (
          <span className="pay-channel-mark" />
        )}
      </button>
    </div>
  )
}
