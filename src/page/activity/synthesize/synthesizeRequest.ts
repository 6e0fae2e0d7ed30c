// Sending a synthesis: the body from the picks, the local points deduction, the result dialog.
import { MyRequest } from '../../../api/myRequest'
import { runWrite } from '../../../api/settleWrite'
import { WritePath } from '../../../api/writePaths'
import { settleSynthesis } from '../../../api/writeSettlers'
import { Application } from '../../../application'
import type {
  SynthesizeDetailData,
  SynthesizeMaterialData,
} from '../../../common/synthesize/synthesizeData'
import type { PageLanding } from '../../../route/pageLanding'
import { customLog } from '../../../utils/printLog'
import { CustomToast } from '../../../widget/toast/customToast'
import { openSynthesizeResultDialog } from './synthesizeResultDialog'
import { requestIds } from './synthesizeRules'

export const snapUpRetryMs = 200

export const userScore = (): number => Application.userManager.currentAccount?.score ?? 0

/** Told when the synthesis page was left before its result could show. */
export const SYNTHESIZED_MSG = '合成成功,到「藏品库」查看合成奖品'

export interface SendHooks {
  /** Reloads the detail behind the result dialog (not awaited). */
  reload: () => void
  /** The asking page: the result shows while it is on top. */
  landing: PageLanding
}

/** Sends once; true after the result dialog has been closed, false when the request failed. */
export async function getSynthesizeResult(
  context: unknown,
  detail: SynthesizeDetailData,
  list: readonly SynthesizeMaterialData[],
  hooks: SendHooks,
): Promise<boolean> {
  const id = detail.id ?? 0
  const start = Application.timeManager.serverTime
  const outcome = await runWrite({
    page: context,
    path: WritePath.getSynthesizeResult,
    send: () => MyRequest.getSynthesizeResultData(context, { id, userNftId: requestIds(list) }),
    settle: async () => {
      const record = await settleSynthesis(id, start)
      return record ? Application.synthesizeManager.decodeSynthesizeGetData(record) : record
    },
  })
  if (outcome.kind !== 'done') return false
  const result = outcome.value
  customLog(`user left score ==>${userScore()}`)
  Application.userManager.updateUserScore(-(detail.gas ?? 0))
  hooks.reload()
  await hooks.landing.whenOnTop(
    () => openSynthesizeResultDialog(result),
    () => void CustomToast.toast(context, SYNTHESIZED_MSG),
  )
  return true
}

/**
 * Fills every material from the user's copies, replacing earlier picks with the first
 * `needCount` in the order received. On a material held too few times (after a toast) or a
 * list that did not come, `ok` is false and the entries filled before it keep their new picks.
 */
export async function snapUpSelect(
  context: unknown,
  list: readonly SynthesizeMaterialData[],
): Promise<{ list: SynthesizeMaterialData[]; ok: boolean }> {
  const filled = [...list]
  for (const [index, entry] of list.entries()) {
    const need = entry.needCount ?? 0
    const answer = await MyRequest.getOwnSameNFTListData(context, {
      nftId: entry.nftId ?? 0,
      page: 1,
      size: need,
    })
    if (!answer) return { list: filled, ok: false }
    const items = answer.list ?? []
    if (items.length < need) {
      void CustomToast.toast(context, '合成材料不足！无法合成')
      return { list: filled, ok: false }
    }
    const ids = items.slice(0, need).flatMap((item) => (item.id === undefined ? [] : [item.id]))
    filled[index] = { ...entry, selectList: ids }
  }
  return { list: filled, ok: true }
}
