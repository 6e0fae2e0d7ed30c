// Every shared component in its states, for looking at them (development builds only).

import { Application } from '../../application'
import { argbToCss } from '../../color/argb'
import { btnBGColor, btnTxtColor, sellStates } from '../../config/stateEnum'
import { CustomRichText } from '../../customWidget/customRichText'
import {
  VerificationBox,
  VerificationBoxItemType,
} from '../../customWidget/verificationInputBox/verificationBox'
import { BGButtonWidget, ButtonWidget, LineButtonWidget } from '../../widget/buttonWidget'
import { du } from '../../widget/designPx'
import { EmptyDataWidget } from '../../widget/emptyDataWidget'
import { imageAssetNames } from '../../widget/imageAssetList'
import { ImageWidget } from '../../widget/imageWidget'
import { AreaTxtInputWidget, PhoneNumInputWidget, TextInputWidget } from '../../widget/inputWidget'
import { useTextController } from '../../widget/textController'
import { TextWidget } from '../../widget/textWidget'
import { OverlayHost } from '../../widget/toast/overlayStore'
import { InputParent } from '../basePage/inputBasePage'
import { GalleryDialogs } from './galleryOverlays'
import { Line, Section } from './galleryParts'
import { GalleryLists, GalleryRows, LazyBackUp } from './gallerySections'

/**
 * Both entry points call this before they render `GalleryPage`. Language and colour model are
 * fixed first so that the components already read them in their first render; calling it
 * afterwards could leave the first frame with other settings.
 */
export function prepareGallery(): void {
  Application.langManger.setLocalLang('zh')
  Application.colorManager.setLocalModel('light')
}

/**
 * Each field has a controller of its own, so typing in one sample leaves the others alone. The
 * samples cover a plain field, a sensitive one limited to 18 characters, a phone field, a disabled
 * field and a text area with a limit of 300.
 */
function Inputs() {
  const name = useTextController('')
  const id = useTextController('')
  // Starts filled so that the clear control switched on by `showClear` has something to clear.
  const phone = useTextController('13800138000')
  // Needs an initial text because the field is disabled and nothing can be typed into it.
  const fixed = useTextController('张三')
  const sign = useTextController('')
  return (
    <Section title="Inputs" id="inputs">
      <InputParent>
        <TextInputWidget
          controller={name}
          hitTitle="请输入真实姓名"
          inputType="text"
          testId="g-name"
        />
      </InputParent>
      <InputParent>
        <TextInputWidget controller={id} hitTitle="请输入身份证号" maxLength={18} sensitive />
      </InputParent>
      <InputParent>
        <PhoneNumInputWidget controller={phone} showClear testId="g-phone" />
      </InputParent>
      <InputParent>
        <TextInputWidget controller={fixed} hitTitle="" enabled={false} />
      </InputParent>
      <div style={{ background: '#282c2d', borderRadius: 8, padding: 10 }}>
        <AreaTxtInputWidget
          controller={sign}
          hint="请输入个人介绍……"
          maxLength={300}
          maxLines={4}
        />
      </div>
    </Section>
  )
}

/**
 * The sell-state chips are generated from `sellStates`, so a state added there shows up without a
 * change here. Their background and text colours are looked up by the same state, which makes a
 * poor pairing easy to spot.
 */
function Basics() {
  // The samples are picked for their edge cases. The two long texts differ in `needClip` against
  // `maxLine={1}`, to compare an ellipsis with a plain cut. The rich text mixes well-formed marks
  // with two broken ones: `[#a#]` has no style tag and `[#b` is never closed. The images include
  // an empty path, an address that does not load, one icon in two tints, and a path outside
  // `images/`. In the colours the first byte is the opacity: 0x99ffffff is white at 153/255, or 60
  // %.
  return (
    <>
      <Section title="Text" id="text">
        <TextWidget text="默认 14 号 #333 文本（在深色页上）" />
        <TextWidget text="白色 18 号粗体" color={0xffffffff} fontSize={18} fontWeight={700} />
        <TextWidget
          text="单行省略：这是一段非常非常非常非常非常长的文字，超出部分显示省略号"
          color={0xffffffff}
          needClip
        />
        <TextWidget
          text="单行截断：这是一段非常非常非常非常非常长的文字，超出部分直接截断不加省略号"
          color={0xffffffff}
          maxLine={1}
        />
        <TextWidget text="删除线 ¥199.00" color={0x99ffffff} decoration="line-through" />
        <CustomRichText
          text="合成次数 [#<color=FFFFFF>2#]/5  持有量: [#<fontSize=18,color=72FEAA>9#]  坏标记 [#a#][#b"
          fontSize={13}
          color={0x99ffffff}
          lineHeight={1.4}
        />
      </Section>
      <Section title="Buttons" id="buttons">
        <LineButtonWidget title="立即购买" titleColor={0xff2b2c2e} fontWeight={700} />
        <ButtonWidget title="取消" />
        <BGButtonWidget width={du(630)} />
        <Line>
          {sellStates.map((s) => (
            <span
              key={s}
              style={{
                padding: '6px 10px',
                borderRadius: 14,
                fontSize: 12,
                background: argbToCss(btnBGColor().get(s)),
                color: argbToCss(btnTxtColor().get(s)),
              }}
            >
              {s}
            </span>
          ))}
        </Line>
      </Section>
      <Section title="Images" id="images">
        <Line label="kinds">
          <ImageWidget path="images/image_icon_bigSuc.png" width={50} height={50} />
          <ImageWidget path="" width={50} height={50} radius={8} />
          <ImageWidget path="http://127.0.0.1:9/missing.png" width={50} height={50} radius={25} />
          <ImageWidget path="images/icon_menu_home.png" width={25} height={25} color={0xff72feaa} />
          <ImageWidget path="images/icon_menu_home.png" width={25} height={25} color={0xff5b657b} />
          <ImageWidget path="/etc/passwd" width={50} height={50} />
        </Line>
        <Line label="back / empty">
          <LazyBackUp />
          <EmptyDataWidget lines={['暂无数据', '快去逛逛吧']} />
        </Line>
      </Section>
    </>
  )
}

/**
 * Lists whatever `imageAssetNames` holds, and the heading takes its count from the same array. The
 * names carry neither folder nor extension; both are added when the path is built. Each name is
 * also the React key, so a duplicate would clash.
 */
function Assets() {
  // Only the caption is shortened. For a name such as `image_icon_logo` the caption reads
  // `icon_logo`, while the path stays `images/image_icon_logo.png` and the tooltip keeps the full
  // name. The pattern is anchored at the start, so `icon_menu_home` is shown unchanged.
  return (
    <Section title={`Assets (${imageAssetNames.length})`} id="assets">
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: 6 }}>
        {imageAssetNames.map((name) => (
          <div
            key={name}
            title={name}
            style={{
              background: '#222627',
              borderRadius: 6,
              height: 64,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
            }}
          >
            <ImageWidget path={`images/${name}.png`} width={44} height={44} boxFit="contain" />
            <span
              style={{
                fontSize: 7,
                color: '#8a9099',
                maxWidth: '100%',
                overflow: 'hidden',
                whiteSpace: 'nowrap',
              }}
            >
              {name.replace(/^image_/, '')}
            </span>
          </div>
        ))}
      </div>
    </Section>
  )
}

/**
 * Shows the two box styles next to each other with different widths, border colours and font
 * sizes. `onSubmitted` is empty, so a completed code goes nowhere.
 */
function CodeBoxes() {
  return (
    <Section title="Code box" id="codebox">
      <VerificationBox
        borderColor={0x4dffffff}
        itemWidget={28}
        type={VerificationBoxItemType.underline}
        textStyle={{ color: '#fff', fontSize: 22 }}
        onSubmitted={() => {}}
      />
      <VerificationBox
        borderColor={0xff72feaa}
        itemWidget={40}
        type={VerificationBoxItemType.box}
        textStyle={{ color: '#fff', fontSize: 20 }}
        onSubmitted={() => {}}
      />
    </Section>
  )
}

/**
 * Both entry points render this page as the whole React tree. The overlay host therefore has to be
 * mounted here, since no app shell around the page could provide one for the toasts and dialogs
 * that `GalleryDialogs` opens. The column sets its own vertical scrolling because the sections
 * together are taller than a screen.
 */
export function GalleryPage() {
  return (
    <div className="app-column" style={{ overflowY: 'auto', color: '#fff' }} data-testid="gallery">
      <Basics />
      <Inputs />
      <CodeBoxes />
      <GalleryRows />
      <GalleryLists />
      <GalleryDialogs />
      <Assets />
      <OverlayHost />
    </div>
  )
}
