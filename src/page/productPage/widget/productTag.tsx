// The tag drawer of the feed: parent tags ("类型"), child tags ("数藏分类"), reset and apply.
import { useState } from 'react'
import { Application } from '../../../application'
import type { ProductTagData } from '../../../common/product/productData'
import { RefreshProductList } from '../../../utils/eventBusManager'
import { ButtonWidget, LineButtonWidget } from '../../../widget/buttonWidget'
import { du } from '../../../widget/designPx'
import { DialogTitle } from '../../../widget/dialog/dialogFrame'
import { assetUrl } from '../../../widget/imageAssets'
import './productTag.css'

export interface ProductTagProps {
  onClose: () => void
}

/**
 * A tap hands back the whole tag, which is what the product manager's setters take. A tag without
 * a label name still renders, as an empty chip.
 */
export function ProductTagItem(props: {
  tag: ProductTagData
  selected: boolean
  onTap: (tag: ProductTagData) => void
}) {
  return (
    <button
      type="button"
      className="tap tag-chip"
      data-selected={props.selected}
      data-testid="tag-chip"
      onClick={() => props.onTap(props.tag)}
    >
      {props.tag.labelName ?? ''}
    </button>
  )
}

/**
 * Holds no state of its own. Folding it unmounts the chips but loses no selection, because the
 * selected ids come from outside. A tag without an id is looked up as NaN, which the drawer never
 * puts in the list, so its chip stays unselected.
 */
function Section(props: {
  title: string
  open: boolean
  onToggle: () => void
  tags: readonly ProductTagData[]
  selectedIds: readonly number[]
  onTap: (tag: ProductTagData) => void
}) {
  const arrow = props.open ? 'images/image_icon_minArm_up.png' : 'images/image_icon_minArm_down.png'
  return (
    <div className="tag-section">
      <button type="button" className="tap tag-section-head" onClick={props.onToggle}>
        <span>{props.title}</span>
        <img src={assetUrl(arrow)} alt="" width={12} height={12} />
      </button>
      {props.open && (
        <div className="tag-chips">
          {props.tags.map((tag, i) => (
            <ProductTagItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the backend may send a tag twice
              key={`${tag.id ?? 'x'}-${i}`}
              tag={tag}
              selected={props.selectedIds.includes(tag.id ?? Number.NaN)}
              onTap={props.onTap}
            />
          ))}
        </div>
      )}
    </div>
  )
}

export function ProductTag({ onClose }: ProductTagProps) {
  const pm = Application.productManager
  // Both sections start unfolded. The popup destroys its content on close, so folding lasts only
  // until then.
  const [pOpen, setPOpen] = useState(true)
  const [cOpen, setCOpen] = useState(true)
  // The selection lives in the product manager, where a change does not make React render. Bumping
  // this counter after each write brings the new tags and lists onto the screen.
  const [, redraw] = useState(0)
  const pTags = pm.pTagList
  const cTags = pm.cTagList
  // Rebuilt from the manager on each render. With parent tag 7 and no child tag it is [7, 0], so
  // the chip with id 7 is highlighted.
  const selectedIds = [pm.pTag?.id ?? 0, pm.cTag?.id ?? 0]

  // Writes the choice to the manager at once but fires no event; the refresh event goes out only
  // on reset or apply. The redraw also reads both tag lists again.
  const onSelectPTag = (tag: ProductTagData) => {
    pm.setPTag(tag)
    redraw((n) => n + 1)
  }
  const onSelectCTag = (tag: ProductTagData) => {
    pm.setCTag(tag)
    redraw((n) => n + 1)
  }
  // Both tags are cleared before the event fires, so a listener that reads the manager right away
  // finds no filter. The drawer stays open, and the redraw takes the highlight off the chips.
  const onResetTag = () => {
    pm.setPTag(null)
    pm.setCTag(null)
    Application.eventBusManager.fire(new RefreshProductList())
    redraw((n) => n + 1)
  }
  // The event carries no tags, as the taps have already stored them in the manager. It fires
  // before the drawer is told to close.
  const onSearchTag = () => {
    Application.eventBusManager.fire(new RefreshProductList())
    onClose()
  }

  return (
    <div className="tag-drawer" data-testid="tag-drawer">
      <div className="tag-drawer-head">
        <DialogTitle inline>筛选</DialogTitle>
        <button type="button" className="tap" onClick={onClose} aria-label="关闭">
          <img src={assetUrl('images/image_icon_minClose.png')} alt="" width={16} height={16} />
        </button>
      </div>
      <div className="tag-drawer-body">
        <Section
          title="类型"
          open={pOpen}
          onToggle={() => setPOpen((o) => !o)}
          tags={pTags}
          selectedIds={selectedIds}
          onTap={onSelectPTag}
        />
        <Section
          title="数藏分类"
          open={cOpen}
          onToggle={() => setCOpen((o) => !o)}
          tags={cTags}
          selectedIds={selectedIds}
          onTap={onSelectCTag}
        />
      </div>
      <div className="tag-drawer-buttons">
        <ButtonWidget title="重置" width={du(240)} height={40} onClick={onResetTag} />
        <LineButtonWidget title="确定" width={du(240)} height={40} onClick={onSearchTag} />
      </div>
    </div>
  )
}
