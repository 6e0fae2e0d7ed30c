// Step one of the gift: find the receiver by phone number, with the searched-number history.
import { useEffect, useRef, useState } from 'react'
import { MyRequest } from '../../../api/myRequest'
import { Application } from '../../../application'
import type { GiveUserData } from '../../../common/user/userData'
import { useMounted } from '../../../utils/useMounted'
import { LineButtonWidget } from '../../../widget/buttonWidget'
import { customDialog, DialogImageType } from '../../../widget/customDialog'
import { du } from '../../../widget/designPx'
import { ImageWidget } from '../../../widget/imageWidget'
import { TextInputWidget } from '../../../widget/inputWidget'
import { useTextController } from '../../../widget/textController'
import { CustomToast } from '../../../widget/toast/customToast'
import { verifyInputContent } from '../../globalWidget/inputChecks'
import { SearchItemWidget } from '../../search/widget/searchItemWidget'

/**
 * The row holds no selection itself: the parent passes the selected id and decides in onTap what a
 * tap means.
 */
export interface SearchUserItemProps {
  user: GiveUserData | undefined
  onTap: (user: GiveUserData) => void
  /** The user id of the selected receiver, "" for none. */
  selectedUid: string
}

/**
 * Draws nothing without a user, so the result view can render it before a search or after one that
 * found nobody.
 */
export function SearchUserItem({ user, onTap, selectedUid }: SearchUserItemProps) {
  if (!user) return null
  // Compares ids, so a user without a uid is never shown as selected.
  const selected = user.uid !== undefined && user.uid === selectedUid
  return (
    <button
      type="button"
      className="tf-user"
      data-testid="search-user-item"
      aria-pressed={selected}
      onClick={() => onTap(user)}
    >
      <ImageWidget
        path={user.avatar}
        width={45}
        height={45}
        radius={22.5}
        defaultImagePath="images/image_header_define.png"
      />
      <span className="tf-user-name">{user.nickname ?? ''}</span>
      {selected ? (
        <ImageWidget path="images/image_icon_smallSelected.png" width={16} height={16} />
      ) : (
        <span className="tf-ring" />
      )}
    </button>
  )
}

/** 0: history (field focused), 1: result, 2: history after a failed search. */
type SearchView = 0 | 1 | 2

/**
 * One search runs from the field, the search button or a history chip into onSearchUserId, which
 * records the number and picks the view. onNextStep gets no receiver: the found user stays in
 * Application.userManager.searchUserData, outside this component.
 */
export function SearchUser({ onNextStep }: { onNextStep: () => void }) {
  const context = useRef({}).current
  const controller = useTextController()
  const focusNode = useRef<HTMLInputElement>(null)
  const alive = useMounted()
  // Switched off while the delete dialog is open, so that focus moving away from the field and
  // back doesn't change the view.
  const listening = useRef(true)
  const [view, setView] = useState<SearchView>(0)
  const [found, setFound] = useState<GiveUserData | undefined>(undefined)
  // A copy of the manager's list, taken at the first render. Later changes to that list show up
  // only where setHistory copies it again.
  const [history, setHistory] = useState<readonly string[]>(() => [
    ...Application.searchManager.searchUser,
  ])
  // Keyed by user id: the phone the search returns is masked.
  const [selectedUid, setSelectedUid] = useState('')

  // The input exists by the time the effect runs, and the handlers use just a ref and a state
  // setter, so attaching them once is enough. The cleanup removes them from the same element that
  // was captured here.
  useEffect(() => {
    const field = focusNode.current
    const onFocus = () => listening.current && setView(0)
    // Leaving the field shows the result view even before any search. It is then an empty list
    // with a dimmed next button.
    const onBlur = () => listening.current && setView(1)
    field?.addEventListener('focus', onFocus)
    field?.addEventListener('blur', onBlur)
    return () => {
      field?.removeEventListener('focus', onFocus)
      field?.removeEventListener('blur', onBlur)
    }
  }, [])

  const onSearchUserId = async (text: string) => {
    // The blur handler switches to the result view first. A failed search corrects this to view 2
    // further down.
    focusNode.current?.blur()
    // A chip passes its own number, which is written into the field so that the check and the trim
    // below read it from there. An empty text leaves the field as it is.
    if (text !== '') controller.text = text
    if (!verifyInputContent(context, controller)) return
    // The trimmed number is used for both the request and the history, so the history holds what
    // was actually searched.
    const phone = Application.stringManager.stringTrim(controller.text)
    const ok = await MyRequest.searchUser(context, { phone })
    // Recorded whatever the answer was, and before the mounted check, so the number is kept even
    // if the user has left the step meanwhile.
    Application.searchManager.addSearchUser(phone)
    if (!alive.current) return
    setHistory([...Application.searchManager.searchUser])
    if (ok) {
      // A successful request can still bring no user: the result view then stays empty and a toast
      // says so.
      const user = Application.userManager.searchUserData
      setFound(user)
      setView(1)
      if (!user) void CustomToast.toast(context, '暂未找到该用户')
    } else {
      // Drops the earlier result, otherwise the next blur would show it again under the failed
      // number.
      setFound(undefined)
      setView(2)
    }
  }

  // Tapping the selected user clears the selection: with "10004" the state goes from "" to "10004"
  // and back to "". A user without a uid can't be selected.
  const onClickItem = (user: GiveUserData) =>
    setSelectedUid((current) => (user.uid === current ? '' : (user.uid ?? '')))

  const onDeleteHistory = async () => {
    listening.current = false
    // The await ends with the value given to close. Only true reloads the list, so cancelling, or
    // a dismissal that yields anything else, keeps it.
    const cleared = await customDialog.openCustomDialog(
      context,
      '提示',
      '确认',
      (close) => {
        // Clears the stored list before closing, because the code after the await copies that list
        // into the state.
        Application.searchManager.cleanSearchUserList()
        close(true)
      },
      {
        subTitle: '确认清除历史记录吗？',
        imageType: DialogImageType.WARRING,
        cancelBtnStr: '取消',
        cancelCallBack: (close) => close(false),
        dismiss: true,
      },
    )
    listening.current = true
    if (cleared === true && alive.current) setHistory([...Application.searchManager.searchUser])
  }

  // The next button is merely dimmed without a selection and still reacts, so the check has to be
  // made here.
  const onNext = () => {
    if (selectedUid === '') void CustomToast.toast(context, '请选择')
    else onNextStep()
  }

  return (
    <div className="tf-body" data-testid="search-user">
      <div className="tf-search-box">
        <ImageWidget path="images/image_icon_search.png" width={16} height={16} />
        <TextInputWidget
          controller={controller}
          focusNode={focusNode}
          hitTitle="请输入用户手机号"
          inputType="number"
          inputAct="search"
          autoFocus
          maxLength={20}
          subHandle={(text) => void onSearchUserId(text)}
          testId="receiver-phone"
        />
        <button
          type="button"
          className="tf-link"
          data-testid="search-button"
          // The field keeps its focus until the tap lands: its blur reflows the row under the finger.
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => void onSearchUserId(controller.text)}
        >
          搜索
        </button>
      </div>
      {view === 1 ? (
        <>
          <div className="tf-caption">请选择转赠对象</div>
          <div className="tf-scroll">
            <SearchUserItem user={found} onTap={onClickItem} selectedUid={selectedUid} />
          </div>
          <div className="tf-bottom" style={{ opacity: selectedUid === '' ? 0.6 : 1 }}>
            <LineButtonWidget
              title="下一步"
              width={du(670)}
              height={43}
              onClick={onNext}
              testId="next-step"
            />
          </div>
        </>
      ) : (
        // biome-ignore lint/a11y/noStaticElementInteractions: keeps the field's focus on a press so the history stays until the tap lands
        <div data-testid="search-history" onMouseDown={(e) => e.preventDefault()}>
          <div className="tf-history-head">
            <span>历史搜索</span>
            {history.length > 0 && (
              <button
                type="button"
                className="tf-step-btn"
                aria-label="清除历史"
                data-testid="delete-history"
                onClick={() => void onDeleteHistory()}
              >
                <ImageWidget path="images/image_icon_delete.png" width={18} height={18} />
              </button>
            )}
          </div>
          <div className="tf-chips">
            {history.map((phone) => (
              <SearchItemWidget key={phone} text={phone} onTap={(t) => void onSearchUserId(t)} />
            ))}
          </div>
        </div>
      )}
    </div>
  )
}
