// The first screen of every start: splash image, one-time consent, version and configuration,
// then the home shell (or the error page when the configuration could not be loaded).
import { useEffect, useRef } from 'react'
import { MyRequest } from '../../api/myRequest'
import { Application } from '../../application'
import { PlatformChannelEvent } from '../../utils/platformChannelEvent'
import { sleep } from '../../utils/sleep'
import { customDialog } from '../../widget/customDialog'
import { exitApp } from '../../widget/exitApp'
import { assetUrl } from '../../widget/imageAssets'
import { openInfoUrl } from '../login/openInfoUrl'
import './splashPage.css'

export interface SplashPageProps {
  /** True: the static image (restart from the error page); false: the animated one. */
  staticImage: boolean
}

const consentWait = 500
const configHold = 1300

function PrivacyContent() {
  const gd = Application.globalData
  return (
    <div className="splash-consent">
      <div>
        请您阅读并同意
        <button
          type="button"
          className="splash-consent-link"
          onClick={() => openInfoUrl(gd.protocolUrl)}
        >
          《用户协议》
        </button>
        和
        <button
          type="button"
          className="splash-consent-link"
          onClick={() => openInfoUrl(gd.privacyUrl)}
        >
          《隐私政策》
        </button>
      </div>
      <div>同意之后才可以正常使用该应用</div>
    </div>
  )
}

/**
 * Version read, configuration call, the 1300 ms hold, then the home shell or the error page in
 * place of the whole stack, so back never lands on the splash or a page opened from it.
 */
export async function initConfigData(): Promise<void> {
  await PlatformChannelEvent.getVersion()
  const ok = await MyRequest.getResBaseUrl()
  await sleep(configHold)
  void Application.routerManager.navigateTo(ok ? '/homePage' : '/errorPage', {
    clearStack: true,
    transition: 'fadeIn',
  })
}

const agreed = 'agreed'

/**
 * The consent dialog. A back press closes it without storing anything; the splash then asks
 * again after its usual wait, so the start never stops on a bare splash.
 */
export async function onShowPrivacyDialog(): Promise<void> {
  const answer = await customDialog.openConsentDialog(
    {},
    {
      title: '欢迎使用Velumora',
      content: <PrivacyContent />,
      leftText: '退出应用',
      leftCallback: () => exitApp(),
      rightText: '同意',
      rightCallback: (close) => {
        close(agreed)
        Application.prefManager.setPrivacyState()
        void initConfigData()
      },
    },
  )
  if (answer !== agreed) setTimeout(() => void onCheckPrivacyState(), consentWait)
}

export async function onCheckPrivacyState(): Promise<void> {
  // The stored consent is readable only once the preference store is open.
  await Application.initReady
  if (Application.prefManager.getPrivacyState()) void initConfigData()
  else void onShowPrivacyDialog()
}

export function SplashPage({ staticImage }: SplashPageProps) {
  const started = useRef(false)
  useEffect(() => {
    if (started.current) return
    started.current = true
    // A single delay; the page is only replaced after the last step, so nothing is cancelled.
    setTimeout(() => void onCheckPrivacyState(), consentWait)
  }, [])
  const image = staticImage ? 'images/app_static_splash.jpg' : 'images/app_splash.gif'
  return (
    <div data-testid="splash-page" className="splash-page">
      <img src={assetUrl(image)} alt="" className="splash-image" />
    </div>
  )
}
