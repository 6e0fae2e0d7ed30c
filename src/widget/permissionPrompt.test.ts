/*
 * Checks askPermission and explainPermissionRefusal with the real PermissionManager between a fake
 * platform and a fake dialog. The platform answers from a table of states and logs its calls in
 * order; the dialog records its arguments, from which one test takes the button's action and runs
 * it. Both are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AppPermission, PermissionStatus } from '../platform/permissions'

/**
 * vi.mock factories are moved above the imports, so the objects they use must be created by
 * vi.hoisted to exist by then.
 */
const platform = vi.hoisted(() => ({
  states: {} as Record<string, PermissionStatus>,
  calls: [] as string[],
}))
const dialog = vi.hoisted(() => ({ openCustomDialog: vi.fn() }))

vi.mock('../platform/permissions', () => ({
  permissions: {
    check: async (name: AppPermission) => {
      platform.calls.push(`check ${name}`)
      return platform.states[name]
    },
    // Gives the same state as check, so a denied permission stays denied after the prompt.
    request: async (name: AppPermission) => {
      platform.calls.push(`request ${name}`)
      return platform.states[name]
    },
    openAppSettings: async () => {
      platform.calls.push('settings')
    },
  },
}))
// Application is reduced to the one member the prompt uses. The manager is imported inside the
// factory, and the platform module it relies on is the fake one.
vi.mock('../application', async () => {
  const { PermissionManager } = await import('../utils/permissionManager')
  return { Application: { permissionManager: PermissionManager.instance } }
})
vi.mock('./customDialog', () => dialog)

import { askPermission, explainPermissionRefusal } from './permissionPrompt'

const page = { page: 'profile' }

beforeEach(() => {
  // Everything starts denied; a test that wants a grant sets it itself.
  platform.states = { camera: 'denied', storage: 'denied', photos: 'denied' }
  platform.calls = []
  dialog.openCustomDialog.mockReset()
})

describe('askPermission', () => {
  it('answers a grant without a dialog', async () => {
    platform.states.camera = 'granted'
    expect(await askPermission(page, 0)).toBe(true)
    expect(dialog.openCustomDialog).not.toHaveBeenCalled()
  })

  it.each([
    [0, '相机权限未开启'],
    [1, '存储权限未开启'],
    [2, '照片权限未开启'],
  ])('a refusal with a page explains index %i as %s', async (index, title) => {
    expect(await askPermission(page, index)).toBe(false)
    expect(dialog.openCustomDialog).toHaveBeenCalledOnce()
    const [context, shownTitle, button] = dialog.openCustomDialog.mock.calls[0]
    expect([context, shownTitle, button]).toEqual([page, title, '前往设置'])
  })

  it('answers before the user touches the dialog, which leads to the settings page', async () => {
    // The dialog never closes by itself here.
    dialog.openCustomDialog.mockReturnValue(new Promise(() => {}))
    // With a dialog that never settles, this would time out if askPermission waited for it.
    await expect(askPermission(page, 0)).resolves.toBe(false)
    expect(platform.calls).not.toContain('settings')
    // The fourth argument is the button's action, which receives the function that closes the
    // dialog.
    const action = dialog.openCustomDialog.mock.calls[0][3] as (close: () => void) => void
    const close = vi.fn(() => platform.calls.push('close'))
    action(close)
    // Lets pending promise callbacks run before the log is read.
    await Promise.resolve()
    // Only the last two entries count, as the log starts with the platform calls made by
    // askPermission. The dialog must close before the settings page opens.
    expect(platform.calls.slice(-2)).toEqual(['close', 'settings'])
  })

  it.each([null, undefined])('shows nothing for a refusal without a page (%s)', async (context) => {
    expect(await askPermission(context, 1)).toBe(false)
    // Called directly as well, since askPermission is not its only possible caller.
    explainPermissionRefusal(context, 1)
    expect(dialog.openCustomDialog).not.toHaveBeenCalled()
  })

  it('passes a bad index to the caller', async () => {
    // Valid indexes end at 2. The error arrives as a rejection because askPermission is async.
    await expect(askPermission(page, 3)).rejects.toThrow(RangeError)
  })
})
