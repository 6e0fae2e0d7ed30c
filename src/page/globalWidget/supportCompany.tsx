// The technical-support footer of the detail pages and the mine page.
import { argbToCss } from '../../color/argb'
import { colorFontWhite } from '../../color/colorConfig'
import { ImageWidget } from '../../widget/imageWidget'

export function SupportCompany() {
  return (
    <div
      data-testid="support-company"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <ImageWidget path="images/image_logo_varuza.png" width={33} height={33} boxFit="contain" />
      <span style={{ fontSize: 12, color: argbToCss(colorFontWhite(0.5)) }}>提供技术支持</span>
    </div>
  )
}
