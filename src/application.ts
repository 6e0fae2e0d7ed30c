// Global registry: every service is created once, on its first read. It names the services as
// types only and `services.ts` installs their providers, so importing it never forms a cycle.

import type { ApiRequest } from './client/apiRequest'
import type { HttpManager } from './client/httpManager'
import type { NetRequest } from './client/netRequest'
import type { ColorManger } from './color/colorManager'
import type { AddressManager } from './common/address/addressManager'
import type { BlindBoxManager } from './common/blindBox/blindBoxManager'
import type { GlobalData } from './common/globalData'
import type { MyShowManager } from './common/myShow/myShowManager'
import type { PayHandleManager } from './common/pay/payHandleManager'
import type { PayManager } from './common/pay/payManager'
import type { AudioManager } from './common/product/audioManager'
import type { ProductManager } from './common/product/productManager'
import type { RankingManager } from './common/ranking/rankingManager'
import type { SearchManager } from './common/searchHistory/searchManager'
import type { SynthesizeManager } from './common/synthesize/synthesizeManager'
import type { UpdateVerManager } from './common/updateVersion/updateVerManager'
import type { UserManager } from './common/user/userManager'
import type { LangManger } from './lang/LangManager'
import { getPrefsStore } from './platform/prefs'
import type { RouterManager } from './route/routeManager'
import type { PageChangeUtil } from './routerObserver/pageChangeListener'
import type { EventBusManager } from './utils/eventBusManager'
import type { GlobalManager } from './utils/globalManager'
import type { LogUtils } from './utils/logUtils'
import type { PermissionManager } from './utils/permissionManager'
import type { PrefManager } from './utils/prefManager'
import { customLog } from './utils/printLog'
import type { StoreManager } from './utils/storeManager'
import type { StringManager } from './utils/stringManager'
import type { TimeManager } from './utils/timeManager'

/** Images load from the test backend's resource path in debug builds. */
const TEST_RES_BASE_URL: string =
  import.meta.env.VITE_TEST_RES_BASE_URL || 'http://127.0.0.1:3100/res'

/** Every service the registry hands out, by getter name. */
export interface Services {
  logUtils: LogUtils
  timeManager: TimeManager
  addressManager: AddressManager
  blindBoxManager: BlindBoxManager
  synthesizeManager: SynthesizeManager
  rankingManager: RankingManager
  updateVerManager: UpdateVerManager
  permissionManager: PermissionManager
  searchManager: SearchManager
  payHandleManager: PayHandleManager
  payManager: PayManager
  audioManager: AudioManager
  storeManager: StoreManager
  myShowManager: MyShowManager
  productManager: ProductManager
  globalData: GlobalData
  globalManager: GlobalManager
  langManger: LangManger
  colorManager: ColorManger
  stringManager: StringManager
  routerManager: RouterManager
  netRequest: NetRequest
  apiRequest: ApiRequest
  httpManager: HttpManager
  prefManager: PrefManager
  userManager: UserManager
  eventBusManager: EventBusManager
  pageChangeUtil: PageChangeUtil
}

/** Makes one service; called on every read, so each provider keeps its own single object. */
export type ServiceProviders = { readonly [K in keyof Services]: () => Services[K] }

let providers: ServiceProviders | undefined

function service<K extends keyof Services>(name: K): Services[K] {
  if (!providers) throw new Error(`Application.${name} read before the services were installed`)
  return providers[name]()
}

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

  /** Called once by the wiring module (`services.ts`) before anything reads a service. */
  static installServices(serviceProviders: ServiceProviders): void {
    providers = serviceProviders
  }

  static get logUtils(): LogUtils {
    return service('logUtils')
  }
  static get timeManager(): TimeManager {
    return service('timeManager')
  }
  static get addressManager(): AddressManager {
    return service('addressManager')
  }
  static get blindBoxManager(): BlindBoxManager {
    return service('blindBoxManager')
  }
  static get synthesizeManager(): SynthesizeManager {
    return service('synthesizeManager')
  }
  static get rankingManager(): RankingManager {
    return service('rankingManager')
  }
  static get updateVerManager(): UpdateVerManager {
    return service('updateVerManager')
  }
  static get permissionManager(): PermissionManager {
    return service('permissionManager')
  }
  static get searchManager(): SearchManager {
    return service('searchManager')
  }
  static get payHandleManager(): PayHandleManager {
    return service('payHandleManager')
  }
  static get payManager(): PayManager {
    return service('payManager')
  }
  static get audioManager(): AudioManager {
    return service('audioManager')
  }
  static get storeManager(): StoreManager {
    return service('storeManager')
  }
  static get myShowManager(): MyShowManager {
    return service('myShowManager')
  }
  static get productManager(): ProductManager {
    return service('productManager')
  }
  static get globalData(): GlobalData {
    return service('globalData')
  }
  static get globalManager(): GlobalManager {
    return service('globalManager')
  }
  static get langManger(): LangManger {
    return service('langManger')
  }
  static get colorManager(): ColorManger {
    return service('colorManager')
  }
  static get stringManager(): StringManager {
    return service('stringManager')
  }
  static get routerManager(): RouterManager {
    return service('routerManager')
  }
  static get netRequest(): NetRequest {
    return service('netRequest')
  }
  static get apiRequest(): ApiRequest {
    return service('apiRequest')
  }
  static get httpManager(): HttpManager {
    return service('httpManager')
  }
  static get prefManager(): PrefManager {
    return service('prefManager')
  }
  static get userManager(): UserManager {
    return service('userManager')
  }
  static get eventBusManager(): EventBusManager {
    return service('eventBusManager')
  }
  static get pageChangeUtil(): PageChangeUtil {
    return service('pageChangeUtil')
  }
}
