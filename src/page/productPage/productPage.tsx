// The storefront tab of the home shell: the feed, the floating sign-in bar and the tag drawer.
import { Popup } from 'antd-mobile'
import { useState } from 'react'
import { Application } from '../../application'
import { ProductPageState, useNotifier } from './productPageState'
import { FloatLoginWidget, floatLoginRoom } from './widget/floatLoginWidget'
import { HomeProductList } from './widget/homeProductList'
import { ProductTag } from './widget/productTag'
import './widget/productPage.css'

/** Sets the sign-in flag from the current account. */
export function checkLoginState(): void {
  ProductPageState.loginEnabled.value = Application.userManager.loginEnabled
}

export function ProductPage() {
  useState(checkLoginState)
  const loginEnabled = useNotifier(ProductPageState.loginEnabled)
  const [floatWanted, setFloatWanted] = useState(true)
  const [drawerOpen, setDrawerOpen] = useState(false)
  const floatShown = !loginEnabled && floatWanted
  return (
    <div className="product-page" data-testid="product-page">
      <HomeProductList
        onOpenDrawer={() => setDrawerOpen(true)}
        bottomRoom={floatShown ? floatLoginRoom : undefined}
      />
      {floatShown && <FloatLoginWidget onClose={() => setFloatWanted(false)} />}
      <Popup
        visible={drawerOpen}
        position="right"
        destroyOnClose
        onMaskClick={() => setDrawerOpen(false)}
        bodyStyle={{ background: 'transparent' }}
      >
        <ProductTag onClose={() => setDrawerOpen(false)} />
      </Popup>
    </div>
  )
}
