// Turns changes of the page stack into route events.
import { ActionType, RouteEvent } from './myRouterEvent'
import { PageChangeUtil } from './pageChangeListener'

/** What an observer is told about a route. Dialogs and sheets are not page routes. */
export interface ObservedRoute {
  readonly isPageRoute: boolean
}

/** Told by the navigator about every change of its stack. */
export interface NavigatorObserver {
  didPush(route: ObservedRoute, previousRoute?: ObservedRoute): void
  didPop(route: ObservedRoute, previousRoute?: ObservedRoute): void
  didRemove(route: ObservedRoute, previousRoute?: ObservedRoute): void
  didReplace(newRoute?: ObservedRoute, oldRoute?: ObservedRoute): void
}

const isPage = (route?: ObservedRoute) => route?.isPageRoute === true

export class MyRouteObserver implements NavigatorObserver {
  didPush(route: ObservedRoute, _previousRoute?: ObservedRoute): void {
    if (isPage(route)) this._sendScreenView(ActionType.DID_PUSH)
  }

  didPop(route: ObservedRoute, previousRoute?: ObservedRoute): void {
    if (isPage(route) && isPage(previousRoute)) this._sendScreenView(ActionType.DID_POP)
  }

  didRemove(route: ObservedRoute, previousRoute?: ObservedRoute): void {
    if (isPage(route) && isPage(previousRoute)) this._sendScreenView(ActionType.DID_REMOVE)
  }

  didReplace(newRoute?: ObservedRoute, _oldRoute?: ObservedRoute): void {
    if (isPage(newRoute)) this._sendScreenView(ActionType.DID_REPLACE)
  }

  private _sendScreenView(type: ActionType): void {
    PageChangeUtil.instance.pushRouteDetail(new RouteEvent(type))
  }
}
