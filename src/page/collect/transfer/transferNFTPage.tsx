// "/transferNFT": give units of one owned collectible to another user, in three steps.
import { useEffect, useRef, useState } from 'react'
import { MyRequest } from '../../../api/myRequest'
import { runWrite } from '../../../api/settleWrite'
import { WritePath } from '../../../api/writePaths'
import { settleGiftSend } from '../../../api/writeSettlers'
import { Application } from '../../../application'
import type { NFTInfoData, NFTReportData } from '../../../common/myShow/myShowData'
import type { SendSucResp } from '../../../common/user/freeAuthData'
import type { GiveUserData } from '../../../common/user/userData'
import { usePageLanding } from '../../../route/pageLanding'
import { UpdateOwnCollectList } from '../../../utils/eventBusManager'
import { BackUpWidget } from '../../../widget/backUpWidget'
import { CustomToast } from '../../../widget/toast/customToast'
import { ConfirmTransfer } from './confirmTransfer'
import { isRefusedToken, liveGiftToken, tokenAfterSend } from './freeAuthChoice'
import { SearchUser } from './searchUser'
import { IDLE_COUNTDOWN, SmsOverlay } from './smsOverlay'
import { TransferResult } from './transferResult'
import './transfer.css'
import { useMounted } from '../../../utils/useMounted'

/**
 * collectId is what the send body carries as userNftId, while nftInfo.nftId is what a settle uses
 * to look the gift up. The two are not interchangeable. ownCount is only passed on to the confirm
 * step.
 */
export interface TransferNFTPageProps {
  nftInfo: NFTInfoData
  ownCount: number
  collectId: number
}

/**
 * 1 picks the receiver, 2 confirms the quantity, 3 shows the result. Back leads from 2 to 1; 3 is
 * reached only by a finished send and leads nowhere but out of the page.
 */
type Step = 1 | 2 | 3

/** The send body, keys in the backend's order; exactly one of code and token is sent. */
export function sendBody(
  receiver: GiveUserData | undefined,
  quantity: number,
  collectId: number,
  auth: { authCode?: string; token?: string },
): Record<string, unknown> {
  // The function copies whichever authorisation it is given and does not enforce the choice
  // itself; the callers pass either a token or a code. The tests are against undefined, so an
  // empty text would still be sent.
  const body: Record<string, unknown> = {
    receiveUid: receiver?.uid,
    quantity,
    userNftId: collectId,
  }
  if (auth.authCode !== undefined) body.message = auth.authCode
  if (auth.token !== undefined) body.giftToken = auth.token
  return body
}

/** The gift as far as the page knows it, shown when the record cannot be read after the send. */
export function sentRecord(
  nftInfo: NFTInfoData,
  quantity: number,
  answer: SendSucResp,
  sender: string | undefined,
): NFTReportData {
  // No creation time, expiry time or gift number is filled in. TransferResult therefore shows its
  // expiry line without a date for such a record.
  return {
    id: answer.id,
    nftName: nftInfo.nftName,
    imagePath: nftInfo.imagePath,
    nftSn: nftInfo.nftSn,
    totalQuantity: nftInfo.totalQuantity,
    nftQuantity: quantity,
    sendNickname: sender,
  }
}

/** A gift to oneself, told by user id (the phone the search returns is masked). */
export function isOwnAccount(receiver: GiveUserData | undefined, userId: string | undefined) {
  // The undefined test comes first so that two unknown ids are not taken for the same account.
  return receiver?.uid !== undefined && receiver.uid === userId
}

/**
 * SearchUser leaves its find in the user manager, onNextStep checks it, and openConfirmDialog
 * picks the authorisation: a live token sends at once, otherwise the SMS overlay collects a code.
 * Both ways meet in onSendNft, which alone moves the page to step 3.
 */
export function TransferNFTPage({ nftInfo, ownCount, collectId }: TransferNFTPageProps) {
  const context = useRef({}).current
  const landing = usePageLanding()
  const user = Application.userManager
  const [step, setStep] = useState<Step>(1)
  // Used as the React key of SearchUser; raising it mounts a fresh search with none of the old
  // local state.
  const [searchKey, setSearchKey] = useState(0)
  // Receiver and quantity are refs because the send reads them later, possibly after the SMS step,
  // and nothing on this page renders them.
  const receiver = useRef<GiveUserData | undefined>(undefined)
  const quantity = useRef(1)
  const [result, setResult] = useState<{ record: NFTReportData; answer?: SendSucResp }>()
  const [overlay, setOverlay] = useState(false)
  const [senderPhone] = useState(() => user.getUserPhoneNum() ?? '')
  const [countdown, setCountdown] = useState(IDLE_COUNTDOWN)
  const [linkOpacity, setLinkOpacity] = useState(0.8)
  // The current count for the interval and for onGetPhoneCode, whose closures would see an old
  // state value. The countdown state is only what the overlay displays.
  const countRef = useRef(IDLE_COUNTDOWN)
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined)
  const alive = useMounted()
  /** A send in flight, then a send done: the gift goes out once. */
  const sending = useRef<'idle' | 'sending' | 'sent'>('idle')

  // Leaves the displayed state alone, because it also runs on unmount. Resetting countRef to
  // IDLE_COUNTDOWN is what allows the next code request.
  const onStopPhoneCodeTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current)
    timer.current = undefined
    countRef.current = IDLE_COUNTDOWN
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the timer is ended once, when the page goes
  useEffect(() => {
    return () => {
      onStopPhoneCodeTimer()
    }
  }, [])

  const onCratePhoneCodeTimer = () => {
    // One interval at a time; a second would make the count fall twice as fast and leave the first
    // one uncleared.
    if (timer.current !== undefined) return
    setLinkOpacity(0.8)
    // Starting one below the idle value marks the countdown as running, which blocks further
    // requests in onGetPhoneCode.
    countRef.current = IDLE_COUNTDOWN - 1
    setCountdown(countRef.current)
    timer.current = setInterval(() => {
      countRef.current -= 1
      // At 0 the stop call puts countRef back to IDLE_COUNTDOWN, so the update below shows the
      // idle value: the display goes from 1 straight to idle, never to 0.
      if (countRef.current <= 0) {
        setLinkOpacity(1)
        onStopPhoneCodeTimer()
      }
      if (alive.current) setCountdown(countRef.current)
    }, 1000)
  }

  const onGetPhoneCode = async () => {
    // Any value but the idle one means a code went out recently. Reopening the overlay during the
    // countdown therefore sends no second SMS.
    if (countRef.current !== IDLE_COUNTDOWN) return
    const sent = await MyRequest.getPhoneAuthCode(context, { phone: senderPhone, verifyType: 5 })
    // The countdown starts only after a successful request, so a failed one can be repeated
    // immediately.
    if (sent && alive.current) onCratePhoneCodeTimer()
  }

  const onNextStep = () => {
    const found = user.searchUserData
    receiver.current = found
    // A missing search result also fails this test and gets the same message, so found is defined
    // below.
    if (found?.kycStatus !== 2) {
      void CustomToast.toast(context, '该用户没有实名认证，无法转赠')
      return
    }
    // An item without a chain id is looked up as NaN, which matches no real chain id, so the gift
    // is refused rather than let through.
    if (!(found.metaChainId ?? []).includes(nftInfo.metaChainId ?? Number.NaN)) {
      void CustomToast.toast(context, '该用户尚未拥有该链的地址信息')
      return
    }
    setStep(2)
  }

  // Shared by the token and the SMS path. The order matters: update the stored token, handle a
  // refusal, check the id, and only then announce and show the gift.
  const onSendNft = async (auth: { authCode?: string; token?: string }) => {
    if (sending.current !== 'idle') return
    sending.current = 'sending'
    const body = sendBody(receiver.current, quantity.current, collectId, auth)
    // Taken before the request leaves, so a settle by reading has a server time that precedes the
    // gift it looks for.
    const start = Application.timeManager.serverTime
    const outcome = await runWrite({
      page: context,
      path: WritePath.sendNFT,
      send: () => MyRequest.sendNFT(context, body),
      settle: () =>
        settleGiftSend(
          { receiveUid: receiver.current?.uid, quantity: quantity.current },
          nftInfo.nftId,
          start,
        ),
    })
    // Runs before the id check, so a used token is replaced even if the answer lacks an id. A
    // settled send passes undefined, which makes tokenAfterSend clear the token and set expTime to
    // 0.
    if (auth.token !== undefined && outcome.kind === 'done') {
      const record = user.getFreeAuthState()
      const fresh = outcome.settled ? undefined : outcome.value
      user.onUpdateFreeAuthCodeData(record.state, tokenAfterSend(record, fresh))
    }
    if (auth.token !== undefined && outcome.kind === 'failed' && isRefusedToken(outcome.msg)) {
      // Must be idle before the code is asked for, or the send that follows with the code would be
      // dropped by the first check.
      sending.current = 'idle'
      askForCode()
      return
    }
    // Not sent, or not known yet: the next tap settles or sends again.
    if (outcome.kind !== 'done' || !((outcome.value.id ?? 0) > 0)) {
      // A finished outcome whose id is missing or 0 also ends here and is not shown as sent.
      sending.current = 'idle'
      return
    }
    // Never reset, so this page instance makes one gift at most.
    sending.current = 'sent'
    const answer = outcome.value
    // Fired before the record is read and before the alive check, so lists are told even if the
    // user has left the page.
    Application.eventBusManager.fire(new UpdateOwnCollectList())
    // The gift is made: a failed record read (toasted by the read) still shows it as sent.
    const record = await MyRequest.getSendNFTInfo(context, { id: answer.id })
    if (!alive.current) return
    const shown = record ?? sentRecord(nftInfo, quantity.current, answer, user.userInfo.userName)
    setOverlay(false)
    // A send settled by reading carries no new token: nothing to offer after it.
    setResult({ record: shown, answer: outcome.settled ? undefined : answer })
    // Step 3 renders only when result is set too, so both are set together.
    setStep(3)
  }

  const openConfirmDialog = (count: number) => {
    // Checked here rather than in onNextStep, so choosing oneself is noticed only when the
    // quantity is confirmed.
    if (isOwnAccount(receiver.current, user.currentAccount?.userId)) {
      void CustomToast.toast(context, '不能转赠给自己!')
      return
    }
    // Stored before either path starts, since onSendNft takes the quantity from the ref.
    quantity.current = count
    const record = user.getFreeAuthState()
    const token = liveGiftToken(record, Application.timeManager.serverTime)
    // The token must not have reached its expiry: with expTime 1000 it is used at server time 999,
    // but at 1000 a code is asked for.
    if (token !== undefined) {
      void onSendNft({ token })
      return
    }
    askForCode()
  }

  /** Drops the stored token and opens the SMS step. */
  const askForCode = () => {
    // State and foreverEnable are kept. Emptying the token also matters after the send:
    // authOfferAfterSend then sees a code-authorised gift, so state 1 without foreverEnable gives
    // 'ask' instead of 'none'.
    const record = user.getFreeAuthState()
    user.onUpdateFreeAuthCodeData(record.state, {
      token: '',
      expTime: 0,
      foreverEnable: record.foreverEnable,
    })
    // Not awaited: the overlay opens at once, and a code from a running countdown can still be
    // typed in.
    void onGetPhoneCode()
    setOverlay(true)
  }

  const onGiveToUser = (code: string) => {
    // Shorter or longer input is ignored without a message.
    if (code.length === 6) void onSendNft({ authCode: code })
  }

  // Closing from step 3 passes true as the page result, as the result's own "完成" button does;
  // leaving from step 1 passes nothing.
  const backHandle = () => {
    if (step === 2) {
      setStep(1)
      setSearchKey((k) => k + 1)
    } else if (step === 3) landing.close(true)
    else landing.close()
  }

  return (
    <div className="tf-page" data-testid="transfer-page">
      <div className="tf-header">
        <BackUpWidget onClick={backHandle} />
        <span className="tf-title" data-testid="transfer-title">
          {step === 1 ? '选择转赠对象' : '确认转赠'}
        </span>
        <span className="tf-header-end" />
      </div>
      {step === 1 && <SearchUser key={searchKey} onNextStep={onNextStep} />}
      {step === 2 && (
        <ConfirmTransfer nftInfo={nftInfo} ownCount={ownCount} onConfirm={openConfirmDialog} />
      )}
      {step === 3 && result && <TransferResult record={result.record} answer={result.answer} />}
      {overlay && (
        <SmsOverlay
          phone={senderPhone}
          countdown={countdown}
          linkOpacity={linkOpacity}
          onClose={() => setOverlay(false)}
          onGetCode={() => void onGetPhoneCode()}
          onCode={onGiveToUser}
        />
      )}
    </div>
  )
}
