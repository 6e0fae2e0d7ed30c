// A gift on its way to the receiver; after a code-authorised send it offers free authorisation.
import { useEffect, useRef, useState } from 'react'
import { Application } from '../../../application'
import type { NFTReportData } from '../../../common/myShow/myShowData'
import type { SendSucResp } from '../../../common/user/freeAuthData'
import { usePageLanding } from '../../../route/pageLanding'
import { LineButtonWidget } from '../../../widget/buttonWidget'
import { customDialog } from '../../../widget/customDialog'
import { du } from '../../../widget/designPx'
import { ImageWidget } from '../../../widget/imageWidget'
import { LineInfoItem } from '../../../widget/itemButton'
import { authOfferAfterSend } from './freeAuthChoice'
import { GiftCard, NFTNumber, nftNumberText } from './giftCard'

/**
 * Also used by ReceiveResult, so a change of format shows on both sides of a gift.
 */
export const expiryText = (record: NFTReportData) =>
  Application.timeManager.timeFormat(record.expireTime, { formatType: 'MM-DD hh:mm:ss' })
export const sendTimeText = (record: NFTReportData) =>
  Application.timeManager.timeFormat(record.createTime, { formatType: 'YYYY-MM-DD hh:mm:ss' })

/** Offers (or silently renews) the code-free time after a send made with `answer`. */
export function showAuthEnabledDialog(context: unknown, answer: SendSucResp): void {
  // Expects the stored record as the send left it. After a code send the token is empty, so an
  // offer is possible; after a token send that brought a new token, token and expTime are still
  // set and the offer is 'none'.
  const user = Application.userManager
  const record = user.getFreeAuthState()
  // Stores the answer's token under state 1, the only state in which liveGiftToken accepts one. An
  // answer without token or expiry stores '' and 0, so the next gift needs a code again.
  const fiveMinutes = (foreverEnable: boolean) =>
    user.onUpdateFreeAuthCodeData(1, {
      token: answer.giftToken ?? '',
      expTime: answer.expTime ?? 0,
      foreverEnable,
    })
  const offer = authOfferAfterSend(record)
  // 'renew' arises only when foreverEnable is already true, so passing true keeps the user's
  // choice.
  if (offer === 'renew') fiveMinutes(true)
  if (offer !== 'ask') return
  // A plain variable shared by the dialog callbacks: the checkbox writes it, and whichever button
  // is pressed reads its last value. Nothing is stored until then.
  let forever = false
  void customDialog.openNotForeverDialog(context, {
    title: '提示',
    subTitle: '赠送是否需要验证码授权',
    cancelBtnStr: '5分钟后',
    cancelCallBack: () => fiveMinutes(forever),
    defineBtnStr: '始终需要',
    // State 2 gives no live token, so each later gift asks for a code, and authOfferAfterSend
    // returns 'none' for it whatever foreverEnable holds, so this dialog does not come back.
    defineCallBack: () => user.onUpdateFreeAuthCodeData(2, { foreverEnable: forever }),
    onForeverChange: (checked) => {
      forever = checked
    },
  })
}

export interface TransferResultProps {
  record: NFTReportData
  /** The send answer; only after a send on the transfer page. */
  answer?: SendSucResp
}

/**
 * Shown both as step 3 of the transfer page and for a gift opened from its record. The latter
 * passes no answer, so it never leads to the authorisation offer.
 */
export function TransferResult({ record, answer }: TransferResultProps) {
  const context = useRef({}).current
  const landing = usePageLanding()
  // Computed once, so the texts keep the values of the record present at mount.
  const [texts] = useState(() => ({ expiry: expiryText(record), sent: sendTimeText(record) }))
  const offered = useRef(false)

  // biome-ignore lint/correctness/useExhaustiveDependencies: offered once, after the first frame
  useEffect(() => {
    // The ref keeps the offer single even when React runs the effect twice, as Strict Mode does in
    // development.
    if (offered.current || !answer) return
    offered.current = true
    // Offered on this page only: a covered page offers it when it is uncovered.
    landing.whenOnTop(() => showAuthEnabledDialog(context, answer))
  }, [])

  // The dated expiry line needs record.expireTime. Without it, as with a record built by
  // sentRecord, a general sentence appears instead of a formatted empty time.
  return (
    <div className="tf-body" data-testid="transfer-result">
      <div className="tf-scroll">
        <div className="tf-result-head">
          <ImageWidget path="images/image_tag_giving.png" width={38} height={40} />
          <span className="tf-result-title">藏品转赠中</span>
          <span className="tf-expiry" data-testid="gift-expiry">
            {record.expireTime
              ? `${texts.expiry}前对方未领取,将退还给当前拥有者`
              : '一定时间内对方未领取,将退还回去'}
          </span>
        </div>
        <GiftCard
          image={record.imagePath}
          name={record.nftName}
          serial={<NFTNumber text={nftNumberText(record.nftSn, record.totalQuantity)} />}
          lines={[
            `转赠数量: ${record.nftQuantity ?? ''}`,
            `当前拥有者:${record.sendNickname ?? ''}`,
          ]}
        />
        <div className="tf-rows">
          <LineInfoItem label="赠送内容" value={record.nftName} />
          <LineInfoItem label="赠送时间" value={texts.sent} />
          <LineInfoItem label="转赠单号" value={record.giftRecordSn} />
        </div>
      </div>
      <div className="tf-bottom">
        <LineButtonWidget
          title="完成"
          width={du(320)}
          height={43}
          fontWeight={700}
          onClick={() => landing.close(true)}
          testId="result-done"
        />
      </div>
    </div>
  )
}
