// The profile write shared by the editor and the avatar dialog; an unknown outcome is settled by
// reading the profile.

import { type PageContext, toastOn } from '../../api/callFrame'
import { MyRequest } from '../../api/myRequest'
import { runWrite } from '../../api/settleWrite'
import { WritePath } from '../../api/writePaths'
import { settleProfile } from '../../api/writeSettlers'
import { txtChangeSuc } from '../../lang/textConfig'

/** Whether the profile now holds `body`. */
export async function saveProfile(context: PageContext, body: Record<string, unknown>) {
  const outcome = await runWrite({
    page: context,
    path: WritePath.updateUserBaseInfo,
    send: async () => ((await MyRequest.updateUserBaseInfo(context, body)) ? true : null),
    settle: () => settleProfile(body),
  })
  // Known only by reading: the answer's own message never came.
  if (outcome.kind === 'done' && outcome.settled) toastOn(context, txtChangeSuc())
  return outcome.kind === 'done'
}
