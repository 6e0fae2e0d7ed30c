// The technical-support footer of the detail pages and the mine page.
import { ImageWidget } from '../../widget/imageWidget'
import './supportCompany.css'

export function SupportCompany() {
  return (
    <div data-testid="support-company" className="support-company">
      <ImageWidget path="images/image_logo_varuza.png" width={33} height={33} boxFit="contain" />
      <span className="support-company-text">提供技术支持</span>
    </div>
  )
}
