// "/synthesizeMaterial": pick which of the user's copies of one material a synthesis consumes.
import { useRef, useState } from 'react'
import { MyRequest } from '../../../api/myRequest'
import { Application } from '../../../application'
import { colorFontWhite } from '../../../color/colorConfig'
import type { OwnCollectItemData } from '../../../common/myShow/myShowData'
import type { SynthesizeMaterialData } from '../../../common/synthesize/synthesizeData'
import { CustomRichText } from '../../../customWidget/customRichText'
import { BackUpWidget } from '../../../widget/backUpWidget'
import { assetUrl } from '../../../widget/imageAssets'
import { ImageWidget } from '../../../widget/imageWidget'
import { CustomToast } from '../../../widget/toast/customToast'
import { PullRefreshBasePage } from '../../basePage/pullRefreshBasePage'
import { useBasePager } from '../../basePage/useBasePager'
import { NFTNumber, nftNumberText } from '../../collect/widget/nftNumber'
import { synthesizePageSize } from './synthesizePaging'
import { selectAll, toggleSelect } from './synthesizeRules'
import './synthesize.css'

/**
 * Selection is decided by the parent; the row only reports its id. A copy without an id ignores
 * clicks, since there would be nothing to store as a pick.
 */
function MaterialItem(props: {
  selected: boolean
  item: OwnCollectItemData
  onPick: (id: number) => void
}) {
  const { item } = props
  return (
    <button
      type="button"
      className="tap syn-row"
      data-testid="material-row"
      data-selected={props.selected}
      onClick={() => item.id !== undefined && props.onPick(item.id)}
    >
      <div className="syn-row-image">
        <ImageWidget path={item.imagePath} width={60} height={60} radius={6} />
      </div>
      <div className="syn-row-text">
        <div className="syn-one-line syn-bold">{item.nftName ?? ''}</div>
        <NFTNumber text={nftNumberText(item.nftSn, item.totalQuantity)} />
      </div>
      {props.selected ? (
        <img src={assetUrl('images/image_icon_selected.png')} alt="" width={22} height={22} />
      ) : (
        <span style={{ width: 22, height: 22 }} />
      )}
    </button>
  )
}

/**
 * Edits a private copy of the record it was opened with. Picks change only that copy, and the
 * opener sees them only if the confirm button pops the record; going back any other way discards
 * them.
 */
export function SynthesizeMaterialPage({ materialData }: { materialData: SynthesizeMaterialData }) {
  const context = useRef({}).current
  // The initializer runs once, on mount, so a later materialData prop does not reset the picks.
  // The selectList is copied as well, which keeps the caller's array apart from the one edited
  // here.
  const [record, setRecord] = useState<SynthesizeMaterialData>(() => ({
    ...materialData,
    selectList: [...(materialData.selectList ?? [])],
  }))
  const [total, setTotal] = useState(0)
  const [list, setList] = useState<OwnCollectItemData[]>([])
  // The copies answered so far: this list's own cache.
  const held = useRef<{ list: OwnCollectItemData[]; total: number }>({ list: [], total: 0 })
  // Without a needCount the need is 0, and an empty selection already counts as full.
  const need = record.needCount ?? 0
  const picks = record.selectList ?? []
  // Derived on each render; it decides the toggle's label, the confirm button's opacity and
  // whether confirming is accepted.
  const full = picks.length >= need

  const pager = useBasePager<OwnCollectItemData>(
    {
      // Stores the answer before returning true, because the pager reads rows and total back
      // through cached and total below. A missing answer returns false and leaves the held copies
      // as they were.
      fetch: async (asker, clean, page) => {
        const answer = await MyRequest.getOwnSameNFTListData(asker, {
          nftId: record.nftId ?? 0,
          page,
          size: synthesizePageSize,
        })
        if (!answer) return false
        // A clean fetch starts over, any other appends. With 20 copies held, a second page of 5
        // gives 25.
        const before = clean ? [] : held.current.list
        // A ref is readable immediately, whereas state would show its old value until the next
        // render. The total is therefore kept twice: here for the pager, and in state for the
        // label.
        held.current = { list: [...before, ...(answer.list ?? [])], total: answer.total ?? 0 }
        setTotal(held.current.total)
        return true
      },
      cached: () => held.current.list,
      total: () => held.current.total,
    },
    setList,
  )

  // Replaces only selectList and keeps the other fields, so the popped record still carries its
  // nftId for the opener.
  const setPicks = (selectList: number[]) => setRecord((r) => ({ ...r, selectList }))
  const onConfirm = () => {
    // The button stays clickable while dimmed, so this check is what stops an incomplete record
    // from being returned.
    if (!full) return void CustomToast.toast(context, '还未满足所需条件！')
    Application.routerManager.pop(record)
  }

  // The toggle passes selectAll the ids in held.current.list, so it can choose only among pages
  // already loaded: with 50 copies and one page of 20 answered, the other 30 are out of its reach
  // until the user scrolls. Both the toggle and a row click pass need along, as the limit for the
  // selection. A row without an id is keyed by its index and is never shown as selected.
  return (
    <div className="syn-page" data-testid="synthesize-material-page">
      <div className="syn-header">
        <BackUpWidget />
        <span className="syn-title">选择合成材料</span>
        <span className="syn-header-end" />
      </div>
      <div className="syn-picks">
        <span data-testid="material-total">{`共${total}个`}</span>
        <CustomRichText
          testId="material-count"
          text={`[#<color=FFFFFF>${picks.length}#]/${need}`}
          fontSize={14}
          color={colorFontWhite(0.6)}
          lineHeight={1.4}
        />
        <button
          type="button"
          className="tap syn-toggle"
          data-testid="material-toggle"
          onClick={() =>
            setPicks(
              selectAll(
                picks,
                held.current.list.map((i) => i.id),
                need,
              ),
            )
          }
        >
          {full ? '取消选择' : '自动选择'}
        </button>
      </div>
      <div className="syn-fill">
        <PullRefreshBasePage
          enablePullUp
          emptyTop={60}
          onRefresh={pager.onRefresh}
          onLoad={pager.onLoad}
        >
          <div className="syn-rows">
            {list.map((item, index) => (
              <MaterialItem
                key={item.id ?? `i${index}`}
                item={item}
                selected={item.id !== undefined && picks.includes(item.id)}
                onPick={(id) => setPicks(toggleSelect(picks, id, need))}
              />
            ))}
          </div>
        </PullRefreshBasePage>
      </div>
      <div className="syn-bar">
        <button
          type="button"
          className="tap syn-confirm"
          data-testid="material-confirm"
          style={{ opacity: full ? 1 : 0.6 }}
          onClick={onConfirm}
        >
          确定
        </button>
      </div>
    </div>
  )
}
