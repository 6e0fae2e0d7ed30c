// One blind box sale of the list: cover, name, issue size, the live sale badge and the box badge.

import { memo } from 'react'
import { Application } from '../../../../application'
import type { BlindBoxData } from '../../../../common/blindBox/blindBoxData'
import { AppIcon } from '../../../../widget/appIcons'
import { du } from '../../../../widget/designPx'
import { assetUrl } from '../../../../widget/imageAssets'
import { ImageWidget } from '../../../../widget/imageWidget'
import { useSellState } from '../../../productPage/useSellState'
import { sellBadge } from '../../../productPage/widget/sellBadge'

/**
 * The context goes on to the sign-in, verification and wallet checks of a tap; a list may leave it
 * out.
 */
export interface BlindBoxItemProps {
  data: BlindBoxData
  context?: unknown
}

/** Signed in, verified and with a wallet: the sale's detail opens. */
export function onOpenBoxDetail(context: unknown, boxSn: string | undefined): void {
  // The checks run in this order and stop at the first that fails, so the later ones are not
  // called. A signed-out user meets only the sign-in check, not the verification or wallet ones.
  const user = Application.userManager
  if (!user.getLoginState(context)) return
  if (!user.getAuthState(context)) return
  if (!user.getWalletState(context)) return
  void Application.routerManager.navigateTo('/blindBoxDetail', { params: { boxSn: boxSn ?? '' } })
}

/**
 * Kept apart from the card because useSellState holds changing state: a tick renders only this
 * badge again, not the cover and texts around it.
 */
function BoxBadge({ data }: { data: BlindBoxData }) {
  const { state, remaining } = useSellState(
    { start: data.startTime ?? 0, end: data.endTime ?? 0, stock: data.residueCount ?? 0 },
    'card',
    { data },
  )
  // Icon, colour and text come from one call, so they describe the same state, which data-state
  // also exposes.
  const badge = sellBadge(state, remaining, data.startTime)
  return (
    <span className="box-card-badge" data-testid="sell-badge" data-state={state}>
      <AppIcon name={badge.icon} size={13} />
      <span style={{ color: badge.color }}>{badge.text}</span>
    </span>
  )
}

/**
 * memo compares props shallowly, so a card is skipped while its data object stays the same. The
 * default context is created inside the function, after that comparison, and does not defeat it; a
 * caller passing a new object on each render would.
 */
export const BlindBoxItem = memo(function BlindBoxItem({ data, context = {} }: BlindBoxItemProps) {
  return (
    <button
      type="button"
      className="tap box-card"
      data-testid="blind-box-item"
      onClick={() => onOpenBoxDetail(context, data.boxSn)}
    >
      <div className="box-card-cover">
        <ImageWidget
          path={data.cover}
          width={du(690)}
          height={du(690)}
          defaultImagePath="images/image_product_define.png"
          defineWidth={95}
          defineHeight={74}
        />
        <BoxBadge data={data} />
      </div>
      <img className="box-card-mark" src={assetUrl('images/image_tag_blindBox.png')} alt="" />
      <div className="box-card-body">
        <div className="box-card-name">{data.boxName ?? ''}</div>
        <div className="box-tag">
          <span className="box-tag-key">发售量</span>
          <span className="box-tag-value">{`${data.maxCount ?? 0}份`}</span>
        </div>
      </div>
    </button>
  )
})
