// Gallery section: toasts, the loading overlay and every dialog.
import type { ReactNode } from 'react'
import { customDialog, DialogImageType } from '../../widget/customDialog'
import { TextEditingController } from '../../widget/textController'
import { Loading } from '../../widget/toast/customLoading'
import { CustomToast } from '../../widget/toast/customToast'
import { CustomTopToast } from '../../widget/toast/customTopBox'
import { Line, Section } from './galleryParts'

/**
 * The label is both the button text and the end of the test id: "tip-kyc" gives `open-tip-kyc`.
 * Labels therefore have to be unique across the section, and renaming one changes the id by which
 * the button is found.
 */
function Opener({ label, onOpen }: { label: string; onOpen: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-testid={`open-${label}`}
      onClick={onOpen}
      style={{
        padding: '6px 10px',
        fontSize: 12,
        borderRadius: 6,
        border: '1px solid #444',
        background: '#222627',
        color: '#fff',
      }}
    >
      {label}
    </button>
  )
}

/**
 * Created once at module level, so text entered in the nickname dialog stays in the controller
 * when the dialog closes or the section is mounted again.
 */
const nickname = new TextEditingController('')

/**
 * The buttons only start overlays and keep no React state. Results are dropped with `void`, since
 * nothing here depends on what the user answers.
 */
export function GalleryDialogs() {
  // `two` selects the wording as a set: title, cancel label and subtitle change together.
  // `imageType` changes only the picture, so the success, failed and plain samples share the same
  // title and have neither a cancel label nor a subtitle.
  const tip = (imageType: DialogImageType | null, two: boolean) =>
    void customDialog.openCustomDialog(
      undefined,
      two ? '您还未实名认证' : '购买成功',
      '确定',
      (close) => close(),
      {
        cancelBtnStr: two ? '取消' : null,
        // Passed in both variants, although the label is null when `two` is false. Like the
        // confirm callback, it does nothing but close the dialog.
        cancelCallBack: (close) => close(),
        subTitle: two ? '为保障您的藏品安全，请先完成实名认证' : null,
        imageType,
        dismiss: true,
      },
    )
  return (
    <Section title="Overlays" id="overlays">
      <Line>
        <Opener label="toast" onOpen={() => void CustomToast.toast(undefined, '复制成功')} />
        <Opener
          label="toast-suc"
          onOpen={() => void CustomToast.toast(undefined, '操作成功', { imageType: 1 })}
        />
        <Opener
          label="top"
          onOpen={() =>
            void CustomTopToast.toast(
              undefined,
              'images/image_icon_logo.png',
              '您的待接收藏品发生了变动,请去藏品室查看',
            )
          }
        />
        <Opener
          label="loading"
          onOpen={() => {
            // Each tap keeps its own handle, so the timer hides exactly the overlay that this tap
            // opened. Nothing else in this section hides it, which makes the 1500 ms timer the way
            // the sample ends.
            const h = Loading.show(undefined)
            setTimeout(() => h.hide(), 1500)
          }}
        />
      </Line>
      <Line>
        <Opener label="tip-kyc" onOpen={() => tip(DialogImageType.KYC_AUTH, true)} />
        <Opener label="tip-warring" onOpen={() => tip(DialogImageType.WARRING, true)} />
        <Opener label="tip-success" onOpen={() => tip(DialogImageType.SUCCESS, false)} />
        <Opener label="tip-failed" onOpen={() => tip(DialogImageType.FAILED, false)} />
        <Opener label="tip-plain" onOpen={() => tip(null, false)} />
      </Line>
      <Line>
        <Opener
          label="consent"
          onOpen={() =>
            void customDialog.openConsentDialog(undefined, {
              title: '欢迎使用Velumora',
              content: (
                <p style={{ fontSize: 13, color: 'rgba(255,255,255,0.7)', margin: 0 }}>
                  请阅读并同意<span style={{ color: '#F44336' }}>《服务协议》</span>和
                  <span style={{ color: '#F44336' }}>《隐私政策》</span>
                </p>
              ),
              leftText: '退出应用',
              // Declining closes without a value, while agreeing closes with `true`. That value is
              // what lets a caller tell the two answers apart; the gallery ignores it.
              leftCallback: (close) => close(),
              rightText: '同意',
              rightCallback: (close) => close(true),
            })
          }
        />
        <Opener
          label="choice"
          onOpen={() =>
            void customDialog.openNotForeverDialog(undefined, {
              title: '提示',
              subTitle: '赠送是否需要验证码授权',
              cancelBtnStr: '5分钟后',
              defineBtnStr: '始终需要',
              // The callback is supplied but empty, so toggling the choice has no effect outside
              // the dialog.
              onForeverChange: () => {},
            })
          }
        />
        <Opener
          label="nickname"
          onOpen={() => void customDialog.openInputDialog(undefined, '修改昵称', nickname)}
        />
      </Line>
    </Section>
  )
}
