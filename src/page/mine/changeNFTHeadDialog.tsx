// The dialog in which the user picks one of their collectibles' images as the avatar.
import { useRef, useState } from 'react'
import { MyRequest } from '../../api/myRequest'
import { Application } from '../../application'
import type { NFTItemData } from '../../common/myShow/myShowData'
import { UpdateUserState } from '../../utils/eventBusManager'
import { LineButtonWidget } from '../../widget/buttonWidget'
import { type CloseDialog, customDialog } from '../../widget/customDialog'
import { du } from '../../widget/designPx'
import { DialogTitle } from '../../widget/dialog/dialogFrame'
import { ImageWidget } from '../../widget/imageWidget'
import { PullRefreshBasePage, RefreshRespData } from '../basePage/pullRefreshBasePage'
import { profileBody, relativeAvatar } from './mineRules'
import { saveProfile } from './saveProfile'

/** Opens the dialog; a tap outside does not close it. */
export function openChangeNFTHeadDialog(_context: unknown): Promise<unknown> {
  // The close function is handed to the component, which calls it from the close button and after
  // a successful save.
  return customDialog.openDialog((close) => <ChangeNFTHeadDialog close={close} />, {
    dismiss: false,
  })
}

export function ChangeNFTHeadDialog({ close }: { close: CloseDialog }) {
  // One object kept for the life of the dialog, so the list request and the save receive the same
  // context on every render.
  const context = useRef({}).current
  // The avatar path at opening, held without a setter so that it stays fixed while the dialog is
  // open. Comparing it with the selection tells whether there is anything to save.
  const [startHead] = useState(() => Application.userManager.currentAccount?.headPath)
  const [list, setList] = useState<NFTItemData[]>([])
  // Starts on the current avatar, so a collectible with the same path is marked from the
  // beginning.
  const [selected, setSelected] = useState(startHead)

  // Reports the outcome to the refresh page instead of setting state itself; the new items travel
  // in the callback of the result.
  const onRefresh = async () => {
    const resp = await MyRequest.getOwnNFTListData(context)
    // A failed load reports the number of items already shown and carries no callback, so the list
    // on screen is kept.
    if (!resp) return new RefreshRespData({ count: list.length })
    // An answer without a list counts as an empty, successful load.
    const items = resp.list ?? []
    return new RefreshRespData({
      count: items.length,
      success: true,
      callback: () => setList(items),
    })
  }

  const onSaveHead = async () => {
    // Stops an unchanged avatar, and also an empty path, which a cell without an image passes on
    // when tapped.
    if (selected === startHead || !selected) return
    const user = Application.userManager.userInfo
    // The other profile fields are sent along with their current values; only the avatar differs.
    // The body takes the path in the form relativeAvatar gives it, while the local update below
    // uses the selected path as it is.
    const body = profileBody({
      signature: user.introduce,
      nickname: user.userName,
      sex: user.userSex,
      avatar: relativeAvatar(selected),
    })
    // After a failed save the dialog stays open with the selection kept, and the local user is not
    // touched.
    if (!(await saveProfile(context, body))) return
    Application.userManager.updateUserHeadImage(selected)
    // Fired after the user manager was updated, because listeners such as the profile tab reread
    // it on this event; the other way round they would copy the old avatar.
    Application.eventBusManager.fire(new UpdateUserState())
    close()
  }

  return (
    <div className="head-dialog" data-testid="change-head-dialog" style={{ width: du(630) }}>
      <div className="head-dialog-title">
        <DialogTitle inline>更换头像</DialogTitle>
        <button
          type="button"
          className="tap head-dialog-close"
          aria-label="关闭"
          data-testid="change-head-close"
          onClick={() => close()}
        >
          <ImageWidget path="images/image_icon_close.png" width={18} height={18} />
        </button>
      </div>
      <div className="head-dialog-grid" style={{ height: du(350) }}>
        <PullRefreshBasePage onRefresh={onRefresh} emptyTop={30}>
          <div className="head-grid">
            {list.map((item, i) => (
              <NFTHeadItem
                // biome-ignore lint/suspicious/noArrayIndexKey: the same image may be held twice
                key={i}
                imagePath={item.imagePath ?? ''}
                selected={!!item.imagePath && item.imagePath === selected}
                onTap={(path) => {
                  // Tapping the marked cell again keeps it selected; there is no way to deselect,
                  // only to pick another image.
                  if (path !== selected) setSelected(path)
                }}
              />
            ))}
          </div>
        </PullRefreshBasePage>
      </div>
      <LineButtonWidget
        title="更换"
        width={du(510)}
        height={37}
        testId="change-head-save"
        style={{ opacity: selected === startHead ? 0.6 : 1 }}
        onClick={() => void onSaveHead()}
      />
    </div>
  )
}

/**
 * Selection is decided by path, not by position, so two cells holding the same image are both
 * marked.
 */
function NFTHeadItem(props: {
  imagePath: string
  selected: boolean
  onTap: (path: string) => void
}) {
  // The unselected cell keeps a transparent border of the same 1px width, so marking it does not
  // shift the image inside.
  return (
    <button
      type="button"
      className="tap head-cell"
      data-testid="head-cell"
      aria-pressed={props.selected}
      style={{
        width: du(136),
        height: du(136),
        border: props.selected ? '1px solid #72feaa' : '1px solid transparent',
      }}
      onClick={() => props.onTap(props.imagePath)}
    >
      <ImageWidget path={props.imagePath} width={du(130)} height={du(130)} radius={999} />
    </button>
  )
}
