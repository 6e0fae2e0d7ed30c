/*
 * Renders the pay channel selector against a faked config request and a faked channel store. Each
 * test first decides how the request answers, and a successful answer fills the store before it
 * resolves. The rendered rows are then read back through their test id, pressed state and image
 * source.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { LangManger } from '../../../lang/LangManager'

/**
 * Vitest moves the vi.mock calls above the imports, so a plain constant would not be initialised
 * when a factory needs it. Creating the mock in vi.hoisted makes it exist first.
 */
const getPayConfig = vi.hoisted(() => vi.fn<(context: unknown) => Promise<boolean>>())
vi.mock('../../../api/myRequest', () => ({ MyRequest: { getPayConfig } }))
vi.mock('../../../common/pay/payManager', async () => {
  const { Observable } = await import('../../../common/observable')
  type Channel = { id?: number; name?: string; icon?: string; tag?: string }
  /** Stores the channels with the icon chosen from the tag, as the real manager does. */
  class FakePayManager extends Observable {
    /**
     * This one instance lives as long as the test file, and no test empties its channelList, so
     * channels stored by one test are still there in the next.
     */
    static instance = new FakePayManager()
    channelList: Channel[] = []
    onSetPayChannel(list: Channel[]) {
      this.channelList = list.map((ch) => ({
        ...ch,
        icon: ch.tag === 'alipay' ? 'images/image_icon_ali.png' : 'images/image_icon_weChat.png',
      }))
      this._changed()
    }
  }
  return { PayManager: FakePayManager }
})

/**
 * Loads the mocked module, so answer fills the same PayManager instance that the selector gets
 * from this path.
 */
const { PayManager } = await import('../../../common/pay/payManager')
const { PayChannelWidgetEx } = await import('./payChannelWidget')

/**
 * The icons are empty on purpose: the paths expected later can only come from the choice by tag in
 * the fake store.
 */
const offered = [
  { id: 1, name: '支付宝支付', icon: '', tag: 'alipay' },
  { id: 2, name: '微信支付', icon: '', tag: 'wechat' },
]

/**
 * On success the channels are stored before the promise resolves to true, so the list is ready
 * when the caller continues. On failure the store is left untouched.
 */
function answer(ok: boolean) {
  getPayConfig.mockImplementation(async () => {
    if (ok) PayManager.instance.onSetPayChannel(offered)
    return ok
  })
}

const rows = () => screen.queryAllByTestId('pay-channel-row')
const pressed = () => rows().map((r) => r.getAttribute('aria-pressed'))
const icons = () => rows().map((r) => r.querySelector('img')?.getAttribute('src'))

// The heading is looked up by its Chinese text, so the language is fixed. The reset drops earlier
// calls and answers, which lets a test expect exactly one request.
beforeEach(() => {
  LangManger.instance.setLocalLang('zh')
  getPayConfig.mockReset()
})

describe('pay channel selector', () => {
  // An id of 99 matches no channel and leaves both rows unmarked, the same as no id, so the
  // selector does not fall back to the first row.
  it.each([
    [undefined, ['false', 'false']],
    [99, ['false', 'false']],
    [2, ['false', 'true']],
  ])('given %s shows %j; icons follow the tag', async (selectedId, marks) => {
    answer(true)
    // The async act waits for the config promise and the state updates that follow it. Without it
    // the checks could run before the rows are drawn.
    await act(async () => {
      render(<PayChannelWidgetEx selectedId={selectedId} onSelect={() => {}} />)
    })
    expect(getPayConfig).toHaveBeenCalledTimes(1)
    expect(screen.getByText('支付方式')).toBeInTheDocument()
    expect(pressed()).toEqual(marks)
    expect(icons()).toEqual(['/images/image_icon_ali.png', '/images/image_icon_weChat.png'])
  })

  it('a tap reports the id, also on the selected row, and moves the mark', async () => {
    answer(true)
    const onSelect = vi.fn()
    await act(async () => {
      render(<PayChannelWidgetEx selectedId={1} onSelect={onSelect} />)
    })
    fireEvent.click(rows()[0])
    fireEvent.click(rows()[1])
    // The first tap hits the row that is already selected and still reports 1. The selectedId prop
    // stays 1 throughout, so the mark on the second row shows that the selector keeps its own
    // selection after a tap.
    expect(onSelect.mock.calls).toEqual([[1], [2]])
    expect(pressed()).toEqual(['false', 'true'])
  })

  it('a failed channel call shows neither heading nor rows', async () => {
    answer(false)
    await act(async () => {
      render(<PayChannelWidgetEx onSelect={() => {}} />)
    })
    expect(screen.queryByText('支付方式')).toBeNull()
    expect(rows()).toHaveLength(0)
  })
})
