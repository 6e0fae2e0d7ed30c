import { Application } from '../../application'
import { BackUpWidget } from '../../widget/backUpWidget'
import { NotFoundBlock } from './notFoundParts'
import './otherPages.css'

/** The page-not-found page: the router's fallback and the target of entries not offered yet. */
export function EmptyPage() {
  return (
    <div className="other-page" data-testid="empty-page">
      <div className="other-page__bar">
        <BackUpWidget />
      </div>
      <NotFoundBlock
        message="抱歉,当前页面不存在…"
        fontSize={14}
        buttonTitle="去首页看看"
        onClick={_backHome}
      />
    </div>
  )
}

/** Starts over at a new home shell with nothing left to go back to. */
function _backHome(): void {
  void Application.routerManager.navigateTo('/homePage', { clearStack: true })
}
