// The storefront tab of the home shell: the feed, the floating sign-in bar and the tag drawer.
import { lazy, Suspense, useState } from 'react'
import { Application } from '../../application'
import { ProductPageState, useNotifier } from './productPageState'
import { FloatLoginWidget, floatLoginRoom } from './widget/floatLoginWidget'
import { HomeProductList } from './widget/homeProductList'
import './widget/productPage.css'

const ProductTagDrawer = lazy(() =>
  import('./widget/productTagDrawer').then((m) => ({ default: m.ProductTagDrawer })),
)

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
  // The drawer's script loads on its first opening and stays mounted after.
  const [drawerWanted, setDrawerWanted] = useState(false)
  const openDrawer = () => {
    setDrawerWanted(true)
    setDrawerOpen(true)
  }
  return (
    <div className="product-page" data-testid="product-page">
      <HomeProductList
        onOpenDrawer={openDrawer}
        bottomRoom={floatShown ? floatLoginRoom : undefined}
      />
      {floatShown && <FloatLoginWidget onClose={() => setFloatWanted(false)} />}
      {drawerWanted && (
        <Suspense fallback={null}>
          <ProductTagDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
        </Suspense>
      )}
    </div>
  )
}
