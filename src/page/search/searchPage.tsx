// Product search: the keyword field, the history chips and the result grid.
import { useCallback, useEffect, useRef, useState } from 'react'
import { Application } from '../../application'
import { BackUpWidget } from '../../widget/backUpWidget'
import { LineButtonWidget } from '../../widget/buttonWidget'
import { customDialog, DialogImageType } from '../../widget/customDialog'
import { assetUrl } from '../../widget/imageAssets'
import { TextInputWidget } from '../../widget/inputWidget'
import { useControllerText, useTextController } from '../../widget/textController'
import { CustomToast } from '../../widget/toast/customToast'
import { SearchHistory } from './widget/searchHistory'
import { SearchResult } from './widget/searchResult'
import './searchPage.css'

/**
 * Focus decides what is shown: the history while the field has it, the results once it is lost.
 * Starting a search therefore means storing the text and leaving the field.
 */
export function SearchPage() {
  const controller = useTextController()
  const text = useControllerText(controller)
  const focusNode = useRef<HTMLInputElement>(null)
  // 1 is the history view, 2 the results view.
  const [view, setView] = useState<1 | 2>(1)
  // Each appearance of the results view is a new one, searching the text of that moment.
  const [resultKey, setResultKey] = useState(0)
  // While false, focus changes leave the view alone. It is a ref so that the listeners, registered
  // once, read its present value.
  const switching = useRef(true)

  // Each loss of focus raises the key, which remounts the results and so searches again even if
  // they are already on show.
  const onFocusNodeListener = useCallback((focused: boolean) => {
    if (!switching.current) return
    if (!focused) setResultKey((k) => k + 1)
    setView(focused ? 1 : 2)
  }, [])

  // The listeners are attached before the field is focused, so the first focus passes through them
  // like any later one.
  useEffect(() => {
    const field = focusNode.current
    if (!field) return
    const onFocus = () => onFocusNodeListener(true)
    const onBlur = () => onFocusNodeListener(false)
    field.addEventListener('focus', onFocus)
    field.addEventListener('blur', onBlur)
    field.focus()
    return () => {
      field.removeEventListener('focus', onFocus)
      field.removeEventListener('blur', onBlur)
    }
  }, [onFocusNodeListener])

  // Shared by the keyboard action, the button and the history. Blank text ends here with a toast,
  // leaving the view, the history list and the focus untouched.
  const onSearch = (typed: string) => {
    const trimmed = Application.stringManager.stringTrim(typed)
    if (!trimmed) {
      void CustomToast.toast({}, '请输入搜索内容')
      return
    }
    // Must come before the blur: the results view takes its keyword from the controller when it
    // appears. For " 星河 " the field becomes "星河", while the history receives the text as typed.
    controller.text = trimmed
    Application.searchManager.addSearchProduct(typed)
    // Blurring a focused field fires the listener, which switches the view. An unfocused field
    // would send no blur event, so the switch is made directly; using one path or the other keeps
    // it to one search.
    if (document.activeElement === focusNode.current) focusNode.current?.blur()
    else onFocusNodeListener(false)
  }

  // Resolves to true only if the user confirmed; cancelling, or any answer other than true, gives
  // false.
  const onDelHistory = async (): Promise<boolean> => {
    // The dialog can take the focus from the field. Without this pause that blur would open the
    // results view and start a search behind the dialog.
    switching.current = false
    const answer = await customDialog.openCustomDialog(
      {},
      '提示',
      '确认',
      (close) => {
        // The history is emptied before the dialog closes, so whoever awaits the answer already
        // finds it empty.
        Application.searchManager.cleanSearchProductList()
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
    // Restored only once the dialog has answered, so the focus changes in between are ignored.
    switching.current = true
    return answer === true
  }

  // The history area keeps the focus in the field during a tap, so choosing a chip reaches
  // `onSearch` first, which then does the blurring itself.
  return (
    <div className="search-page" data-testid="search-page">
      <div className="search-top">
        <BackUpWidget width={50} />
        <div className="search-box">
          <img src={assetUrl('images/image_btn_search.png')} alt="" width={16} height={16} />
          <TextInputWidget
            controller={controller}
            hitTitle="请输入"
            inputType="text"
            inputAct="search"
            focusNode={focusNode}
            subHandle={onSearch}
            testId="search-input"
          />
          {/* Keeps the focus in the field, as a tap on a button does not take it away. */}
          {/* biome-ignore lint/a11y/noStaticElementInteractions: only stops the focus moving */}
          <div style={{ opacity: text ? 1 : 0.6 }} onMouseDown={(e) => e.preventDefault()}>
            <LineButtonWidget
              title="搜索"
              width={50}
              height={25}
              fontSize={12}
              onClick={() => onSearch(controller.text)}
              testId="search-button"
            />
          </div>
        </div>
      </div>
      {view === 1 ? (
        // biome-ignore lint/a11y/noStaticElementInteractions: only stops the focus moving
        <div onMouseDown={(e) => e.preventDefault()}>
          <SearchHistory onSearch={onSearch} onDelHistory={onDelHistory} />
        </div>
      ) : (
        <SearchResult key={resultKey} keyword={controller.text} />
      )}
    </div>
  )
}
