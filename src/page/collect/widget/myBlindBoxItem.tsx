// One unopened blind box: cover, name and the open button; a tap anywhere opens it.
import { colorFontBlack } from '../../../color/colorConfig'
import type { MyBlindBoxData } from '../../../common/myShow/myShowData'
import { LineButtonWidget } from '../../../widget/buttonWidget'
import { du } from '../../../widget/designPx'
import { ImageWidget } from '../../../widget/imageWidget'

export interface MyBlindBoxItemProps {
  box: MyBlindBoxData
  onOpen?: ((id: number) => void) | null
}

export function MyBlindBoxItem({ box, onOpen }: MyBlindBoxItemProps) {
  const open = () => onOpen?.(box.id ?? 0)
  return (
    // The button inside answers the same tap, so the card itself is only a click target.
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the inner button is the keyboard target
    <div className="collect-card" data-testid="blind-box-item" onClick={open}>
      <div className="collect-card-media">
        <ImageWidget path={box.cover} width="100%" height="100%" boxFit="cover" radius={8} />
      </div>
      <span className="collect-card-name">{box.boxName ?? ''}</span>
      <div className="blind-box-open">
        <LineButtonWidget
          title="去开盒"
          width={du(290)}
          height={30}
          fontSize={12}
          fontWeight={700}
          titleColor={colorFontBlack()}
          testId="blind-box-open"
        />
      </div>
    </div>
  )
}
