// "/address": the signed-in account's postal addresses, kept on the device; a tap selects one,
// the pen edits it, "新增地址" adds one.
import { useCallback, useEffect, useRef, useState } from 'react'
import { Application } from '../../application'
import type { AddressBaseInfoData } from '../../common/address/addressData'
import { addressOwner } from '../../common/address/addressManager'
import { useManager } from '../../common/observable'
import { UpdateLoginState } from '../../utils/eventBusManager'
import { customLog } from '../../utils/printLog'
import { sleep } from '../../utils/sleep'
import { useMounted } from '../../utils/useMounted'
import { BackUpWidget } from '../../widget/backUpWidget'
import { LineButtonWidget } from '../../widget/buttonWidget'
import { du } from '../../widget/designPx'
import { PullRefreshWidget, useRefreshController } from '../../widget/pullRefreshWidget'
import { AddressItem } from './widget/addressItem'
import { EmptyAddressWidget } from './widget/emptyAddressWidget'
import './address.css'

/**
 * Milliseconds a pull or a load-more waits before it reads the book; the reads after mount,
 * account change and login event start at once.
 */
const requestDelayMs = 200

/**
 * The reads below all go through readList, which replaces the shown book as a whole. The selection
 * is not held here: a tap writes it to the address manager, and selectedId comes back from there.
 */
export function AddressPage() {
  const controller = useRefreshController()
  const alive = useMounted()
  const page = useRef(1)
  // The shown book and its account: a book is never shown to another account.
  const [shown, setShown] = useState<{ uid: string; list: AddressBaseInfoData[] }>()
  const owner = useManager(Application.userManager, () => addressOwner())
  const selectedId = useManager(Application.addressManager, (m) => m.selectAddressId)
  // Checked while rendering, so on a switch of account the old rows are gone at once and not only
  // after the next read: with shown.uid 'a' and owner 'b' the list is empty. An undefined owner
  // matches no book.
  const list = shown !== undefined && shown.uid === owner ? shown.list : []

  /** Shows the current account's stored book; false when it could not be read. */
  const readList = useCallback(async (): Promise<boolean> => {
    try {
      const { uid, list } = await Application.addressManager.loadAddressList()
      // The account can change during the read. A book read for the earlier one is then dropped,
      // but the result stays true, because the read itself worked.
      if (alive.current && uid === addressOwner()) {
        setShown(uid === undefined ? undefined : { uid, list })
      }
      return true
    } catch (error) {
      customLog(`addressList==>${error instanceof Error ? error.name : 'unknown error'}`)
      return false
    }
  }, [])

  // biome-ignore lint/correctness/useExhaustiveDependencies: the book is read again for each new account
  useEffect(() => {
    // readList has no dependencies and keeps its identity, so after the mount only a new owner
    // runs this again.
    void readList()
  }, [owner, readList])

  useEffect(() => {
    // A login event triggers a read even when the owner stays the same, which the effect above
    // would pass over.
    const sub = Application.eventBusManager.listen(UpdateLoginState, () => void readList())
    return () => sub.cancel()
  }, [readList])

  const onRefreshList = async () => {
    await sleep(requestDelayMs)
    page.current = 1
    // readList turns a failed read into false and does not throw, so the controller is told one
    // ending or the other.
    if (await readList()) controller.refreshCompleted({ resetFooterState: true })
    else controller.refreshFailed()
  }

  // With 3 rows shown and a total of 4, the book is read again and replaces the rows; with 3 of 3
  // nothing is read and the controller is told there is no more.
  const onLoadList = async () => {
    await sleep(requestDelayMs)
    // The whole book is read at once; more shows only after the book grew elsewhere.
    if (list.length < Application.addressManager.addressTotal) {
      page.current += 1
      if (await readList()) controller.loadComplete()
      else controller.loadFailed()
    } else controller.loadNoData()
  }

  const onOpenEditAddress = async (addressId?: number) => {
    if (!Application.userManager.getLoginState()) return
    if (addressOwner() === undefined) return
    // Waits until the form closes; without an id the form gets 0, a new address.
    const result = await Application.routerManager.navigateTo('/editAddress', {
      params: { addressId: addressId ?? 0 },
    })
    // The form pops with true after a save; with another result the rows stay as they are.
    if (result === true && alive.current) controller.requestRefresh()
  }

  const onSelectAddressId = (id: number | undefined) => {
    if (id === undefined) return
    Application.addressManager.setSelectAddressId(id)
  }

  return (
    <div className="address-page" data-testid="address-page">
      <div className="address-bar">
        <BackUpWidget />
        <div className="address-title">地址管理</div>
        <div className="address-bar-end" />
      </div>
      <div className="address-list">
        <PullRefreshWidget
          controller={controller}
          enablePullDown
          enablePullUp
          onRefresh={() => void onRefreshList()}
          onLoad={() => void onLoadList()}
          testId="address-list"
        >
          {list.length > 0 ? (
            <div className="address-rows">
              {list.map((address) => (
                <AddressItem
                  key={address.id}
                  address={address}
                  selected={address.id === selectedId}
                  onOpenEditAddress={(id) => void onOpenEditAddress(id)}
                  onSelectAddressId={onSelectAddressId}
                />
              ))}
            </div>
          ) : (
            <EmptyAddressWidget />
          )}
        </PullRefreshWidget>
      </div>
      <div className="address-bottom">
        <LineButtonWidget
          title="新增地址"
          width={du(280)}
          height={du(40)}
          onClick={() => void onOpenEditAddress()}
          testId="address-add"
        />
      </div>
    </div>
  )
}
