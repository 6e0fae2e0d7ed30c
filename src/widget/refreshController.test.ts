/*
 * Drives the controller with no list attached: each case builds its own instance, begins work,
 * ends it through the reporting methods and reads the statuses. An accepted begin answers a
 * promise that settles only when the matching end method runs, so a case must report the end
 * before it awaits.
 */
import { describe, expect, it, vi } from 'vitest'
import { RefreshController } from './refreshController'

describe('refresh controller', () => {
  it('never runs a refresh and a load at once', async () => {
    const c = new RefreshController()
    const refresh = c.beginRefresh()
    expect(refresh).toBeDefined()
    expect(c.beginLoad()).toBeUndefined()
    c.refreshCompleted()
    await refresh
    expect(c.refreshStatus).toBe('completed')

    const starter = vi.fn()
    // This spy never calls beginRefresh, so the deferred request shows up only as a call count.
    c._starter = starter
    const load = c.beginLoad()
    expect(c.beginRefresh()).toBeUndefined()
    // The refresh asked for during the load starts once the load has ended.
    expect(starter).not.toHaveBeenCalled()
    c.loadComplete()
    await load
    expect(starter).toHaveBeenCalledTimes(1)
  })

  it('a failed load rejects its wait; "no more" holds until a refresh resets the footer', async () => {
    const c = new RefreshController()
    const failed = c.beginLoad()
    c.loadFailed()
    await expect(failed).rejects.toThrow()
    expect(c.loadStatus).toBe('failed')
    c.resetNoData()
    void c.beginLoad()
    c.loadNoData()
    expect(c.beginLoad()).toBeUndefined()
    void c.beginRefresh()
    c.refreshCompleted()
    // A plain refreshCompleted passes the load status through; only resetFooterState turns
    // 'noMore' into 'idle'.
    expect(c.loadStatus).toBe('noMore')
    void c.beginRefresh()
    c.refreshCompleted({ resetFooterState: true })
    expect(c.loadStatus).toBe('idle')
  })

  it('ending what is not running changes nothing', () => {
    const c = new RefreshController()
    const listener = vi.fn()
    c.subscribe(listener)
    c.refreshCompleted()
    c.refreshFailed()
    c.loadComplete()
    c.loadFailed()
    // Checked besides the statuses because _set notifies listeners even when it writes the values
    // already held.
    expect(listener).not.toHaveBeenCalled()
    expect([c.refreshStatus, c.loadStatus]).toEqual(['idle', 'idle'])
  })
})
