// The profile tab's header: avatar, nickname, real-name badge and the wallet link.
import type { LocalUserInfo } from '../../../common/user/userData'
import { txtHead } from '../../../lang/textConfig'
import { assetUrl } from '../../../widget/imageAssets'
import { ImageWidget } from '../../../widget/imageWidget'

/**
 * The gradient is listed first and so lies over the picture: clear down to 55% of the height, then
 * darkening to solid #17191a at the bottom edge. Being a function, it resolves the asset address
 * at render time, not on import.
 */
const headerBackground = () =>
  `linear-gradient(to bottom, rgba(23, 25, 26, 0) 55%, #17191a 100%), url("${assetUrl('images/image_mine_topBackground.png')}") center top / cover no-repeat`

/**
 * The header keeps no state: what it shows comes from these props, and each tap goes straight back
 * to the parent.
 */
export interface MineHeaderProps {
  /**
   * A missing name is drawn as empty text; a missing picture path leaves `ImageWidget` with the
   * default image it is given.
   */
  user: LocalUserInfo
  /**
   * Drives both the small mark on the avatar and the badge beside the name, so the two cannot
   * disagree.
   */
  authState: boolean
  /** The profile editor's button, shown on iOS only. */
  showEdit: boolean
  onChangeHead: () => void
  /**
   * Called on a badge tap whether verified or not, so the parent has to handle both cases.
   */
  onAuth: () => void
  onWallet: () => void
  /**
   * Reachable only while `showEdit` is true, since the button is otherwise not rendered.
   */
  onEdit: () => void
}

/**
 * The avatar is a single button of stacked images, so a tap on the overlay or the mark also calls
 * `onChangeHead`.
 */
export function MineHeader(props: MineHeaderProps) {
  const { user, authState } = props
  return (
    <div
      className="mine-header"
      data-testid="mine-header"
      style={{ background: headerBackground() }}
    >
      <button
        type="button"
        className="tap mine-avatar"
        aria-label={txtHead()}
        data-testid="mine-avatar"
        onClick={props.onChangeHead}
      >
        <ImageWidget
          path={user.headPath}
          width={60}
          height={60}
          radius={30}
          defaultImagePath="images/image_header_define.png"
        />
        <ImageWidget
          path="images/image_tag_changeHead.png"
          width={60}
          height={60}
          style={{ position: 'absolute', left: 0, top: 0 }}
        />
        <ImageWidget
          path={
            authState ? 'images/image_kyc_auth_enabled.png' : 'images/image_kyc_auth_disabled.png'
          }
          width={42}
          height={13}
          style={{ position: 'absolute', right: -6, bottom: -2 }}
          testId="mine-kyc-mark"
        />
      </button>
      <div className="mine-user">
        <span className="mine-name" data-testid="mine-name">
          {user.userName ?? ''}
        </span>
        <button
          type="button"
          className={`tap mine-badge ${authState ? 'mine-badge-on' : 'mine-badge-off'}`}
          data-testid="mine-auth-badge"
          onClick={props.onAuth}
        >
          {authState ? '官方认证' : '未认证'}
        </button>
        <span className="mine-chain">
          区块链地址:{' '}
          <button
            type="button"
            className="tap mine-chain-link"
            data-testid="mine-wallet-link"
            onClick={props.onWallet}
          >
            点击查看
          </button>
        </span>
      </div>
      {props.showEdit && (
        <button
          type="button"
          className="tap mine-edit"
          data-testid="mine-edit"
          onClick={props.onEdit}
        >
          <ImageWidget path="images/image_tag_edit.png" width={14} height={14} />
          <span>编辑资料</span>
        </button>
      )}
    </div>
  )
}
