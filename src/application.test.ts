// @vitest-environment jsdom
import { beforeEach, expect, it, vi } from 'vitest'

// Each test loads the whole registry afresh, which takes a while.
vi.setConfig({ testTimeout: 30_000 })

/**
 * Hoisted together with vi.mock, so the array and the store exist before the mock factory can run.
 */
const steps = vi.hoisted(() => [] as string[])
const store = vi.hoisted(() => ({
  get: async () => null,
  set: async () => {},
  remove: async () => {},
}))

vi.mock('./platform/prefs', () => ({
  getPrefsStore: async () => {
    // Recorded when the store is asked for, not when it answers, which lets a test tell the two
    // moments apart.
    steps.push('store')
    return store
  },
}))

beforeEach(() => {
  // Emptied in place because the mock and the spies keep pushing to this same array. Resetting the
  // modules then gives each test a new Application, whose initReady has not been settled by an
  // earlier start.
  steps.length = 0
  vi.resetModules()
})

async function withSpies(failAt?: string) {
  const { Application } = await import('./application')
  // Imported for its effects alone, before the spies reach for the managers.
  await import('./services')
  const spy = <T extends object>(target: T, method: keyof T & string, name: string) =>
    vi.spyOn(target, method as never).mockImplementation((() => {
      // Recorded before the throw, so a failing step still appears as the last entry.
      steps.push(name)
      if (name === failAt) throw new Error(`${name} failed`)
      return name === 'audio' ? Promise.resolve() : undefined
    }) as never)
  spy(Application.prefManager, 'initPref', 'prefs')
  spy(Application.searchManager, 'initLocalSearchData', 'search')
  spy(Application.userManager, 'initLocalUserData', 'users')
  spy(Application.audioManager, 'initAudioPlay', 'audio')
  spy(Application.langManger, 'setLocalLang', 'lang')
  spy(Application.colorManager, 'setLocalModel', 'color')
  spy(Application.globalData, 'setResBaseUrl', 'resBaseUrl')
  return Application
}

it('runs the start-up steps in order, asking for the store before the first wait', async () => {
  const Application = await withSpies()
  // Deliberately not awaited: init runs synchronously up to its first wait, and the next check
  // looks at exactly that moment.
  const running = Application.init(true)
  // The store is asked for at once; nothing else runs before it answers.
  expect(steps).toEqual(['store'])
  await running
  expect(steps).toEqual([
    'store',
    'prefs',
    'search',
    'users',
    'audio',
    'lang',
    'color',
    'resBaseUrl',
  ])
  expect(Application.debugModel).toBe(true)
  expect(Application.langManger.setLocalLang).toHaveBeenCalledWith('zh')
  expect(Application.colorManager.setLocalModel).toHaveBeenCalledWith('light')
})

it('a debug start completes image paths on the test backend', async () => {
  const Application = await withSpies()
  // Brings back the real method for this one step while the others stay stubbed, so the base
  // address set by init reaches spliceImagePath.
  vi.mocked(Application.globalData.setResBaseUrl).mockRestore()
  await Application.init(true)
  expect(Application.globalManager.spliceImagePath('images/a.png')).toBe(
    'http://127.0.0.1:3100/res/images/a.png',
  )
})

it('a release start leaves the resource domain alone', async () => {
  const Application = await withSpies()
  await Application.init(false)
  expect(steps).not.toContain('resBaseUrl')
  expect(Application.debugModel).toBe(false)
})

// With 'users' failing, audio and everything after it must be absent. init resolves instead of
// rejecting, and initReady settles too, so code waiting on it does not hang.
it('a failing step ends the start-up there, unreported, and still settles initReady', async () => {
  const Application = await withSpies('users')
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await expect(Application.init(false)).resolves.toBeUndefined()
  expect(steps).toEqual(['store', 'prefs', 'search', 'users'])
  await expect(Application.initReady).resolves.toBeUndefined()
})
