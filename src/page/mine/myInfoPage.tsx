// "/myInfo": edits a local copy of the profile and sends it in one request on "提交".
import { useRef, useState } from 'react'
import { Application } from '../../application'
import type { LocalUserInfo } from '../../common/user/userData'
import {
  txtChangeName,
  txtHead,
  txtNickName,
  txtPersonDesc,
  txtSex,
  txtSexSelect,
  txtSubmit,
} from '../../lang/textConfig'
import { usePageLanding } from '../../route/pageLanding'
import { UpdateUserState } from '../../utils/eventBusManager'
import { useMounted } from '../../utils/useMounted'
import { BackUpWidget } from '../../widget/backUpWidget'
import { LineButtonWidget } from '../../widget/buttonWidget'
import { customDialog } from '../../widget/customDialog'
import { ImageWidget } from '../../widget/imageWidget'
import { AreaTxtInputWidget } from '../../widget/inputWidget'
import { EditMyInfoItem } from '../../widget/menuItemWidget'
import { useTextController } from '../../widget/textController'
import { onOpenImageSelectType } from './avatarUpload'
import { profileBody, relativeAvatar } from './mineRules'
import { saveProfile } from './saveProfile'
import { showBottomSexSelect } from './widget/bottomSheets'
import './mine.css'

/**
 * Handed to the signature text area as its limit; submitting trims the text but does not check the
 * length again.
 */
export const signatureMaxLength = 300

/**
 * Picks five fields into a new object, so edits made through `setUser` leave the cached profile as
 * it was until a save succeeds.
 */
function localCopy(user: LocalUserInfo): LocalUserInfo {
  const { userName, userSex, headPath, userId, introduce } = user
  return { userName, userSex, headPath, userId, introduce }
}

/**
 * Edits wait in three places until submit: name, sex and shown picture in `user`, the signature in
 * `descController`, and a newly uploaded path in `uploaded`. Leaving the page without submitting
 * drops them, because the user manager is written only after the save.
 */
export function MyInfoPage() {
  // One object for the page's whole life, so the upload, the name dialog and the save all receive
  // the same identity across renders.
  const context = useRef({}).current
  const [user, setUser] = useState(() => localCopy(Application.userManager.userInfo))
  const nameController = useTextController(user.userName ?? '')
  const descController = useTextController(user.introduce ?? '')
  // The path as the upload answered it, '' while no new picture was chosen. A ref is enough
  // because the screen draws `user.headPath`.
  const uploaded = useRef('')
  const alive = useMounted()
  const landing = usePageLanding()

  const update = (patch: Partial<LocalUserInfo>) => {
    // Dialogs and uploads can finish after the page is gone, and their patch is then dropped.
    // Merging into the newest state keeps an edit made while another was still pending.
    if (alive.current) setUser((u) => ({ ...u, ...patch }))
  }

  const onClickHandle = async (index: number) => {
    if (index === 1) {
      const path = await onOpenImageSelectType(context)
      if (path === null) return
      uploaded.current = path
      update({ headPath: Application.globalManager.spliceImagePath(path) })
    } else if (index === 2) {
      const ok = await customDialog.openInputDialog(context, txtChangeName(), nameController)
      // Submit reads `user.userName`, not the controller, so text typed into a cancelled dialog is
      // not sent.
      if (ok === true) update({ userName: nameController.text })
    } else if (index === 4) {
      const sex = await showBottomSexSelect(user.userSex)
      // Compared with undefined because 0 is a valid choice that a truthiness test would lose.
      if (sex !== undefined && sex !== user.userSex) update({ userSex: sex })
    }
  }

  const onUpdateUserInfo = async () => {
    // A fresh upload is sent as answered; otherwise the shown address goes back without its
    // resource domain, so an untouched avatar keeps its stored form.
    const body = profileBody({
      signature: Application.stringManager.stringTrim(descController.text),
      nickname: user.userName,
      sex: user.userSex,
      avatar: uploaded.current || relativeAvatar(user.headPath),
    })
    // On failure the page stays open with the edits intact and the cache unchanged.
    if (!(await saveProfile(context, body))) return
    const users = Application.userManager
    // The cache takes its text from the sent body, so it holds the trimmed signature.
    users.updateUserDesc(String(body.personalizedSignature))
    users.updateUserName(String(body.nickname))
    if (typeof body.sex === 'number') users.updateUserSex(body.sex)
    // The cache gets the full display address, unlike the request, and only when the picture
    // changed.
    if (uploaded.current) users.updateUserHeadImage(user.headPath ?? '')
    // Fired after the cache writes, so a listener reading the user manager finds the new values.
    Application.eventBusManager.fire(new UpdateUserState())
    landing.close()
  }

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the inputs hides the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div
      className="info-edit-page"
      data-testid="my-info-page"
      onClick={(e) => {
        const target = e.target as HTMLElement
        if (!target.closest('textarea, input')) (document.activeElement as HTMLElement)?.blur?.()
      }}
    >
      <div className="info-edit-header">
        <BackUpWidget />
        <span className="info-edit-title">个人信息</span>
        <span className="info-edit-side" />
      </div>
      <div className="info-edit-body">
        <EditMyInfoItem
          title={txtHead()}
          image={
            <ImageWidget
              path={user.headPath}
              width={38}
              height={38}
              radius={19}
              defaultImagePath="images/image_header_define.png"
              testId="info-avatar"
            />
          }
          onTap={() => void onClickHandle(1)}
        />
        <EditMyInfoItem
          title={txtNickName()}
          value={user.userName ?? ''}
          onTap={() => void onClickHandle(2)}
        />
        <EditMyInfoItem
          title={txtSex()}
          value={txtSexSelect(user.userSex)}
          onTap={() => void onClickHandle(4)}
        />
        <span className="info-edit-label">个性签名</span>
        <div className="info-edit-area">
          <AreaTxtInputWidget
            controller={descController}
            hint={txtPersonDesc()}
            maxLength={signatureMaxLength}
            maxLines={5}
            testId="signature-input"
          />
        </div>
        <div className="info-edit-submit">
          <LineButtonWidget
            title={txtSubmit()}
            testId="info-submit"
            onClick={() => void onUpdateUserInfo()}
          />
        </div>
      </div>
    </div>
  )
}
