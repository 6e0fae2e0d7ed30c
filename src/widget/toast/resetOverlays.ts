// One call that empties the overlay layer: toasts, banner, loading overlays and dialogs (tests call it).
import { clearDialogs } from '../dialog/dialogRoute'
import { Loading } from './customLoading'
import { CustomToast } from './customToast'
import { CustomTopToast } from './customTopBox'
import { clearOverlays } from './overlayStore'

export function resetOverlays(): void {
  CustomToast.clear()
  CustomTopToast.clear()
  Loading.clear()
  clearDialogs()
  clearOverlays()
}
