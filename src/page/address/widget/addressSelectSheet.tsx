// The region sheet of the address form: "取消" and "确定" over the three-column picker.
import { useRef } from 'react'
import type { Address } from '../../../address_picker/address_model'
import { AddressPicker, AddressPickerMode } from '../../../address_picker/address_picker'
import { type CloseDialog, customDialog } from '../../../widget/customDialog'

const itemTextStyle = { color: '#fff', fontSize: 15 }

function AddressSelectSheet({ close }: { close: CloseDialog<Address> }) {
  // The picker reports its first region once loaded, then every change.
  const last = useRef<Address | undefined>(undefined)
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: keeps a tap on the sheet from reaching the barrier
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div className="address-sheet" data-testid="address-sheet" onClick={(e) => e.stopPropagation()}>
      <div className="address-sheet-head">
        <button type="button" data-testid="address-sheet-cancel" onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          className="address-sheet-sure"
          data-testid="address-sheet-sure"
          onClick={() => close(last.current)}
        >
          确定
        </button>
      </div>
      <div className="address-sheet-picker">
        <AddressPicker
          mode={AddressPickerMode.provinceCityAndDistrict}
          itemTextStyle={itemTextStyle}
          onSelectedAddressChanged={(address) => {
            last.current = address
          }}
        />
      </div>
    </div>
  )
}

/** The chosen region after "确定"; undefined after "取消", a tap outside or back. */
export function openAddressSelect(): Promise<Address | undefined> {
  return customDialog.openDialog<Address>((close) => <AddressSelectSheet close={close} />, {
    dismiss: true,
    label: '所在地区',
  })
}
