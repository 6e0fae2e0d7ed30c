/*
 * Exercises the app-wide configuration: addresses, invite code, last login phone, snap-up switch,
 * version texts and platform header. The application and host platform are replaced by stubs that
 * read one shared object, which tests change to set the scene. That object also records the
 * domains handed to the HTTP client, so a test can tell whether a setter reached it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DecodeError } from '../utils/jsonDecode'
import { appSettings } from './appSettings'
import { GlobalData } from './globalData'
import { freshInstance } from './testing'

/**
 * The mock factories are hoisted above the imports, so the state they use must be created by
 * vi.hoisted to exist in time.
 */
const app = vi.hoisted(() => ({
  debugModel: false,
  phone: undefined as string | undefined,
  domains: [] as string[],
  host: 'android' as 'android' | 'ios' | 'web',
}))

vi.mock('../application', () => ({
  Application: {
    // A getter reads the flag on each access; a plain property would keep the false it had when
    // the factory ran.
    get debugModel() {
      return app.debugModel
    },
    httpManager: { updateDomain: (url: string) => app.domains.push(url) },
    userManager: { getUserPhoneNum: () => app.phone },
  },
}))
vi.mock('../platform/device', () => ({ hostPlatform: () => app.host }))

let data: GlobalData
// host is not reset here; the platform cases at the end set it themselves before reading the
// header.
beforeEach(() => {
  data = freshInstance(GlobalData)
  app.debugModel = false
  app.phone = undefined
  app.domains = []
})

describe('GlobalData', () => {
  it('uses the built-in base address until the configuration replaces it', () => {
    expect(data.resBaseUrl).toBe(appSettings.baseUrl)
    expect(data.reqBaseUrl).toBe(appSettings.baseUrl)
    data.setReqBaseUrl('https://api.example')
    data.setResBaseUrl('https://res.example')
    expect(app.domains).toEqual(['https://api.example'])
    expect([data.reqBaseUrl, data.resBaseUrl]).toEqual([
      'https://api.example',
      'https://res.example',
    ])
  })

  it.each([
    ['setReqBaseUrl', 'reqBaseUrl'],
    ['setResBaseUrl', 'resBaseUrl'],
    ['setProtocolUrl', 'protocolUrl'],
    ['setPrivacyUrl', 'privacyUrl'],
  ] as const)('%s keeps the previous address for an empty or missing one', (setter, getter) => {
    const before = data[getter]
    data[setter]('')
    data[setter](undefined)
    expect(data[getter]).toBe(before)
    // Holds for all four setters: the request address returns early on an empty value, before it
    // would call updateDomain.
    expect(app.domains).toEqual([])
  })

  it('hands out a launch invite code once, then the built-in default', () => {
    data.setInviteCode('AbCdEfGh')
    data.setInviteCode('')
    // Reading the code consumes it, so these two expectations depend on their order. The empty
    // code set before them was ignored and did not clear the launch code.
    expect(data.inviteCode).toBe('AbCdEfGh')
    expect(data.inviteCode).toBe(appSettings.defaultInviteCode)
    expect(appSettings.defaultInviteCode).toBe('tQmWkaZr')
  })

  it('keeps an empty last login phone as given', () => {
    data.setLastLoginPhone('13800000000')
    data.setLastLoginPhone('')
    expect(data.lastLoginPhone).toBe('')
  })

  it('offers snap-up only to listed phones outside debug mode', () => {
    const listed = appSettings.snapUpPhones[0]
    expect(data.snapUpOpenState).toBe(false)
    app.phone = '13000000000'
    expect(data.snapUpOpenState).toBe(false)
    app.phone = listed
    expect(data.snapUpOpenState).toBe(true)
    // The phone is still a listed one, so only debug mode can turn the answer to false.
    app.debugModel = true
    expect(data.snapUpOpenState).toBe(false)
  })

  it('toggles snap-up mode', () => {
    data.updateSnapUpEnabled()
    expect(data.snapUpEnabled).toBe(true)
    data.updateSnapUpEnabled()
    expect(data.snapUpEnabled).toBe(false)
  })

  it('answers empty version texts before the host reports them', () => {
    expect([data.appVersionName, data.appVersionCode, data.appVersionChannel]).toEqual(['', '', ''])
    data.setVersionData({
      versionName: '1.2.3',
      versionCode: '10',
      versionChannel: 'c',
      releaseTime: 'r',
    })
    expect([data.appVersionName, data.appVersionCode, data.appReleaseTime]).toEqual([
      '1.2.3',
      '10',
      'r',
    ])
  })

  it('keeps the version values read before one that is not text', () => {
    // Keys are read in a fixed order, versionName first. The name is stored before the number 7
    // stops the read, and the code stays unset and reads as ''.
    expect(() => data.setVersionData({ versionName: '1.0.0', versionCode: 7 })).toThrow(DecodeError)
    expect(data.appVersionName).toBe('1.0.0')
    expect(data.appVersionCode).toBe('')
  })

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ] as const)('reports platform %s as %s', (host, header) => {
    app.host = host
    expect(data.appPlatform).toBe(header)
  })
})
