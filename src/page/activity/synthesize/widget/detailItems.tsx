// The detail's cards: one possible output with its odds, one required material with its picks.

import { colorFontWhite } from '../../../../color/colorConfig'
import type {
  MaterialItemData,
  SynthesizeItemData,
  SynthesizeMaterialData,
} from '../../../../common/synthesize/synthesizeData'
import { CustomRichText } from '../../../../customWidget/customRichText'
import { assetUrl } from '../../../../widget/imageAssets'
import { ImageWidget } from '../../../../widget/imageWidget'
import { picksFull } from '../synthesizeRules'

/**
 * Computed once, when the module loads, and shared by both cards.
 */
const dim = colorFontWhite(0.6)

/**
 * The probability is printed as it comes, with only a percent sign added: 12.5 reads "12.5%". A
 * value given as a fraction would have to be scaled before it gets here.
 */
export function SynthesizeNFTItem({ item }: { item: SynthesizeItemData }) {
  return (
    <div className="syn-output" data-testid="synthesize-output">
      <div className="syn-output-image">
        <ImageWidget
          path={item.imagePath}
          width="100%"
          height="100%"
          defaultImagePath="images/image_product_define.png"
          defineWidth={48}
          defineHeight={37}
        />
      </div>
      <div className="syn-one-line syn-bold">{item.nftName ?? ''}</div>
      <CustomRichText
        text={`概率:[#<color=FFFFFF>${item.probability ?? ''}%#]`}
        fontSize={12}
        color={dim}
        lineHeight={1.5}
      />
    </div>
  )
}

export interface MaterialNFTItemProps {
  material: MaterialItemData
  /**
   * Undefined when the list has no picks entry for this material; the card still draws, but a tap
   * does nothing.
   */
  entry: SynthesizeMaterialData | undefined
  enabled: boolean
  onOpen: (entry: SynthesizeMaterialData) => void
}

/**
 * Two separate questions decide the look. `enough` compares owned copies with the need and chooses
 * between the pick label and the shortage label; `full` looks at the picks made so far and adds
 * the check mark. With 3 owned, 2 needed and 1 picked, the card offers picking without a mark.
 */
export function MaterialNFTItem({ material, entry, enabled, onOpen }: MaterialNFTItemProps) {
  const own = material.ownCount ?? 0
  const need = material.count ?? 0
  // Missing counts were read as 0, so a material that needs nothing counts as enough even when
  // none is owned.
  const enough = own >= need
  const full = entry !== undefined && picksFull(entry)
  const onTap = () => {
    // The button is never disabled in the markup, so this condition alone keeps taps from opening
    // the picker when the activity is closed to picking or copies are short.
    if (enabled && enough && entry) onOpen(entry)
  }
  return (
    <button type="button" className="tap syn-material" data-testid="material-item" onClick={onTap}>
      <div className="syn-material-image">
        <ImageWidget
          path={material.imagePath}
          width="100%"
          height="100%"
          defaultImagePath="images/image_product_define.png"
          defineWidth={48}
          defineHeight={37}
        />
        <span className="syn-material-need">{`需求${need}`}</span>
        <div className="syn-material-foot">
          <div className="syn-one-line">{material.nftName ?? ''}</div>
          <CustomRichText
            text={`持有量: [#<color=FFFFFF>${own}#]`}
            fontSize={11}
            color={dim}
            lineHeight={1.4}
          />
        </div>
      </div>
      {enabled &&
        (enough ? (
          <span className="syn-pick" data-testid="material-pick">
            {full && <img src={assetUrl('images/image_icon_bigSuc.png')} alt="" width={14} />}
            选择
          </span>
        ) : (
          <span className="syn-pick syn-pick-short" data-testid="material-pick">
            材料不足
          </span>
        ))}
    </button>
  )
}
