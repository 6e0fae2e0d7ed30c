// Global registry: every service is created once, on its first read.

import { ApiRequest } from './client/apiRequest'
import { HttpManager } from './client/httpManager'
import { NetRequest } from './client/netRequest'
import { ColorManger } from './color/colorManager'
import { AddressManager } from './common/address/addressManager'
import { BlindBoxManager } from './common/blindBox/blindBoxManager'
import { GlobalData } from './common/globalData'
import { MyShowManager } from './common/myShow/myShowManager'
import { PayHandleManager } from './common/pay/payHandleManager'
import { PayManager } from './common/pay/payManager'
import { AudioManager } from './common/product/audioManager'
import { ProductManager } from './common/product/productManager'
import { RankingManager } from './common/ranking/rankingManager'
import { SearchManager } from './common/searchHistory/searchManager'
import { SynthesizeManager } from './common/synthesize/synthesizeManager'
import { UpdateVerManager } from './common/updateVersion/updateVerManager'
import { UserManager } from './common/user/userManager'
import { LangManger } from './lang/LangManager'
import { getPrefsStore } from './platform/prefs'
import { RouterManager } from './route/routeManager'
import { EventBusManager } from './utils/eventBusManager'
import { GlobalManager } from './utils/globalManager'
import { LogUtils } from './utils/logUtils'
import { PermissionManager } from './utils/permissionManager'
import { PrefManager } from './utils/prefManager'
import { customLog } from './utils/printLog'
import { StoreManager } from './utils/storeManager'
import { StringManager } from './utils/stringManager'
import { TimeManager } from './utils/timeManager'

/** Images load from the test backend's resource path in debug builds. */
const TEST_RES_BASE_URL: string =
  import.meta.env.VITE_TEST_RES_BASE_URL || 'http://127.0.0.1:3100/res'

export class Application {
  static debugModel = false

  private static _markInitDone: () => void = () => {}
  /**
   * Settles when `init` has finished or stopped at a failing step; the preference store is
   * open by then. Screens that read start-up state await it.
   */
  static readonly initReady: Promise<void> = new Promise((resolve) => {
    Application._markInitDone = resolve
  })

  /**
   * Start-up work, called once and not awaited, after the entry point has handed the route
   * table to the navigator. A failing step ends the work there; the steps before it stay in
   * effect.
   */
  static async init(debugModel: boolean): Promise<void> {
    try {
      const store = await getPrefsStore()
      // Loads the stored records; the steps below read them.
      await Application.prefManager.initPref(store)
      Application.searchManager.initLocalSearchData()
      Application.userManager.initLocalUserData()
      Application.audioManager
        .initAudioPlay()
        .catch((e: unknown) => customLog(`initAudioPlay==>${String(e)}`))
      Application.langManger.setLocalLang('zh')
      Application.colorManager.setLocalModel('light')
      Application.debugModel = debugModel
      if (debugModel) Application.globalData.setResBaseUrl(TEST_RES_BASE_URL)
    } catch (e) {
      customLog(`init==>${String(e)}`)
    } finally {
      Application._markInitDone()
    }
  }

  static get logUtils(): LogUtils {
    return LogUtils.instance
  }
  static get timeManager(): TimeManager {
    return TimeManager.instance
  }
  static get addressManager(): AddressManager {
    return AddressManager.instance
  }
  static get blindBoxManager(): BlindBoxManager {
    return BlindBoxManager.instance
  }
  static get synthesizeManager(): SynthesizeManager {
    return SynthesizeManager.instance
  }
  static get rankingManager(): RankingManager {
    return RankingManager.instance
  }
  static get updateVerManager(): UpdateVerManager {
    return UpdateVerManager.instance
  }
  static get permissionManager(): PermissionManager {
    return PermissionManager.instance
  }
  static get searchManager(): SearchManager {
    return SearchManager.instance
  }
  static get payHandleManager(): PayHandleManager {
    return PayHandleManager.instance
  }
  static get payManager(): PayManager {
    return PayManager.instance
  }
  static get audioManager(): AudioManager {
    return AudioManager.instance
  }
  static get storeManager(): StoreManager {
    return StoreManager.instance
  }
  static get myShowManager(): MyShowManager {
    return MyShowManager.instance
  }
  static get productManager(): ProductManager {
    return ProductManager.instance
  }
  static get globalData(): GlobalData {
    return GlobalData.instance
  }
  static get globalManager(): GlobalManager {
    return GlobalManager.instance
  }
  static get langManger(): LangManger {
    return LangManger.instance
  }
  static get colorManager(): ColorManger {
    return ColorManger.instance
  }
  static get stringManager(): StringManager {
    return StringManager.instance
  }
  static get routerManager(): RouterManager {
    return RouterManager.instance
  }
  static get netRequest(): NetRequest {
    return NetRequest.instance
  }
  static get apiRequest(): ApiRequest {
    return ApiRequest.instance
  }
  static get httpManager(): HttpManager {
    return HttpManager.instance
  }
  static get prefManager(): PrefManager {
    return PrefManager.instance
  }
  static get userManager(): UserManager {
    return UserManager.instance
  }
  static get eventBusManager(): EventBusManager {
    return EventBusManager.instance
  }
}
