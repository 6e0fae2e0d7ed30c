/*
 * Draws a fixed row of three buttons, each leading to one route, and fills it up with two empty
 * cells. The row holds no state and takes no props.
 */
import { memo } from 'react'
// The activity menu: three entries into the activities and two blank slots.
import { Application } from '../../../application'
import { assetUrl } from '../../../widget/imageAssets'

export function MenuBannerItem(props: { imagePath: string; title: string; onTap: () => void }) {
  return (
    <button type="button" className="tap menu-banner-item" onClick={props.onTap}>
      <img src={assetUrl(props.imagePath)} alt="" width={50} height={50} />
      <span>{props.title}</span>
    </button>
  )
}

/**
 * Shares the class of the filled entries, so it gets the same styling while having nothing to tap.
 */
export function MenuBannerEmptyItem() {
  return <div className="menu-banner-item" />
}

/**
 * Returns a handler instead of navigating: `open('/ranking')` runs during render, and the
 * navigation happens only on the tap.
 */
const open = (path: string) => () => void Application.routerManager.navigateTo(path)

/**
 * With no props to compare, `memo` skips this row whenever the feed re-renders for a new list.
 */
export const MenuBanner = memo(function MenuBanner() {
  return (
    <div className="menu-banner" data-testid="menu-banner">
      <MenuBannerItem
        imagePath="images/image_btn_blindBox.png"
        title="盲盒"
        onTap={open('/blindBox')}
      />
      <MenuBannerItem
        imagePath="images/image_btn_ranking.png"
        title="榜单"
        onTap={open('/ranking')}
      />
      <MenuBannerItem
        imagePath="images/image_btn_synthesize.png"
        title="合成"
        onTap={open('/synthesize')}
      />
      <MenuBannerEmptyItem />
      <MenuBannerEmptyItem />
    </div>
  )
})
