/*
 * Runs MyShowManager against a stubbed application and poll request, so no backend is involved.
 * Decoded pages go into the setters and come back as lists, totals and prepared items; the
 * pending-gift tests drive the count and its timer instead. They share the hoisted `app` object:
 * its flag decides whether a notice is raised, its array collects fired events and its spy counts
 * requests. The manager is new for each test, but the count lives in the module-level
 * ReceiveRedCountState and has to be reset separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TopTipMsg } from '../../utils/eventBusManager'
import { freshInstance, testResourceDomain } from '../testing'
import { MyBlindBoxListResp, NFTInfoData, NFTReportDataResp, OwnCollectList } from './myShowData'
import { MyShowManager, receiveChangedIcon, receiveChangedMsg, unlockTime } from './myShowManager'
import { ReceiveRedCountState } from './receiveRedCountState'

/**
 * vi.mock factories are moved above the imports, so the state they use must come from vi.hoisted;
 * an ordinary const would not be initialised yet.
 */
const app = vi.hoisted(() => ({
  signedIn: true,
  fired: [] as unknown[],
  poll: vi.fn(async () => true),
}))

vi.mock('../../application', () => ({
  Application: {
    globalData: { resBaseUrl: 'https://res.example' },
    userManager: {
      // A getter, so a test that flips `app.signedIn` is seen at the next read; a plain property
      // would keep the value from when the mock was built.
      get loginEnabled() {
        return app.signedIn
      },
    },
    eventBusManager: { fire: (event: unknown) => app.fired.push(event) },
  },
}))
vi.mock('../../api/pollingRequest', () => ({
  PollingRequest: { getReceiveNFTTotal: app.poll },
}))

const abs = (p: string) => `${testResourceDomain}/${p}`
let manager: MyShowManager
beforeEach(() => {
  manager = freshInstance(MyShowManager)
  // The notifier outlives the manager. A leftover 3 would make setReceiveNftCount(3) return early,
  // with no notice.
  ReceiveRedCountState.receiveCount.value = 0
  app.signedIn = true
  app.fired = []
  app.poll.mockClear()
})
afterEach(() => {
  // Stopped before the real timers return, because the interval must be cleared on the same clock
  // that created it.
  manager.stopReceiveTimer()
  vi.useRealTimers()
})

describe('unlock time', () => {
  // A lock counts up to one transfer: 1000 + 86400 = 87400 for counts 0 and 1, but 0 for count 2.
  // A frozenTime of 0, -5 or missing fails the `>= 1` test, and a missing transferCount counts as
  // 0, so the last row gives 1000 + 60 = 1060.
  it.each([
    [{ createTime: 1000, frozenTime: 86400, transferCount: 0 }, 87400],
    [{ createTime: 1000, frozenTime: 86400, transferCount: 1 }, 87400],
    [{ createTime: 1000, frozenTime: 86400, transferCount: 2 }, 0],
    [{ createTime: 1000, frozenTime: 0, transferCount: 0 }, 0],
    [{ createTime: 1000, frozenTime: -5, transferCount: 0 }, 0],
    [{ createTime: 1000, transferCount: 0 }, 0],
    [{ createTime: 1000, frozenTime: 60 }, 1060],
  ])('%o unlocks at %s', (item, at) => {
    expect(unlockTime(item)).toBe(at)
  })
})

describe('collection pages', () => {
  it('prepares own items: absolute image and unlock time', () => {
    manager.setOwnCollectListData(
      OwnCollectList.fromJson({
        total: 3,
        list: [{ id: 1, imagePath: 'a.png', createTime: 10, frozenTime: 5, transferCount: 0 }],
      }),
    )
    // frozenTime comes in as a duration and is overwritten by the unlock time, 10 + 5 = 15.
    // Preparing the same item twice would add createTime again and give 25.
    expect(manager.myOwnCollectList[0]).toMatchObject({ imagePath: abs('a.png'), frozenTime: 15 })
    expect(manager.myOwnCollectTotal).toBe(3)
  })

  it('empties on a clean empty page, appends repeats on load-more, ignores a page without list', () => {
    // Builds a new page per call, since the setter rewrites the items it is given in place.
    const one = () => OwnCollectList.fromJson({ total: 1, list: [{ id: 1 }] })
    manager.setOwnCollectListData(one())
    manager.setOwnCollectListData(one())
    // Pages are joined without comparing ids, so id 1 is now held twice.
    expect(manager.myOwnCollectList).toHaveLength(2)
    // A missing list returns before anything is touched, so neither `clean` nor the total of 4
    // takes effect. An empty list, as in the next call, is a real page and does clear.
    manager.setOwnCollectListData(OwnCollectList.fromJson({ total: 4 }), { clean: true })
    expect(manager.myOwnCollectList).toHaveLength(2)
    manager.setOwnCollectListData(OwnCollectList.fromJson({ total: 0, list: [] }), { clean: true })
    expect(manager.myOwnCollectList).toEqual([])
    expect(manager.myOwnCollectTotal).toBe(0)
  })

  it('stores gift records with their total, avatars left relative', () => {
    manager.setNFTReportList(
      NFTReportDataResp.fromJson({
        total: 7,
        list: [{ imagePath: 'n.png', sendAvatar: 's.png', receiveAvatar: 'r.png' }],
      }),
    )
    expect(manager.nftReportList[0]).toEqual({
      imagePath: abs('n.png'),
      sendAvatar: 's.png',
      receiveAvatar: 'r.png',
    })
    expect(manager.nftReportTotal).toBe(7)
  })

  it('stores owned blind boxes with absolute covers', () => {
    manager.setBlindBoxList(MyBlindBoxListResp.fromJson({ total: 1, list: [{ cover: 'c.png' }] }))
    expect(manager.blindBoxList).toEqual([{ cover: abs('c.png') }])
    expect(manager.blindBoxTotal).toBe(1)
  })

  it('prepares a detail whose route copy reads back equal', () => {
    manager.setNFTInfoData(
      NFTInfoData.fromJson({
        imagePath: 'i.png',
        model3: 'm.glb',
        createTime: 100,
        frozenTime: 50,
        transferCount: 1,
        nftProperty: [{ name: 'k', values: 'v' }],
      }),
    )
    const held = manager.nftInfoData
    expect(held).toMatchObject({ imagePath: abs('i.png'), model3: abs('m.glb'), frozenTime: 150 })
    // Goes through JSON text as a route parameter would. The copy already holds the unlock time
    // 150, so it must not pass through setNFTInfoData again, which would make it 100 + 150 = 250.
    const copy = NFTInfoData.fromJson(JSON.parse(JSON.stringify(NFTInfoData.toJson(held ?? {}))))
    expect(copy).toEqual(held)
  })

  it('forgets everything of the previous account', () => {
    manager.setOwnCollectListData(OwnCollectList.fromJson({ total: 1, list: [{ id: 1 }] }))
    manager.setNFTInfoData({ nftId: 1 })
    manager.clearUserData()
    expect(manager.myOwnCollectList).toEqual([])
    expect(manager.nftInfoData).toBeUndefined()
    expect(manager.myOwnCollectTotal).toBe(0)
  })
})

describe('pending-gift count', () => {
  // A function rather than a value, because `app.fired` is replaced by a new array before each
  // test.
  const notices = () => app.fired.filter((e) => e instanceof TopTipMsg) as TopTipMsg[]

  it('raises one notice per change while signed in, none for an unchanged count', () => {
    const heard = vi.fn()
    ReceiveRedCountState.receiveCount.subscribe(heard)
    manager.setReceiveNftCount(3)
    // Equal to the stored value, so it returns before the notifier and the event. Only 0 to 3 and
    // 3 to 1 are changes, hence two of each below.
    manager.setReceiveNftCount(3)
    manager.setReceiveNftCount(1)
    expect(ReceiveRedCountState.receiveCount.value).toBe(1)
    expect(heard).toHaveBeenCalledTimes(2)
    expect(notices()).toHaveLength(2)
    expect(notices()[0]).toMatchObject({ msg: receiveChangedMsg, iconPath: receiveChangedIcon })
  })

  it('updates the badge without a notice while nobody is signed in', () => {
    // The flag gates only the notice; the count is written before it is read.
    app.signedIn = false
    manager.setReceiveNftCount(2)
    expect(ReceiveRedCountState.receiveCount.value).toBe(2)
    expect(notices()).toEqual([])
  })

  it('polls first at 2 s, then every 2 s, and stops on reset', () => {
    // Must come before initReceiveTimer, or the interval would be created on the real clock.
    vi.useFakeTimers()
    manager.initReceiveTimer()
    vi.advanceTimersByTime(1999)
    expect(app.poll).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(app.poll).toHaveBeenCalledTimes(1)
    // The ticks at 4000 and 6000 ms join the one at 2000, which makes three.
    vi.advanceTimersByTime(4000)
    expect(app.poll).toHaveBeenCalledTimes(3)
    // A count other than 0 is needed first, otherwise the reset would have nothing to change.
    manager.setReceiveNftCount(2)
    manager.onResetReceiveCount()
    expect(ReceiveRedCountState.receiveCount.value).toBe(0)
    vi.advanceTimersByTime(10000)
    expect(app.poll).toHaveBeenCalledTimes(3)
    expect(manager.isPolling).toBe(false)
  })

  it('restarts with a fresh phase and one timer when started twice', () => {
    vi.useFakeTimers()
    manager.initReceiveTimer()
    vi.advanceTimersByTime(1500)
    manager.initReceiveTimer()
    // 3000 ms after the first start, so the first interval would have fired at 2000 had it
    // survived. The second one started at 1500 and is due at 3500.
    vi.advanceTimersByTime(1500)
    expect(app.poll).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(app.poll).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(2000)
    expect(app.poll).toHaveBeenCalledTimes(2)
  })
})
