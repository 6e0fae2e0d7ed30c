/*
 * Checks three shared widgets in a DOM: the HTML block, the 3D model's fallback and the favourite
 * slot. The HTML cases go through the whole path of decoding, picture prefixing and sanitising,
 * and inspect the resulting elements rather than the string alone. The favourite slot has no
 * visible output, so its redraws and its event subscription are observed from outside.
 */
import { act, render, screen } from '@testing-library/react'
import { Profiler } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../../application'
import { ColorManger } from '../../color/colorManager'
import { EventBusManager, UpdateLoginState } from '../../utils/eventBusManager'
import { ProductCollect } from '../../widget/productCollect'
import { LoadHtml } from './loadHtml'
import { ThreeModel } from './threeModel'

// The resource domain is put in front of relative picture sources before sanitising.
beforeEach(() => {
  vi.spyOn(Application.globalData, 'resBaseUrl', 'get').mockReturnValue('https://res.example.com')
})
afterEach(() => vi.restoreAllMocks())

describe('HTML description', () => {
  it.each([
    ['<p>ok<script>alert(1)</script></p>', 'script'],
    ['<iframe src="https://evil"></iframe>', 'iframe'],
    ['<object data="x"></object>', 'object'],
    ['<form action="/api/v1/x"><input name="a"></form>', 'form'],
  ])('drops dangerous elements: %s', (html, tag) => {
    render(<LoadHtml html={html} />)
    expect(screen.getByTestId('load-html').querySelector(tag)).toBeNull()
  })

  // One input carries all the cases at once, so the lists below are in document order: two links,
  // then three pictures.
  it('strips handlers and script URLs, makes links inert, prefixes only relative pictures', () => {
    render(
      <LoadHtml
        html={
          '<div onclick="x()">文本</div><a href="javascript:alert(1)" target="_blank">链接</a><a href="https://ok">外链</a><img src="a/b.png" onerror="x()"><img src="https://cdn/c.png"><img src="javascript:alert(1)">'
        }
      />,
    )
    const root = screen.getByTestId('load-html')
    expect(root.innerHTML).not.toMatch(/onclick|onerror|javascript:/i)
    // The ordinary https link loses its `href` as well, because the sanitiser's hook removes it
    // from each `A` element and not just from script links.
    expect([...root.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([null, null])
    // The relative source gets the domain, the absolute one is kept, and the script source is
    // removed, so `getAttribute` gives null while the `img` itself remains.
    expect([...root.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://res.example.com/a/b.png',
      'https://cdn/c.png',
      null,
    ])
    expect(screen.getByText('文本')).toBeInTheDocument()
  })

  it.each([null, ''])('shows an empty block for %j', (html) => {
    render(<LoadHtml html={html} />)
    expect(screen.getByTestId('load-html').innerHTML).toBe('')
  })
})

describe('3D model', () => {
  it.each([null, '', 'javascript:alert(1)', '/local/file.glb'])(
    'shows the fallback for %j',
    async (url) => {
      // Even a refused address draws the loading frame once, before the effect settles on
      // 'failed', and that frame asks the colour configuration for its background.
      ColorManger.instance.setLocalModel('light')
      render(<ThreeModel url={url} fallback={<img alt="cover" src="https://res/c.svg" />} />)
      // The effect settles on 'failed' when the address is refused or WebGL is absent, and neither
      // path requests the viewer.
      expect(await screen.findByAltText('cover')).toBeInTheDocument()
      expect(document.querySelector('model-viewer')).toBeNull()
    },
  )
})

describe('favourite slot', () => {
  it('draws nothing, redraws on a sign-in change and stops listening when gone', async () => {
    // The spy still calls the real `listen`, so the subscription works and can be read from its
    // results. It has to be in place before the render that subscribes.
    const listen = vi.spyOn(EventBusManager.instance, 'listen')
    const commits: string[] = []
    // The slot is hidden, so a redraw cannot be seen in the DOM; the Profiler records each
    // commit's phase instead.
    const view = render(
      <Profiler id="slot" onRender={(_id, phase) => commits.push(phase)}>
        <ProductCollect goodsSn="G1" collectCount={3} />
      </Profiler>,
    )
    expect(screen.getByTestId('product-collect')).not.toBeVisible()
    expect(listen).toHaveBeenCalledWith(UpdateLoginState, expect.any(Function))
    const subscription = listen.mock.results[0].value as { cancel: () => void }
    // Spied on before the unmount, as the cleanup calls `cancel` on this very object.
    const cancel = vi.spyOn(subscription, 'cancel')
    await act(async () => EventBusManager.instance.fire(new UpdateLoginState()))
    // Exactly one update: the event causes a redraw, and causes no more than one.
    expect(commits).toEqual(['mount', 'update'])
    view.unmount()
    expect(cancel).toHaveBeenCalledTimes(1)
    listen.mockRestore()
  })
})
