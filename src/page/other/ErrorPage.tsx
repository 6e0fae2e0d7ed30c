import { Application } from '../../application'
import { NotFoundBlock } from './notFoundParts'
import './otherPages.css'

/** Shown when the start-up configuration could not be loaded; offers a restart. */
export function ErrorPage() {
  return (
    <div className="other-page" data-testid="error-page">
      <NotFoundBlock
        message="网络出错了"
        fontSize={16}
        buttonTitle="重新启动"
        onClick={_onOpenSplash}
      />
    </div>
  )
}

/** The splash replaces this page and runs the start-up again. */
function _onOpenSplash(): void {
  void Application.routerManager.navigateTo('/', { replace: true, transition: 'fadeIn' })
}
