import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vitest moves `vi.mock` above the imports, and its factory needs this object.
 */
const globalData = vi.hoisted(() => ({ appVersionName: '' }))
vi.mock('../../application', () => ({ Application: { globalData } }))

import { UpdateVerManager } from './updateVerManager'

const manager = UpdateVerManager.instance

beforeEach(() => {
  globalData.appVersionName = ''
})

describe('version comparison', () => {
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.3.0', true],
    ['1.2.3', '2.0.0', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.1.9', false],
    ['1.2.3', '0.9.9', false],
    // Numbers, not texts: 10 is above 9.
    ['1.2.9', '1.2.10', true],
    ['1.9', '1.10', true],
    ['1.2', '1.3', true],
    ['1.2', '1.2', false],
    // Different number of parts: never, even when a part is greater.
    ['1.2.3', '1.2', false],
    ['1.2', '1.2.9', false],
    // Only the first, the second and the last part are compared.
    ['1.2.3.4', '1.2.9.4', false],
    ['1.2.3.4', '1.2.0.5', true],
    // No version reported by the host.
    ['', '1.0.0', false],
    // Versions without dots.
    ['1.0', '2', false],
    ['', '', false],
    ['1', '2', false],
    // Parts that are not whole numbers offer nothing.
    ['1.2.3', '1.2.4-beta', false],
    ['1.2.3', '1.2.', false],
    ['1.2.x', '1.2.4', false],
  ])('app %j, backend %j: %s', (app, backend, newer) => {
    globalData.appVersionName = app
    expect(manager._bUpdateApp(backend)).toBe(newer)
  })

  it('offers nothing for an unset backend version', () => {
    globalData.appVersionName = '1.0.0'
    expect(manager._bUpdateApp(undefined)).toBe(false)
  })
})

describe('updateAppVersion', () => {
  it('holds the offer of a newer version', () => {
    globalData.appVersionName = '1.0.0'
    manager.updateAppVersion({
      version: '1.1.0',
      isForceUpdate: 1,
      downloadAddress: 'https://dl.test/app.apk',
      describe: '修复问题',
    })
    expect(manager.updateState).toEqual({
      needUpdate: true,
      updateVersion: '1.1.0',
      downloadUrl: 'https://dl.test/app.apk',
      describe: '修复问题',
      isForce: 1,
    })
  })

  it('replaces an earlier offer by an empty one when nothing is newer', () => {
    globalData.appVersionName = '1.0.0'
    manager.updateAppVersion({ version: '1.1.0', downloadAddress: 'https://dl.test/a.apk' })
    // Each call stores a fresh empty offer before comparing, so neither the old address nor this
    // call's text and force flag remain.
    manager.updateAppVersion({ version: '1.0.0', describe: 'same', isForceUpdate: 1 })
    expect(manager.updateState).toEqual({
      needUpdate: false,
      updateVersion: '',
      downloadUrl: '',
      describe: '',
      isForce: 0,
    })
  })

  it('runs the check state from 0 to 1 once and never back', () => {
    // Still 0 only because no earlier test sets the state on the shared instance.
    expect(manager.checkState).toBe(0)
    manager.setCheckState(1)
    manager.setCheckState(0)
    expect(manager.checkState).toBe(1)
  })
})
