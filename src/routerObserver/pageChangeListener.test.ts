import { describe, expect, it, vi } from 'vitest'
import { ActionType, RouteEvent } from './myRouterEvent'
import { MyRouteObserver } from './myRouterObserver'
import { PageChangeUtil } from './pageChangeListener'

const flush = () => Promise.resolve()

function record() {
  const heard: ActionType[] = []
  const sub = PageChangeUtil.instance.stream.listen((e) => heard.push(e.type))
  return { heard, sub }
}

describe('PageChangeUtil', () => {
  it('delivers after the publisher returns, in publishing order', async () => {
    const { heard, sub } = record()
    PageChangeUtil.instance.pushRouteDetail(new RouteEvent(ActionType.DID_PUSH))
    PageChangeUtil.instance.pushRouteDetail(new RouteEvent(ActionType.DID_POP))
    expect(heard).toEqual([])
    await flush()
    expect(heard).toEqual([ActionType.DID_PUSH, ActionType.DID_POP])
    sub.cancel()
  })

  it('a page that stops listening ends only its own subscription', async () => {
    const buyPage = record()
    const orderPage = record()
    buyPage.sub.cancel()
    PageChangeUtil.instance.pushRouteDetail(new RouteEvent(ActionType.DID_POP))
    await flush()
    expect(buyPage.heard).toEqual([])
    expect(orderPage.heard).toEqual([ActionType.DID_POP])
    // A page opened later still hears later events.
    const later = record()
    PageChangeUtil.instance.pushRouteDetail(new RouteEvent(ActionType.DID_PUSH))
    await flush()
    expect(later.heard).toEqual([ActionType.DID_PUSH])
    expect(orderPage.heard).toEqual([ActionType.DID_POP, ActionType.DID_PUSH])
    orderPage.sub.cancel()
    later.sub.cancel()
  })

  it('a failing listener does not keep the event from the others', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {})
    const failing = PageChangeUtil.instance.stream.listen(() => {
      throw new Error('listener bug')
    })
    const { heard, sub } = record()
    PageChangeUtil.instance.pushRouteDetail(new RouteEvent(ActionType.DID_REMOVE))
    await flush()
    expect(heard).toEqual([ActionType.DID_REMOVE])
    expect(quiet).toHaveBeenCalledOnce()
    failing.cancel()
    sub.cancel()
    quiet.mockRestore()
  })
})

describe('MyRouteObserver', () => {
  const page = { isPageRoute: true }
  const dialog = { isPageRoute: false }

  it.each([
    ['push of a page', (o: MyRouteObserver) => o.didPush(page, page), [ActionType.DID_PUSH]],
    ['push of a dialog', (o: MyRouteObserver) => o.didPush(dialog, page), []],
    ['pop back to a page', (o: MyRouteObserver) => o.didPop(page, page), [ActionType.DID_POP]],
    ['pop of a dialog', (o: MyRouteObserver) => o.didPop(dialog, page), []],
    ['pop onto a dialog', (o: MyRouteObserver) => o.didPop(page, dialog), []],
    [
      'replace by a page',
      (o: MyRouteObserver) => o.didReplace(page, page),
      [ActionType.DID_REPLACE],
    ],
    [
      'remove above a page',
      (o: MyRouteObserver) => o.didRemove(page, page),
      [ActionType.DID_REMOVE],
    ],
    ['remove of the bottom page', (o: MyRouteObserver) => o.didRemove(page), []],
  ])('%s', async (_name, act, expected) => {
    const { heard, sub } = record()
    act(new MyRouteObserver())
    await flush()
    expect(heard).toEqual(expected)
    sub.cancel()
  })
})
