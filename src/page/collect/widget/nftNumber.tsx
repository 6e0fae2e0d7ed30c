// The serial-number pill ("#" + serial + "/" + edition size) drawn under every collectible.
import { ImageWidget } from '../../../widget/imageWidget'
import './nftNumber.css'

export const nftNumberText = (sn: number | string | undefined, total: number | undefined): string =>
  `#${sn ?? 0}/${total ?? 0}`

export interface NFTNumberProps {
  text: string
  /** Every caller gives centre-left; kept for the callers that name it. */
  alignment?: 'centerLeft'
}

export function NFTNumber({ text }: NFTNumberProps) {
  return (
    <div className="nft-number" data-testid="nft-number">
      <span className="nft-number-pill">{text}</span>
      <span className="nft-number-tag">
        <ImageWidget path="images/image_tag_varuza.png" width={22} boxFit="fitWidth" />
      </span>
    </div>
  )
}
