// A gift waiting for the user: accept it ("收下") or return it to the sender ("退回").
import { useRef, useState } from 'react'
import { MyRequest } from '../../../api/myRequest'
import { runWrite } from '../../../api/settleWrite'
import { WritePath } from '../../../api/writePaths'
import { settleGiftAnswer } from '../../../api/writeSettlers'
import { Application } from '../../../application'
import type { NFTReportData } from '../../../common/myShow/myShowData'
import { usePageLanding } from '../../../route/pageLanding'
import { UpdateOwnCollectList } from '../../../utils/eventBusManager'
import { ButtonWidget, LineButtonWidget } from '../../../widget/buttonWidget'
import { customDialog, DialogImageType } from '../../../widget/customDialog'
import { du } from '../../../widget/designPx'
import { LineInfoItem } from '../../../widget/itemButton'
import { CustomToast } from '../../../widget/toast/customToast'
import { GiftCard, NFTNumber } from './giftCard'
import { expiryText, sendTimeText } from './transferResult'

/** Gift answers sent to the backend. */
export const ReceiveStatus = { accept: 2, giveBack: 3 } as const

/**
 * Both buttons end in onReceiveNFT: "收下" calls it directly, "退回" goes through a confirm dialog
 * first. An accept that brings an id ends in the success dialog. A return, or an answer known only
 * by reading, ends in a toast and a closed page.
 */
export function ReceiveResult({ record }: { record: NFTReportData }) {
  const context = useRef({}).current
  const landing = usePageLanding()
  // Formatted once on mount; later renders reuse these texts even if the record prop changes.
  const [texts] = useState(() => ({ expiry: expiryText(record), sent: sendTimeText(record) }))
  // 0 means no id is known. The success dialog and the detail route read the id from here, outside
  // the call that received it.
  const newCollectId = useRef(0)
  // A ref, not state, so a second tap sees the new value at once instead of after the next render.
  // It moves from idle to out, then to done, or back to idle when the answer did not go through.
  const answering = useRef<'idle' | 'out' | 'done'>('idle')

  // Reads newCollectId at the moment of the tap, so it must run only after onReceiveNFT has stored
  // the id.
  const onOpenCollectDetail = () =>
    void Application.routerManager.navigateTo('/collectDetail', {
      replace: true,
      params: {
        nftId: record.nftId ?? 0,
        collectId: newCollectId.current,
        ownCount: record.nftQuantity ?? 0,
      },
    })

  // Opened from two places: after a successful accept, and again by a later tap once the gift is
  // answered.
  const onOpenReceiveDialog = () =>
    customDialog.openCustomDialog(
      context,
      '接收成功',
      '去查看',
      (close) => {
        close()
        onOpenCollectDetail()
      },
      {
        subTitle: '该藏品已添加至您的藏品中',
        imageType: DialogImageType.SUCCESS,
        cancelBtnStr: '知道了',
        // Declining to look at the item also leaves the page, because the gift is already answered
        // and nothing is left to do here.
        cancelCallBack: (close) => {
          close()
          landing.close()
        },
        dismiss: true,
      },
    )

  const onReceiveNFT = async (status: number) => {
    // One answer per gift: a tap while it is out sends nothing; after an accept it shows the
    // success again.
    if (answering.current === 'out') return
    // With no positive id stored, for example after a settled answer, a further tap does nothing.
    if (answering.current === 'done') {
      if (newCollectId.current > 0) void onOpenReceiveDialog()
      return
    }
    // Set before the first await, so a second tap during the request stops at the check above.
    answering.current = 'out'
    const outcome = await runWrite<number | 'settled'>({
      page: context,
      path: WritePath.receiveNFT,
      send: async () => MyRequest.receiveNFT(context, { id: record.id, receiveStatus: status }),
      // A found gift becomes the text 'settled', which keeps it apart from the numeric id that a
      // normal answer carries. Anything falsy is handed back to runWrite unchanged.
      settle: async () => {
        const found = await settleGiftAnswer(record.id ?? 0, status)
        return found ? 'settled' : found
      },
    })
    // Every outcome except done frees the buttons again, so the user can retry with either answer.
    answering.current = outcome.kind === 'done' ? 'done' : 'idle'
    if (outcome.kind !== 'done') return
    const id = outcome.value
    // Fired before the branches below, so accept, return and settled answers all announce the
    // change to listening lists.
    Application.eventBusManager.fire(new UpdateOwnCollectList())
    const doneText = status === ReceiveStatus.accept ? '接收成功' : '退回成功'
    const toastDone = () => void CustomToast.toast(context, doneText)
    if (id === 'settled') {
      // Known only by reading: the new item's id is not known, so no "去查看".
      toastDone()
      landing.close()
      return
    }
    // Stored before the dialog is scheduled: whenOnTop may open it much later, and its "去查看"
    // button needs the id by then.
    newCollectId.current = id
    if (status === ReceiveStatus.accept) {
      // A page left meanwhile hears the outcome as a toast; a covered one shows it when uncovered.
      if (id > 0) void landing.whenOnTop(() => void onOpenReceiveDialog(), toastDone)
      return
    }
    // Only a return gets this far, since the accept branch has already left. It has no new item to
    // show, so a toast is enough.
    toastDone()
    landing.close()
  }

  // Returning asks for confirmation because one answer settles the gift. The request starts only
  // from the confirm button; cancel just closes the dialog and leaves answering idle.
  const onOpenRefuseDialog = () =>
    customDialog.openCustomDialog(
      context,
      '提示',
      '确定',
      (close) => {
        close()
        void onReceiveNFT(ReceiveStatus.giveBack)
      },
      {
        subTitle: '确定将此藏品退回吗？',
        imageType: DialogImageType.WARRING,
        cancelBtnStr: '取消',
        cancelCallBack: (close) => close(),
        dismiss: true,
      },
    )

  return (
    <div className="tf-body" data-testid="receive-result">
      <div className="tf-scroll">
        <GiftCard
          image={record.imagePath}
          name={record.nftName}
          serial={<NFTNumber text={`#${record.nftSn ?? 0}`} />}
          lines={[
            `转赠数量: ${record.nftQuantity ?? ''}`,
            `当前拥有者:${record.sendNickname ?? ''}`,
          ]}
        />
        <div className="tf-rows">
          <LineInfoItem label="转赠内容" value={record.nftName} />
          <LineInfoItem label="转赠时间" value={texts.sent} />
          <LineInfoItem label="转赠单号" value={record.giftRecordSn} />
        </div>
        <div className="tf-heading">温馨提示，接收本数字藏品即代表你同意以下条件：</div>
        <div className="tf-terms">
          <span>
            ·
            我们不支持任何形式的有偿转赠,请警惕欺诈风险.一旦发现异常行为,我们会对相关账户采取限制措施.
          </span>
        </div>
      </div>
      <div className="tf-bottom">
        <span className="tf-dim" style={{ fontSize: 12 }} data-testid="gift-expiry">
          {`${texts.expiry}前对方未领取,将退还给当前拥有者`}
        </span>
        <div className="tf-buttons">
          <ButtonWidget
            title="退回"
            width={du(320)}
            height={43}
            fontWeight={700}
            onClick={() => void onOpenRefuseDialog()}
            testId="gift-return"
          />
          <LineButtonWidget
            title="收下"
            width={du(320)}
            height={43}
            fontWeight={700}
            onClick={() => void onReceiveNFT(ReceiveStatus.accept)}
            testId="gift-accept"
          />
        </div>
      </div>
    </div>
  )
}
