// The address book's view when it holds no address.
import { du } from '../../../widget/designPx'
import { ImageWidget } from '../../../widget/imageWidget'
import { useEmptyViewShown } from '../../../widget/listEmpty'

export function EmptyAddressWidget() {
  // The list offers no "no more" footer under it.
  useEmptyViewShown()
  return (
    <div className="address-empty" data-testid="address-empty">
      <ImageWidget
        path="images/image_tag_address.png"
        width={du(180)}
        height={du(180)}
        boxFit="contain"
      />
      <span className="address-empty-text">您还没有收获地址</span>
    </div>
  )
}
