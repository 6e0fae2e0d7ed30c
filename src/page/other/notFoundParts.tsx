// The picture, message and pill button that the error and empty pages share.
import { argbToCss } from '../../color/argb'
import { colorDetailBlack, colorFontWhite } from '../../color/colorConfig'
import { dp } from '../../utils/screenAdapter'
import { ButtonWidget } from '../../widget/buttonWidget'
import { ImageWidget } from '../../widget/imageWidget'
import { TextWidget } from '../../widget/textWidget'

export interface NotFoundBlockProps {
  message: string
  fontSize: number
  buttonTitle: string
  onClick: () => void
}

/**
 * Callers vary only the message, its size, the button title and the tap; picture, colours and
 * button shape are fixed here, so a change reaches both pages at once. The two widths are scaled
 * through dp while the button height of 40 is not, and the radius of 20 is half that height, which
 * rounds the ends fully.
 */
export function NotFoundBlock({ message, fontSize, buttonTitle, onClick }: NotFoundBlockProps) {
  return (
    <div className="other-page__body">
      <ImageWidget path="images/image_page_notFind.png" width={dp(380)} boxFit="fitWidth" />
      <TextWidget
        text={message}
        fontSize={fontSize}
        color={colorFontWhite(0.8)}
        style={{ margin: '16px 0 28px' }}
      />
      <ButtonWidget
        title={buttonTitle}
        onClick={onClick}
        width={dp(280)}
        height={40}
        fontSize={15}
        fontWeight={700}
        style={{ background: argbToCss(colorDetailBlack()), border: 0, borderRadius: 20 }}
      />
    </div>
  )
}
