/*
 * Runs the native host against mocked Capacitor plugins that record what they receive in one
 * hoisted object. Listener callbacks are stored by event name, so a test can fire a back press or
 * a state change itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (data: { isActive?: boolean }) => void>(),
  removed: [] as string[],
  platform: 'android',
  style: [] as unknown[],
  bar: [] as unknown[],
  zoom: [] as unknown[],
}))

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (name: string, cb: (data: { isActive?: boolean }) => void) => {
      plugin.listeners.set(name, cb)
      // The handle arrives through a promise, as with the real plugin, and its removal is recorded
      // by event name.
      return { remove: async () => void plugin.removed.push(name) }
    },
    exitApp: async () => {},
  },
}))
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => plugin.platform } }))
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: async () => {} } }))
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: {
    setStyle: async (o: unknown) => void plugin.style.push(o),
    setOverlaysWebView: async (o: unknown) => void plugin.bar.push(o),
    // Shares one list with the overlay call, so the list's length counts both steps.
    setBackgroundColor: async (o: unknown) => void plugin.bar.push(o),
  },
}))

vi.mock('@capacitor/text-zoom', () => ({
  TextZoom: { set: async (o: unknown) => void plugin.zoom.push(o) },
}))

/**
 * Imported once the mocks are in place, so the host binds to them.
 */
const { createNativeApp } = await import('./native')

beforeEach(() => {
  // The platform name is not reset and keeps its last value, so a test that depends on it sets it
  // first.
  plugin.listeners.clear()
  plugin.removed.length = 0
  plugin.style.length = 0
  plugin.bar.length = 0
  plugin.zoom.length = 0
})

describe('native host', () => {
  it('hands the back button and app state to the handlers until they unsubscribe', async () => {
    const app = createNativeApp()
    const back = vi.fn()
    const active = vi.fn()
    const offBack = app.onBackButton(back)
    const offActive = app.onActiveChange(active)
    await Promise.resolve()
    plugin.listeners.get('backButton')?.({})
    plugin.listeners.get('appStateChange')?.({ isActive: false })
    expect(back).toHaveBeenCalledOnce()
    expect(active).toHaveBeenCalledWith(false)
    offBack()
    offActive()
    // Unsubscribing returns at once while the removal waits for the handle's promise, hence the
    // polling.
    await vi.waitFor(() => expect(plugin.removed).toEqual(['backButton', 'appStateChange']))
  })

  // The names cross over: light icons need the style called Dark, which is named after the
  // background.
  it.each([
    ['light', 'DARK'],
    ['dark', 'LIGHT'],
  ] as const)('%s bar icons use the %s status-bar style', async (icons, style) => {
    await createNativeApp().setSystemBarStyle(icons)
    expect(plugin.style).toEqual([{ style }])
  })

  // Android makes two calls, overlay and colour; iOS returns before either.
  it.each([
    ['android', 2],
    ['ios', 0],
  ])('the transparent status bar is set on %s only', async (platform, calls) => {
    plugin.platform = platform
    await createNativeApp().setTransparentStatusBar()
    expect(plugin.bar).toHaveLength(calls)
  })

  it('pins the text zoom at 100 %', async () => {
    await createNativeApp().fixTextScale()
    expect(plugin.zoom).toEqual([{ value: 1 }])
  })
})
