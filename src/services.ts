// Wires the services into the registry. The entry point imports this module before anything
// reads `Application`; each provider hands out its service's single object, made on first read.

import { Application } from './application'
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
import { RouterManager } from './route/routeManager'
import { PageChangeUtil } from './routerObserver/pageChangeListener'
import { EventBusManager } from './utils/eventBusManager'
import { GlobalManager } from './utils/globalManager'
import { LogUtils } from './utils/logUtils'
import { PermissionManager } from './utils/permissionManager'
import { PrefManager } from './utils/prefManager'
import { StoreManager } from './utils/storeManager'
import { StringManager } from './utils/stringManager'
import { TimeManager } from './utils/timeManager'

Application.installServices({
  logUtils: () => LogUtils.instance,
  timeManager: () => TimeManager.instance,
  addressManager: () => AddressManager.instance,
  blindBoxManager: () => BlindBoxManager.instance,
  synthesizeManager: () => SynthesizeManager.instance,
  rankingManager: () => RankingManager.instance,
  updateVerManager: () => UpdateVerManager.instance,
  permissionManager: () => PermissionManager.instance,
  searchManager: () => SearchManager.instance,
  payHandleManager: () => PayHandleManager.instance,
  payManager: () => PayManager.instance,
  audioManager: () => AudioManager.instance,
  storeManager: () => StoreManager.instance,
  myShowManager: () => MyShowManager.instance,
  productManager: () => ProductManager.instance,
  globalData: () => GlobalData.instance,
  globalManager: () => GlobalManager.instance,
  langManger: () => LangManger.instance,
  colorManager: () => ColorManger.instance,
  stringManager: () => StringManager.instance,
  routerManager: () => RouterManager.instance,
  netRequest: () => NetRequest.instance,
  apiRequest: () => ApiRequest.instance,
  httpManager: () => HttpManager.instance,
  prefManager: () => PrefManager.instance,
  userManager: () => UserManager.instance,
  eventBusManager: () => EventBusManager.instance,
  pageChangeUtil: () => PageChangeUtil.instance,
})
