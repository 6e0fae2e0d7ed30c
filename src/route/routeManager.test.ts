/*
 * Runs the real RouterManager against a small route table, with the application services and the
 * console trace replaced by recorders. Each test takes its own navigator from freshRouter, which
 * already has the home page open. The stack changes within the call itself, so paths and
 * topElement can be read at once, while close results arrive through promises and route events
 * through heard. Keys, guards and events are checked on the stack that results, not on a rendered
 * page.
 */
import { createElement } from 'react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RouteParams } from './routeData'

/**
 * Mock factories are moved above the imports, so the recorders they write to must be hoisted as
 * well. An ordinary const would not be initialised yet if a factory touched it.
 */
const app = vi.hoisted(() => ({
  logLines: [] as string[],
  traces: [] as string[],
  stopMusic: { calls: 0 },
}))

vi.mock('../application', () => ({
  Application: {
    logUtils: { onAddHttpParams: (line: string) => app.logLines.push(line) },
    audioManager: {
      // It must return a promise, because the navigator chains catch onto the result.
      onStopMusic: async () => {
        app.stopMusic.calls++
      },
    },
    stringManager: {
      // Stars replace the characters from s up to but not including e, so 3 and 7 hide four of
      // them.
      stringHide: (t: string, s: number, e: number) =>
        t.slice(0, s) + '*'.repeat(e - s) + t.slice(e),
    },
  },
}))
vi.mock('../utils/printLog', () => ({ customLog: (line: string) => app.traces.push(line) }))

/**
 * The navigator is a singleton kept in its module, so the module registry is reset to get a new
 * one with an empty stack. The observer, event stream and guards are imported after the same
 * reset, so that they share module instances with this navigator. An import at the top of the test
 * would bring an older copy whose events and guards this router never sees.
 */
async function freshRouter() {
  vi.resetModules()
  const { RouterManager } = await import('./routeManager')
  const { MyRouteObserver } = await import('../routerObserver/myRouterObserver')
  const { PageChangeUtil } = await import('../routerObserver/pageChangeListener')
  const { addBackGuard } = await import('./backGuard')
  const { defineHandler, intParam, RouterData } = await import('./routeData')
  const router = RouterManager.instance
  // A small table of test routes.
  router.configureRoutes({
    routes: [
      new RouterData(
        '/',
        defineHandler(() => 'HOME'),
        { root: true },
      ),
      new RouterData(
        '/echo',
        defineHandler((params: RouteParams) => createElement('p', { params })),
      ),
      new RouterData(
        '/needsId',
        defineHandler((params: RouteParams) => `id ${intParam(params, 'id')}`),
      ),
    ],
    notFound: defineHandler(() => 'EMPTY'),
  })
  router.ensureHome('/')
  // Added after the home page is open, so the push of home is not reported to it.
  router.addObserver(new MyRouteObserver())
  const events: string[] = []
  PageChangeUtil.instance.stream.listen((e) => events.push(e.type))
  // Delivery is asynchronous: let it through before reading.
  const heard = async () => {
    await Promise.resolve()
    // Taking the events out means each call answers only what came since the previous one. Tests
    // call it once first to drop the events of their own setup.
    return events.splice(0)
  }
  return { router, heard, addBackGuard }
}

const paths = (router: { stack: { entries: readonly { path: string }[] } }) =>
  router.stack.entries.map((e) => e.path)

const topElement = (router: { stack: { entries: readonly { element: unknown }[] } }) =>
  router.stack.entries[router.stack.entries.length - 1]?.element

// The recorders are emptied in place because the mocks hold on to these same objects.
beforeEach(() => {
  app.logLines.length = 0
  app.traces.length = 0
  app.stopMusic.calls = 0
})

describe('navigateTo', () => {
  it('hands the builder the decoded parameters, first values as text', async () => {
    const { router } = await freshRouter()
    const record = JSON.stringify({ a: 'x&y', b: [1, 2] })
    void router.navigateTo('/echo', { params: { productId: 12, q: 'a b&=+?中', record } })
    const element = topElement(router) as { props: { params: RouteParams } }
    expect({ ...element.props.params }).toEqual({
      productId: ['12'],
      q: ['a b&=+?中'],
      record: [record],
    })
  })

  it('answers the value the page is closed with, undefined on a plain back', async () => {
    const { router } = await freshRouter()
    const withResult = router.navigateTo<{ id: number }>('/echo')
    // The waiter stored under the page's key is resolved with this value. Nothing is returned to a
    // caller whose page stays open.
    router.pop({ id: 3 })
    await expect(withResult).resolves.toEqual({ id: 3 })
    const plain = router.navigateTo('/echo')
    router.pop()
    await expect(plain).resolves.toBeUndefined()
  })

  it('replace puts the page in place of the current one, whose caller hears undefined', async () => {
    const { router } = await freshRouter()
    const first = router.navigateTo('/echo', { params: { n: 1 } })
    const second = router.navigateTo('/needsId', { params: { id: 5 }, replace: true })
    // Only a pop or a removal passes a result on, so a replaced page's caller is answered with
    // undefined.
    await expect(first).resolves.toBeUndefined()
    expect(paths(router)).toEqual(['/', '/needsId'])
    router.pop('done')
    await expect(second).resolves.toBe('done')
    // Closing the new page does not return to the one it replaced.
    expect(paths(router)).toEqual(['/'])
  })

  it('a replace of the home shell keeps it under the new page, whose back returns to it', async () => {
    const { router, heard } = await freshRouter()
    await heard()
    // Home is the only page and the new one has a back, so the reducer keeps home and pushes.
    // Nothing closed, hence the event below is a push and not a replace.
    const opened = router.navigateTo('/echo', { replace: true })
    expect(paths(router)).toEqual(['/', '/echo'])
    expect(await heard()).toEqual(['DID_PUSH'])
    router.systemBack()
    expect(paths(router)).toEqual(['/'])
    await expect(opened).resolves.toBeUndefined()
  })

  it('clearStack leaves the new page alone and closes every other caller', async () => {
    const { router } = await freshRouter()
    const a = router.navigateTo('/echo')
    const b = router.navigateTo('/echo')
    // The route "/" is flagged root, so the new page can lie at the bottom and the old home goes
    // too. With "/echo" here, the old home would stay under it.
    void router.navigateTo('/', { clearStack: true })
    expect(paths(router)).toEqual(['/'])
    expect(router.canPop()).toBe(false)
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined])
  })

  // A builder that throws does not reject the navigation: the error is caught while the entry is
  // built and the not-found element takes its place. "12abc" fails the integer pattern as a whole,
  // it is not read as 12.
  it.each([
    ['an unregistered path', '/nowhere', undefined, 'EMPTY'],
    ['a path differing in case', '/Echo', undefined, 'EMPTY'],
    ['a builder refusing a missing parameter', '/needsId', undefined, 'EMPTY'],
    ['a builder refusing a non-integer', '/needsId', { id: '12abc' }, 'EMPTY'],
    ['a readable parameter', '/needsId', { id: '12' }, 'id 12'],
  ])('%s shows %s', async (_name, path, params, shown) => {
    const { router } = await freshRouter()
    void router.navigateTo(path, { params })
    expect(topElement(router)).toBe(shown)
  })

  it('logs why a builder fell back to the empty page, without the value', async () => {
    const { router } = await freshRouter()
    void router.navigateTo('/needsId', { params: { id: '13812345678x' } })
    void router.navigateTo('/needsId?id=%E4')
    // The filter leaves out the "open new page" lines, which repeat the path as given, and so
    // "%E4" with it. Only the reasons must be free of the value.
    const reasons = app.traces.filter((t) => t.startsWith('route /needsId'))
    expect(reasons).toHaveLength(2)
    expect(reasons[0]).toContain('"id"')
    expect(reasons.join()).not.toMatch(/13812345678|%E4/)
  })

  it('refuses a parameter that is neither text nor number and opens nothing', async () => {
    const { router } = await freshRouter()
    // The cast gets a boolean past the type checker, as untyped data could at run time.
    const bad = { flag: true } as unknown as Record<string, string>
    // The error is thrown inside navigateTo, which turns it into a rejection, so callers need no
    // try around the call itself.
    await expect(router.navigateTo('/echo', { params: bad })).rejects.toThrow(TypeError)
    expect(paths(router)).toEqual(['/'])
  })

  it('writes the path, then the masked parameters, to the request log and stops audio', async () => {
    const { router } = await freshRouter()
    void router.navigateTo('/echo')
    void router.navigateTo('/echo', { params: { phoneNum: '13812345678', n: 2 } })
    // The first call has no params and writes one line, the second writes two. Characters 3 to 6
    // of the number are starred: "138", four stars, "5678".
    expect(app.logLines).toEqual([
      'open new page => /echo',
      'open new page => /echo',
      'open new page params => {"phoneNum":"138****5678","n":2}',
    ])
    // The parameters line goes to the request log alone, so the trace holds just the two paths.
    expect(app.traces).toEqual(['open new page => /echo', 'open new page => /echo'])
    expect(app.stopMusic.calls).toBe(2)
  })
})

describe('route events', () => {
  it('push, pop and replace are published once each, after the change', async () => {
    const { router, heard } = await freshRouter()
    await heard()
    void router.navigateTo('/echo')
    expect(await heard()).toEqual(['DID_PUSH'])
    void router.navigateTo('/echo', { replace: true })
    expect(await heard()).toEqual(['DID_REPLACE'])
    router.pop()
    expect(await heard()).toEqual(['DID_POP'])
  })

  it('clearing the stack pushes once and removes every page that had one below it', async () => {
    const { router, heard } = await freshRouter()
    void router.navigateTo('/echo')
    void router.navigateTo('/echo')
    await heard()
    void router.navigateTo('/', { clearStack: true })
    // Home and two pages close, which makes three removals from the top down. The bottom one has
    // no page below it and yields no event, so two are heard.
    expect(await heard()).toEqual(['DID_PUSH', 'DID_REMOVE', 'DID_REMOVE'])
  })

  it('a pop refused on the last page publishes nothing', async () => {
    const { router, heard } = await freshRouter()
    await heard()
    expect(router.pop()).toBe(false)
    expect(await heard()).toEqual([])
  })
})

describe('removeRoute', () => {
  const keyOf = (router: { stack: { entries: readonly { key: number }[] } }, at: number) =>
    router.stack.entries[at]!.key

  it('closes the sign-in pages wherever they are, a page above them staying open', async () => {
    const { router, heard } = await freshRouter()
    const phone = router.navigateTo('/echo', { params: { p: 'phone' } })
    const code = router.navigateTo('/echo', { params: { p: 'code' } })
    void router.navigateTo('/needsId', { params: { id: 1 } })
    await heard()
    // Both keys are read before anything closes, since a removal shifts the positions of the pages
    // above it.
    const [phoneKey, codeKey] = [keyOf(router, 1), keyOf(router, 2)]
    expect(router.removeRoute(codeKey)).toBe(true)
    expect(router.removeRoute(phoneKey)).toBe(true)
    expect(paths(router)).toEqual(['/', '/needsId'])
    // Neither page was on top when it closed, so both are reported as removals instead of pops.
    expect(await heard()).toEqual(['DID_REMOVE', 'DID_REMOVE'])
    await expect(Promise.all([phone, code])).resolves.toEqual([undefined, undefined])
  })

  it('closes the page on top as a pop, then the one that came to the top', async () => {
    const { router, heard } = await freshRouter()
    void router.navigateTo('/echo')
    void router.navigateTo('/echo')
    await heard()
    const [phoneKey, codeKey] = [keyOf(router, 1), keyOf(router, 2)]
    expect(router.removeRoute(codeKey)).toBe(true)
    expect(router.removeRoute(phoneKey)).toBe(true)
    expect(paths(router)).toEqual(['/'])
    // Closing the code page brings the phone page to the top, so the second call is a pop as well.
    expect(await heard()).toEqual(['DID_POP', 'DID_POP'])
  })

  it.each([
    ['a page that is gone already', 999],
    ['the last page', 0],
  ])('refuses %s and changes nothing', async (_name, key) => {
    const { router, heard } = await freshRouter()
    await heard()
    // Keys start at 1, so 0 is free to stand for the home page, whose key is only known once the
    // router exists.
    expect(router.removeRoute(key || keyOf(router, 0))).toBe(false)
    expect(paths(router)).toEqual(['/'])
    expect(await heard()).toEqual([])
  })
})

describe('systemBack', () => {
  it('pops, and on the last page leaves the app', async () => {
    const { router } = await freshRouter()
    const leave = vi.fn()
    router.onLeaveApp = leave
    void router.navigateTo('/echo')
    router.systemBack()
    expect(paths(router)).toEqual(['/'])
    expect(leave).not.toHaveBeenCalled()
    // Now pop answers false because one page is left, and that is what hands the back to
    // onLeaveApp.
    router.systemBack()
    expect(leave).toHaveBeenCalledOnce()
  })

  it('a guard refuses it until removed; the newest guard answers first', async () => {
    const { router, addBackGuard } = await freshRouter()
    void router.navigateTo('/echo')
    const order: string[] = []
    // A guard answers true to refuse the back. The newer one answers false, so the question passes
    // on to this one, which stops it.
    const removeOld = addBackGuard(() => {
      order.push('old')
      return true
    })
    const removeNew = addBackGuard(() => {
      order.push('new')
      return false
    })
    router.systemBack()
    expect(order).toEqual(['new', 'old'])
    expect(paths(router)).toEqual(['/', '/echo'])
    removeOld()
    removeNew()
    router.systemBack()
    expect(paths(router)).toEqual(['/'])
  })

  it("a page's guard only holds while its page is on top", async () => {
    const { router, addBackGuard } = await freshRouter()
    void router.navigateTo('/echo')
    const guardedKey = router.stack.entries[1]!.key
    addBackGuard(() => true, guardedKey)
    void router.navigateTo('/echo')
    // Three pages are open and the top one is not the guarded one, so this back pops it and leaves
    // two. The next back meets the guarded page on top and is refused, so the count stays at two.
    router.systemBack()
    expect(router.stack.entries.length).toBe(2)
    router.systemBack()
    expect(router.stack.entries.length).toBe(2)
  })
})
