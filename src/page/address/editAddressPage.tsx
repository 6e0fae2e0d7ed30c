// "/editAddress": the address form. A new address (id 0) or a stored one of the signed-in account;
// "保存" checks the input, stores the address on the device and closes with true.
import { type PointerEvent, useEffect, useRef, useState } from 'react'
import type { Address } from '../../address_picker/address_model'
import { Application } from '../../application'
import {
  type AddressBaseInfoData,
  type AddressInput,
  assembleAddress,
} from '../../common/address/addressData'
import { addressOwner } from '../../common/address/addressManager'
import { usePageLanding } from '../../route/pageLanding'
import { customLog } from '../../utils/printLog'
import { BackUpWidget } from '../../widget/backUpWidget'
import { LineButtonWidget } from '../../widget/buttonWidget'
import { AreaTxtInputWidget, PhoneNumInputWidget, TextInputWidget } from '../../widget/inputWidget'
import { useTextController } from '../../widget/textController'
import { CustomToast } from '../../widget/toast/customToast'
import { checkAddressInput, regionText } from './editAddressRules'
import { openAddressSelect } from './widget/addressSelectSheet'
import './address.css'
import { useMounted } from '../../utils/useMounted'

/**
 * `province` decides whether a region counts as chosen: the placeholder, the save check and
 * `hadAddress` all test it alone, while an empty city or area passes.
 */
interface Region {
  province: string
  city: string
  area: string
}

const noRegion: Region = { province: '', city: '', area: '' }

/** A tap outside the inputs closes the keyboard. */
function hideKeyboard(e: PointerEvent): void {
  // A press on an input keeps its focus. Any other press blurs the focused element, and listening
  // on the page root covers every row and the title bar.
  const target = e.target
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return
  const active = document.activeElement
  if (active instanceof HTMLElement) active.blur()
}

function Row(props: { label: string; area?: boolean; children: React.ReactNode }) {
  return (
    <div className={`edit-address-row ${props.area ? 'edit-address-row-area' : ''}`}>
      <span className="edit-address-label">{props.label}</span>
      {props.children}
    </div>
  )
}

/**
 * Typed text lives in three controllers and the region in React state; saving joins both into one
 * `AddressInput`. `id` 0 starts blank, and a stored id is filled in by the mount effect.
 */
export function EditAddressPage({ id }: { id: number }) {
  const context = useRef({}).current
  const alive = useMounted()
  const landing = usePageLanding()
  // The account the form belongs to; it saves into no other account's book.
  const [uid] = useState(() => addressOwner())
  const nameCtrl = useTextController()
  const phoneCtrl = useTextController()
  const detailCtrl = useTextController()
  const [region, setRegion] = useState<Region>(noRegion)
  const lastSelect = useRef<Address | undefined>(undefined)
  const editing = useRef<AddressBaseInfoData | undefined>(undefined)
  // A ref, not state: a second tap must see the flag at once, without waiting for a render.
  const saving = useRef(false)
  const hadAddress = region.province !== ''

  // biome-ignore lint/correctness/useExhaustiveDependencies: the stored address is read once
  useEffect(() => {
    if (id > 0 && uid !== undefined) {
      void Application.addressManager
        .loadAddressList()
        .then(({ uid: read }) => {
          // The lookup has to follow the load, since it takes the address from the manager and not
          // from the load's result.
          const address = Application.addressManager.getAddressInfoWithId(id)
          // The form stays as it is if the page has closed, the list was read for another account,
          // or the id is not in it.
          if (!alive.current || read !== uid || !address) return
          editing.current = address
          nameCtrl.text = address.receiveUsername ?? ''
          phoneCtrl.text = address.receivePhone ?? ''
          detailCtrl.text = address.detail ?? ''
          // Missing parts become empty strings. An address without a province therefore shows
          // "省、市、区" and cannot be saved until a region is picked.
          setRegion({
            province: address.province ?? '',
            city: address.city ?? '',
            area: address.area ?? '',
          })
        })
        .catch((error: unknown) =>
          customLog(`editAddress==>${error instanceof Error ? error.name : 'unknown error'}`),
        )
    }
  }, [])

  // All three names are replaced together, so a city of the earlier choice never stays beside a
  // new province.
  const _onSelectAddress = (address: Address) => {
    lastSelect.current = address
    setRegion({
      province: address.province.province ?? '',
      city: address.city.city ?? '',
      area: address.district.area ?? '',
    })
  }

  // Closing the sheet without "确定" yields undefined and leaves the region untouched.
  const _openAddressSelect = async () => {
    const address = await openAddressSelect()
    if (address && alive.current) _onSelectAddress(address)
  }

  // Steps run in a fixed order: check the input, refuse a second save, check the account, store,
  // close. Everything before the store is synchronous, so two taps cannot both get past the
  // `saving` test.
  const onSaveAddress = async () => {
    // A snapshot taken before the wait; typing during the save does not change what is stored.
    // Texts go in as typed, because the check trims only to test for emptiness.
    const input: AddressInput = {
      receiveUsername: nameCtrl.text,
      receivePhone: phoneCtrl.text,
      detail: detailCtrl.text,
      ...region,
    }
    const msg = checkAddressInput(input)
    if (msg) {
      void CustomToast.toast(context, msg)
      return
    }
    if (saving.current) return
    // The undefined test is needed on its own: signed out at opening and still signed out now,
    // both sides would be equal and the comparison alone would let the save through.
    if (uid === undefined || uid !== addressOwner()) {
      // Signed out, or another account is current now.
      Application.userManager.getLoginState()
      return
    }
    saving.current = true
    try {
      await Application.addressManager.saveAddress(uid, assembleAddress(input, id))
    } catch (error) {
      customLog(`saveAddress==>${error instanceof Error ? error.name : 'unknown error'}`)
      void CustomToast.toast(context, '保存失败')
      // Leaves the form open with its input for another try. Without this return, the page would
      // close with true after a failed save; `finally` still clears `saving` on the way out.
      return
    } finally {
      saving.current = false
    }
    landing.close(true)
  }

  return (
    <div className="address-page" data-testid="edit-address-page" onPointerDown={hideKeyboard}>
      <div className="address-bar">
        <BackUpWidget />
        <div className="address-title">新增收获地址</div>
        <div className="address-bar-end" />
      </div>
      <div className="edit-address-body">
        <Row label="收货人">
          <TextInputWidget
            controller={nameCtrl}
            hitTitle="请输入收货人姓名"
            inputType="text"
            hitFontSize={15}
            txtFontSize={15}
            testId="address-receiver"
          />
        </Row>
        <Row label="电话号码">
          <PhoneNumInputWidget controller={phoneCtrl} testId="address-phone-input" />
        </Row>
        <Row label="所在地区">
          <button
            type="button"
            className="edit-address-region"
            data-testid="address-region"
            data-empty={hadAddress ? undefined : 'true'}
            onClick={() => void _openAddressSelect()}
          >
            {regionText(region.province, region.city, region.area)}
          </button>
        </Row>
        <Row label="详细地址" area>
          <AreaTxtInputWidget
            controller={detailCtrl}
            hint="请输入详细地址"
            counterText=""
            maxLength={50}
            maxLines={2}
            fontSize={15}
            testId="address-detail"
          />
        </Row>
      </div>
      <div className="address-bottom">
        <LineButtonWidget title="保存" onClick={() => void onSaveAddress()} testId="address-save" />
      </div>
    </div>
  )
}
