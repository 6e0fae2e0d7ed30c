// One stored account: avatar, masked name and phone, the current-account tag and, in delete
// mode, the remove icon.
import type { LocalUserInfo } from '../../common/user/userData'
import { ImageWidget } from '../../widget/imageWidget'
import { maskName, maskPhone } from './accountMasks'

export interface ChangeAccountItemProps {
  account: LocalUserInfo
  current: boolean
  deleteMode: boolean
  onRemove: (account: LocalUserInfo) => void
  onChange: (account: LocalUserInfo) => void
}

export function ChangeAccountItem(props: ChangeAccountItemProps) {
  const { account } = props
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds the remove button, so it cannot be a button itself
    <div
      className="switch-row"
      role="button"
      tabIndex={0}
      data-testid="account-row"
      onClick={() => props.onChange(account)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') props.onChange(account)
      }}
    >
      {props.deleteMode && (
        <button
          type="button"
          className="switch-remove"
          aria-label="删除"
          data-testid="account-remove"
          onClick={(e) => {
            e.stopPropagation()
            props.onRemove(account)
          }}
        >
          <ImageWidget path="images/image_icon_close.png" width={25} height={25} boxFit="contain" />
        </button>
      )}
      <ImageWidget
        path={account.headPath || 'images/image_header_define.png'}
        defaultImagePath="images/image_header_define.png"
        width={45}
        height={45}
        radius={22.5}
      />
      <div className="switch-lines">
        <span>{maskName(account.userName)}</span>
        <span>{maskPhone(account.phoneNum)}</span>
      </div>
      {props.current && <span className="switch-tag">当前登录</span>}
    </div>
  )
}
