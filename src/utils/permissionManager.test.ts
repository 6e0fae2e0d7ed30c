/*
 * Checks how a numeric index becomes a permission and how the platform's answers become a boolean.
 * The mocked platform answers from a shared table and appends each call to a shared list, so a
 * case can assert both the result and the calls that led to it. The table and the list are renewed
 * before each test, while one manager instance serves them all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AppPermission, PermissionStatus } from '../platform/permissions'

const platform = vi.hoisted(() => ({
  states: {} as Record<string, { check: string; request: string }>,
  calls: [] as string[],
}))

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

import { PermissionManager } from './permissionManager'

const manager = PermissionManager.instance

function given(name: AppPermission, check: PermissionStatus, request: PermissionStatus = check) {
  platform.states[name] = { check, request }
}

// The mock reaches both fields through `platform` at call time, so replacing them here is enough.
beforeEach(() => {
  platform.states = {}
  platform.calls = []
})

describe('checkAndRequestPermission', () => {
  // The first row's request answer is 'denied', so a needless prompt would turn the expected true
  // into false.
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
    expect(await manager.checkAndRequestPermission(index)).toBe(granted)
    expect(platform.calls).toEqual(calls)
  })

  // The method is async, so its RangeError arrives as a rejection; `permissionName` throws
  // directly.
  it.each([-1, 3, 1.5, Number.NaN])('fails for index %s', async (index) => {
    await expect(manager.checkAndRequestPermission(index)).rejects.toThrow(RangeError)
    expect(() => manager.permissionName(index)).toThrow(RangeError)
  })

  it('passes a platform failure to the caller', async () => {
    // Reading `.check` of undefined throws inside the async mock, which gives a rejected platform
    // call.
    platform.states.camera = undefined as never
    await expect(manager.checkAndRequestPermission(0)).rejects.toThrow()
  })
})
