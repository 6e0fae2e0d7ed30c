import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AppPermission, PermissionStatus } from '../platform/permissions'

const platform = vi.hoisted(() => ({
  states: {} as Record<string, { check: string; request: string }>,
  calls: [] as string[],
}))
const dialog = vi.hoisted(() => ({ openCustomDialog: vi.fn() }))

vi.mock('../platform/permissions', () => ({
  permissions: {
    check: async (name: AppPermission) => {
      platform.calls.push(`check ${name}`)
      return platform.states[name].check
    },
    request: async (name: AppPermission) => {
      platform.calls.push(`request ${name}`)
      return platform.states[name].request
    },
    openAppSettings: async () => {
      platform.calls.push('settings')
    },
  },
}))
vi.mock('../widget/customDialog', () => dialog)

import { PermissionManager } from './permissionManager'

const manager = PermissionManager.instance
const page = { page: 'profile' }

function given(name: AppPermission, check: PermissionStatus, request: PermissionStatus = check) {
  platform.states[name] = { check, request }
}

beforeEach(() => {
  platform.states = {}
  platform.calls = []
  dialog.openCustomDialog.mockReset()
})

describe('checkAndRequestPermission', () => {
  it.each<[string, number, AppPermission, PermissionStatus, PermissionStatus, boolean, string[]]>([
    ['already granted: no prompt', 0, 'camera', 'granted', 'denied', true, ['check camera']],
    [
      'granted in the prompt',
      1,
      'storage',
      'prompt',
      'granted',
      true,
      ['check storage', 'request storage'],
    ],
    [
      'refused in the prompt',
      2,
      'photos',
      'prompt',
      'denied',
      false,
      ['check photos', 'request photos'],
    ],
    [
      'limited photo access counts as refused',
      2,
      'photos',
      'limited',
      'limited',
      false,
      ['check photos', 'request photos'],
    ],
  ])('%s', async (_, index, name, check, request, granted, calls) => {
    given(name, check, request)
    expect(await manager.checkAndRequestPermission(null, index)).toBe(granted)
    expect(platform.calls).toEqual(calls)
  })

  it.each([
    [0, '相机权限未开启'],
    [1, '存储权限未开启'],
    [2, '照片权限未开启'],
  ])('a refusal with a page explains index %i as %s', async (index, title) => {
    given('camera', 'denied')
    given('storage', 'denied')
    given('photos', 'denied')
    expect(await manager.checkAndRequestPermission(page, index)).toBe(false)
    expect(dialog.openCustomDialog).toHaveBeenCalledOnce()
    const [context, shownTitle, button] = dialog.openCustomDialog.mock.calls[0]
    expect([context, shownTitle, button]).toEqual([page, title, '前往设置'])
  })

  it('answers before the user touches the dialog, which leads to the settings page', async () => {
    given('camera', 'denied')
    // The dialog never closes by itself here.
    dialog.openCustomDialog.mockReturnValue(new Promise(() => {}))
    await expect(manager.checkAndRequestPermission(page, 0)).resolves.toBe(false)
    expect(platform.calls).not.toContain('settings')
    const action = dialog.openCustomDialog.mock.calls[0][3] as (close: () => void) => void
    const close = vi.fn(() => platform.calls.push('close'))
    action(close)
    await Promise.resolve()
    expect(platform.calls.slice(-2)).toEqual(['close', 'settings'])
  })

  it('shows nothing for a refusal without a page', async () => {
    given('storage', 'denied')
    expect(await manager.checkAndRequestPermission(undefined, 1)).toBe(false)
    expect(dialog.openCustomDialog).not.toHaveBeenCalled()
  })

  it.each([-1, 3, 1.5, Number.NaN])('fails for index %s', async (index) => {
    await expect(manager.checkAndRequestPermission(null, index)).rejects.toThrow(RangeError)
  })

  it('passes a platform failure to the caller', async () => {
    platform.states.camera = undefined as never
    await expect(manager.checkAndRequestPermission(null, 0)).rejects.toThrow()
  })
})
