// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted so that the mock factories below can use it. They read it at call time, so a test can
 * change a state before it calls.
 */
const plugins = vi.hoisted(() => ({
  camera: { camera: 'prompt', photos: 'prompt' } as Record<string, string>,
  cameraAsked: [] as string[][],
  storage: 'prompt',
  storageAsked: 0,
  settingsOpened: 0,
}))

vi.mock('@capacitor/camera', () => ({
  Camera: {
    // A copy, so a later grant does not alter a state that was already answered.
    checkPermissions: async () => ({ ...plugins.camera }),
    requestPermissions: async ({ permissions }: { permissions: string[] }) => {
      plugins.cameraAsked.push(permissions)
      // Grants only what was named, which lets a test see that the other permission stayed at
      // prompt.
      for (const name of permissions) plugins.camera[name] = 'granted'
      return { ...plugins.camera }
    },
  },
}))
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: {
    checkPermissions: async () => ({ publicStorage: plugins.storage }),
    requestPermissions: async () => {
      plugins.storageAsked++
      // Differs from the prompt that a check answers, so the result alone shows which of the two
      // calls was made.
      return { publicStorage: 'denied' }
    },
  },
}))
vi.mock('capacitor-native-settings', () => ({
  AndroidSettings: { ApplicationDetails: 'application_details' },
  IOSSettings: { App: 'app' },
  NativeSettings: {
    open: async () => {
      plugins.settingsOpened++
      return { status: true }
    },
  },
}))

import { androidMajorVersion } from './androidVersion'
import { nativePermissions } from './native'
import { refusePermissions, webPermissions } from './web'

/**
 * Replaces the getter, because navigator.userAgent cannot be assigned. The restore after each test
 * undoes it.
 */
function userAgent(ua: string) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
}

afterEach(() => {
  vi.restoreAllMocks()
  // The refused names live in the web module and would otherwise carry over into the next test.
  refusePermissions([])
  plugins.camera = { camera: 'prompt', photos: 'prompt' }
  plugins.cameraAsked = []
  plugins.storage = 'prompt'
  plugins.storageAsked = 0
})

describe('androidMajorVersion', () => {
  // The digits after "Android " are the version, so "Android 9;" gives 9. Without a match the
  // result is 0, which counts as older than 13.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', 13],
    ['Mozilla/5.0 (Linux; Android 9; SM-G960F) AppleWebKit/537.36', 9],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 0],
    ['', 0],
  ])('%s → %i', (ua, version) => {
    expect(androidMajorVersion(ua)).toBe(version)
  })
})

describe('native permissions', () => {
  // Version 14 returns before the filesystem plugin is reached. Had it been asked, the mock would
  // have answered denied.
  it('grants storage on Android 13 and later without asking', async () => {
    userAgent('Mozilla/5.0 (Linux; Android 14; Pixel 8)')
    expect(await nativePermissions.request('storage')).toBe('granted')
    expect(plugins.storageAsked).toBe(0)
  })

  // Version 10 goes to the plugin for both calls, but only the request raises the counter, so a
  // check that prompted the user would show up as 2.
  it('asks for storage through the filesystem plugin before Android 13', async () => {
    userAgent('Mozilla/5.0 (Linux; Android 10; Pixel 3)')
    expect(await nativePermissions.check('storage')).toBe('prompt')
    expect(await nativePermissions.request('storage')).toBe('denied')
    expect(plugins.storageAsked).toBe(1)
  })

  it('asks the camera plugin for just the one permission', async () => {
    expect(await nativePermissions.check('photos')).toBe('prompt')
    expect(await nativePermissions.request('photos')).toBe('granted')
    expect(plugins.cameraAsked).toEqual([['photos']])
    // The camera is still at prompt after photos was granted, so the request did not widen to
    // both.
    expect(await nativePermissions.check('camera')).toBe('prompt')
  })

  it('opens the app settings page', async () => {
    await nativePermissions.openAppSettings()
    expect(plugins.settingsOpened).toBe(1)
  })
})

describe('web permissions', () => {
  it('counts storage and photos as granted', async () => {
    expect(await webPermissions.check('storage')).toBe('granted')
    expect(await webPermissions.request('photos')).toBe('granted')
  })

  // A refusal is looked up before anything else, so it overrides the usual grant for check and
  // request alike.
  it('refuses what the test switch names, and only that', async () => {
    refusePermissions(['storage'])
    expect(await webPermissions.check('storage')).toBe('denied')
    expect(await webPermissions.request('storage')).toBe('denied')
    expect(await webPermissions.check('photos')).toBe('granted')
  })

  it('reads the camera state from the Permissions API and asks through getUserMedia', async () => {
    const stop = vi.fn()
    // jsdom has neither of these objects. They are defined as configurable so that the next test
    // can define them again.
    Object.defineProperty(navigator, 'permissions', {
      configurable: true,
      value: { query: async () => ({ state: 'prompt' }) },
    })
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia: async () => ({ getTracks: () => [{ stop }] }) },
    })
    expect(await webPermissions.check('camera')).toBe('prompt')
    expect(await webPermissions.request('camera')).toBe('granted')
    // The stream is opened just to bring up the prompt; stopping its tracks keeps the camera from
    // staying on.
    expect(stop).toHaveBeenCalled()
  })

  it('treats a camera the browser refuses, or cannot query, as not granted', async () => {
    // Reading query from undefined throws inside the try block, so the check falls back to prompt:
    // the state is unknown, not refused.
    Object.defineProperty(navigator, 'permissions', { configurable: true, value: undefined })
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: {
        // Any rejection from getUserMedia becomes denied, so the request still resolves and
        // callers need no catch for it.
        getUserMedia: async () => Promise.reject(new DOMException('no', 'NotAllowedError')),
      },
    })
    expect(await webPermissions.check('camera')).toBe('prompt')
    expect(await webPermissions.request('camera')).toBe('denied')
  })
})
