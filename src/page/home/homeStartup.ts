// The home shell's once-per-run work: invite codes from the clipboard and the launch URL, and
// the update offer.
import { Application } from '../../application'
import type { UpdateVersionData } from '../../common/updateVersion/updateVersionData'
import { decodeParamToDo, ParamDecodeManager } from '../../utils/paramDecodeManager'
import { customLog } from '../../utils/printLog'

/** Reads a copied invite code; the clipboard text itself is never logged. */
export async function _getCopyBoard(): Promise<void> {
  let text = ''
  try {
    text = await Application.stringManager.getCopyBoard()
  } catch {
    customLog('HomePage getCopyBoard==>unreadable')
    return
  }
  if (!text) return
  Application.globalData.setInviteCode(ParamDecodeManager.decodeInviteCode(text))
}

export async function _firstOpenAppUrlParam(context: unknown): Promise<void> {
  void _getCopyBoard()
  const params = await ParamDecodeManager.decodeSchemeParam()
  await decodeParamToDo(context, params)
}

/** Offers the update 1500 ms later, once per run. */
export function _getLastVersion(open: (offer: UpdateVersionData) => void): void {
  const uvm = Application.updateVerManager
  if (uvm.checkState !== 0) return
  uvm.setCheckState(1)
  setTimeout(() => {
    const offer = uvm.updateState
    if (offer?.needUpdate) open(offer)
  }, 1500)
}
