// One row of the pay channel selector: icon, name and the selection mark.
import { argbToCss } from '../color/argb'
import { colorFontWhite } from '../color/colorConfig'
import { du } from './designPx'
import { ImageWidget } from './imageWidget'

export interface PayChannelSelectItemExProps {
  selected: boolean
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
  return (
    <div style={{ height: 55, display: 'flex', alignItems: 'center' }}>
      <button
        type="button"
        aria-pressed={selected}
        data-testid="pay-channel-row"
        onClick={onTap}
        style={{
          width: du(690),
          height: 44,
          boxSizing: 'border-box',
          borderRadius: 4,
          border: selected
            ? `0.5px solid ${argbToCss(colorFontWhite())}`
            : '0.5px solid transparent',
          background: 'none',
          padding: '0 10px',
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          cursor: 'pointer',
        }}
      >
        <ImageWidget path={icon} width={25} height={25} boxFit="contain" />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'start',
            color: '#fff',
            fontSize: 16,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name ?? ''}
        </span>
        {selected ? (
          <ImageWidget path="images/image_icon_selected.png" width={20} height={20} />
        ) : (
          <span
            style={{
              width: 20,
              height: 20,
              boxSizing: 'border-box',
              borderRadius: '50%',
              border: `0.5px solid ${argbToCss(colorFontWhite(0.6))}`,
            }}
          />
        )}
      </button>
    </div>
  )
}
