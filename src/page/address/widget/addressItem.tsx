// One address of the book: receiver and phone, then region and detail; the pen opens the form.
import type { AddressBaseInfoData } from '../../../common/address/addressData'
import { ImageWidget } from '../../../widget/imageWidget'

export interface AddressItemProps {
  address: AddressBaseInfoData
  selected: boolean
  /**
   * Optional because the page uses the same function, without an id, to add an address.
   */
  onOpenEditAddress: (addressId?: number) => void
  onSelectAddressId: (id: number | undefined) => void
}

/** Province, city and district, then the detailed address. */
export function addressLine(address: AddressBaseInfoData): string {
  // Missing and empty parts are dropped before joining, so '北京市', '' and '东城区' give '北京市 东城区' with
  // a single space.
  const region = [address.province, address.city, address.area].filter((t) => t).join(' ')
  // The same filter leaves the detail alone, without a leading space, when no region is stored.
  return [region, address.detail ?? ''].filter((t) => t).join(' ')
}

/**
 * Select and edit are two buttons side by side, not one inside the other, so a tap on the pen does
 * not select the row as well. It keeps no state: the page decides which row is selected.
 */
export function AddressItem({
  address,
  selected,
  onOpenEditAddress,
  onSelectAddressId,
}: AddressItemProps) {
  return (
    <div
      className={`address-item ${selected ? 'address-item-selected' : ''}`}
      data-testid="address-item"
      aria-current={selected ? 'true' : undefined}
    >
      <button
        type="button"
        className="address-item-main"
        data-testid="address-select"
        onClick={() => onSelectAddressId(address.id)}
      >
        <span className="address-item-head">
          <span className="address-item-name" data-testid="address-name">
            {address.receiveUsername ?? ''}
          </span>
          <span className="address-item-phone" data-testid="address-phone">
            {address.receivePhone ?? ''}
          </span>
        </span>
        <span className="address-item-text" data-testid="address-text">
          {addressLine(address)}
        </span>
      </button>
      <button
        type="button"
        className="address-item-edit"
        aria-label="编辑"
        data-testid="address-edit"
        onClick={() => onOpenEditAddress(address.id)}
      >
        <ImageWidget path="images/image_tag_edit.png" width={18} height={18} boxFit="contain" />
      </button>
    </div>
  )
}
