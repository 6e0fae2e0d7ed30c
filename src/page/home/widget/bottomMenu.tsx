// The home shell's bottom menu: "首页", "藏品室" (with the pending-gift dot) and "我的".
import { argbToCss } from '../../../color/argb'
import { colorDisabledColor, colorEnabledColor } from '../../../color/colorConfig'
import { txtMenuName } from '../../../lang/textConfig'
import { assetUrl } from '../../../widget/imageAssets'
import { PendingGiftDot } from './pendingGiftDot'

/**
 * The position is the entry's identity: HomePage takes 0, 1 and 2 as storefront, collection and
 * profile, the label is looked up with index + 1, and the dot hangs on index 1. Reordering the
 * array means changing all of these.
 */
const entries = [
  { icon: 'images/icon_menu_home.png' },
  { icon: 'images/icon_menu_collect.png' },
  { icon: 'images/icon_menu_mine.png' },
]

/**
 * Keeps no selection itself; a tap on the selected entry is reported too, and HomePage ignores it.
 */
export function BottomMenu(props: { selected: number; onSelect: (index: number) => void }) {
  return (
    <nav className="bottom-menu" data-testid="bottom-menu">
      {entries.map((entry, index) => {
        const color = argbToCss(
          index === props.selected ? colorEnabledColor() : colorDisabledColor(),
        )
        // The picture serves only as a mask over the coloured span, so one image covers both the
        // selected and the unselected state.
        const mask = `url(${assetUrl(entry.icon)})`
        return (
          <button
            type="button"
            key={entry.icon}
            className="tap bottom-menu-item"
            data-selected={index === props.selected}
            onClick={() => props.onSelect(index)}
            style={{ color }}
          >
            <span
              className="bottom-menu-icon"
              style={{ background: color, WebkitMaskImage: mask, maskImage: mask }}
            />
            <span>{txtMenuName(index + 1)}</span>
            {index === 1 && <PendingGiftDot />}
          </button>
        )
      })}
    </nav>
  )
}
