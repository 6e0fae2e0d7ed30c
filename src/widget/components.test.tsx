/*
 * Renders the shared widgets one at a time and checks what reaches the DOM: which picture source
 * is chosen, how text is cut, which taps get through and which tab counts as pressed. Picture
 * tests fire load and error events themselves and re-render the same widget with new props, so
 * they also check the state it carries from one path to the next. The back arrow runs against a
 * mocked Application, and the tap-lock tests run on fake timers, so neither needs a real page
 * stack or real waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ColorManger } from '../color/colorManager'
import { BackUpWidget } from './backUpWidget'
import { ButtonWidget, LineButtonWidget } from './buttonWidget'
import { EmptyDataWidget } from './emptyDataWidget'
import { DeferPictures, ImageWidget, imagePathKind } from './imageWidget'
import { ItemButton, LineInfoItem, TabTypeItem } from './itemButton'
import { TextWidget } from './textWidget'

/**
 * vi.mock is moved above the imports, so its factory may run before ordinary constants are set.
 * Creating `pop` through vi.hoisted makes it exist by then.
 */
const pop = vi.hoisted(() => vi.fn(() => true))
vi.mock('../application', () => ({ Application: { routerManager: { pop } } }))

// The colour mode sits on a shared instance, so it is set again before each test; otherwise colour
// checks could depend on what ran earlier.
beforeEach(() => ColorManger.instance.setLocalModel('light'))

describe('image source by path', () => {
  // The prefix match is case-sensitive: `images/` gives an asset while `Images/` falls through to
  // a file. Null and the empty string both count as no path.
  it.each([
    [null, 'default'],
    ['', 'default'],
    ['https://cdn.example.com/a.png', 'network'],
    ['http://cdn.example.com/a.png', 'network'],
    ['images/image_tip_suc.png', 'asset'],
    ['Images/a.png', 'file'],
    ['/storage/a.jpg', 'file'],
  ])('%j is a %s path', (path, kind) => {
    expect(imagePathKind(path)).toBe(kind)
  })

  // Lists the src attributes in document order. The attribute is read instead of the `src`
  // property because the property would resolve '/images/...' to a full address. An empty list
  // means that no img element exists.
  const img = (testId: string) =>
    [...screen.getByTestId(testId).querySelectorAll('img')].map((i) => i.getAttribute('src'))

  it('an empty path shows the default picture at its own size', () => {
    render(
      <ImageWidget testId="i" path="" width={100} height={80} defineWidth={40} defineHeight={30} />,
    )
    const pic = screen.getByTestId('i').querySelector('img')!
    expect(pic.getAttribute('src')).toBe('/images/image_default.png')
    // The default picture takes defineWidth and defineHeight, 40 by 30, and not the 100 by 80 of
    // the widget itself.
    expect(pic).toHaveStyle({ width: '40px', height: '30px' })
  })

  it('a web picture shows the loading picture, then itself, or the default when it fails', () => {
    const view = render(<ImageWidget testId="i" path="https://cdn.example.com/a.png" />)
    const loading = () => screen.getByTestId('i').querySelector('[data-loading]')
    expect(loading()).not.toBeNull()
    // The web picture's element is already there beside the loading picture, since it has to exist
    // to load. The single entry also shows that the loading picture is not an img with a source of
    // its own.
    expect(img('i')).toEqual(['https://cdn.example.com/a.png'])
    fireEvent.load(screen.getByTestId('i').querySelector('img[src^="https"]')!)
    expect(loading()).toBeNull()
    expect(img('i')).toEqual(['https://cdn.example.com/a.png'])
    // The same widget instance gets a new path, so the loaded state of a.png must not carry over
    // to b.png. The error then replaces the web picture with the given defaultImagePath instead of
    // the general default.
    view.rerender(
      <ImageWidget
        testId="i"
        path="https://cdn.example.com/b.png"
        defaultImagePath="images/image_header_define.png"
      />,
    )
    fireEvent.error(screen.getByTestId('i').querySelector('img[src^="https"]')!)
    expect(img('i')).toEqual(['/images/image_header_define.png'])
  })

  // Walks one widget through the deferral rules in sequence; each step builds on the state left by
  // the one before, so the re-renders cannot be reordered.
  it('a deferred web picture waits without an element until let go; one shown already stays', () => {
    const picture = (path: string, defer: boolean) => (
      <DeferPictures.Provider value={defer}>
        <ImageWidget testId="i" path={path} />
      </DeferPictures.Provider>
    )
    const view = render(picture('https://cdn.example.com/c.png', true))
    const loading = () => screen.getByTestId('i').querySelector('[data-loading]')
    expect(loading()).not.toBeNull()
    // While deferred there is no img element at all, so the browser has nothing to fetch.
    expect(img('i')).toEqual([])
    view.rerender(picture('https://cdn.example.com/c.png', false))
    expect(img('i')).toEqual(['https://cdn.example.com/c.png'])
    // Kept for the identity check further down: toBe on the node proves that it was not replaced
    // by a new element with the same source.
    const element = screen.getByTestId('i').querySelector('img')!
    fireEvent.load(element)
    expect(loading()).toBeNull()
    // Deferred again: the picture on screen keeps its element and its source.
    view.rerender(picture('https://cdn.example.com/c.png', true))
    expect(screen.getByTestId('i').querySelector('img')).toBe(element)
    expect(loading()).toBeNull()
    // A new path waits, and so does one loaded before: each new source is a fetch and a decode.
    view.rerender(picture('https://cdn.example.com/d.png', true))
    expect(img('i')).toEqual([])
    // c.png has already loaded, yet going back to it while deferred counts as a new source,
    // because d.png came in between.
    view.rerender(picture('https://cdn.example.com/c.png', true))
    expect(img('i')).toEqual([])
    expect(loading()).not.toBeNull()
    // Let go, a picture loaded before shows at once, without the loading picture.
    view.rerender(picture('https://cdn.example.com/c.png', false))
    expect(img('i')).toEqual(['https://cdn.example.com/c.png'])
    expect(loading()).toBeNull()
  })

  // What is shown can differ from the kind the path was given: /storage/a.jpg is classed as a file
  // above, but a bare device path like the first row ends up as the default picture. The blob: and
  // capacitor: rows remain files.
  it.each([
    ['/storage/emulated/0/a.jpg', 'default'],
    ['javascript:alert(1)', 'default'],
    ['httpx://evil', 'default'],
    ['blob:http://localhost/1234', 'file'],
    ['capacitor://localhost/_capacitor_file_/data/a.jpg', 'file'],
  ])('local path %j shows as %s', (path, kind) => {
    render(<ImageWidget testId="i" path={path} />)
    expect(screen.getByTestId('i').dataset.kind).toBe(kind)
  })

  // The images/ prefix alone is not enough; the key also has to be a known picture.
  it('an unknown asset key shows the default picture', () => {
    render(<ImageWidget testId="i" path="images/nope.png" />)
    expect(img('i')).toEqual(['/images/image_default.png'])
  })
})

describe('text', () => {
  it('shows null as an empty line and cuts one line without an ellipsis unless asked', () => {
    render(
      <>
        <TextWidget text={null} className="t0" />
        <TextWidget text="long text" maxLine={1} className="t1" />
        <TextWidget text="long text" needClip className="t2" />
      </>,
    )
    const [t0, t1, t2] = ['t0', 't1', 't2'].map((c) => document.querySelector(`.${c}`)!)
    expect(t0.textContent).toBe('')
    expect(t1).toHaveStyle({ textOverflow: 'clip', whiteSpace: 'nowrap' })
    expect(t2).toHaveStyle({ textOverflow: 'ellipsis' })
    // The default line height equals the font size: 14px text on a 14px line.
    expect(t0).toHaveStyle({ color: '#333333', fontSize: '14px', lineHeight: '14px' })
  })

  it('over several lines, cuts at the last one and ends in an ellipsis only when asked', () => {
    render(
      <>
        <TextWidget text="long text" maxLine={3} height={1.5} className="cut" />
        <TextWidget text="long text" maxLine={3} needClip className="clamp" />
      </>,
    )
    const cut = document.querySelector<HTMLElement>('.cut')!
    const clamp = document.querySelector<HTMLElement>('.clamp')!
    // Three lines of 14px text at a height factor of 1.5 take 14 × 1.5 × 3 = 63px, so the text is
    // cut exactly after the third line.
    expect(cut).toHaveStyle({ overflow: 'hidden', maxHeight: '63px' })
    expect(cut.style.webkitLineClamp).toBe('')
    // The line clamp draws its ellipsis only on a text that runs past the third line.
    expect(clamp.style.webkitLineClamp).toBe('3')
    // The clamp limits the height by itself, so the two ways of cutting are not combined on one
    // element.
    expect(clamp.style.maxHeight).toBe('')
  })
})

describe('tinted pictures', () => {
  it('a network picture keeps the tint: hidden while loading, tinted once loaded', () => {
    render(<ImageWidget testId="i" path="https://cdn.example/a.png" color={0xff72feaa} />)
    const box = screen.getByTestId('i')
    // The tinted picture is an element with role "img", painted by a background colour and cut to
    // shape by a mask. It must be absent until the plain img used as a probe reports its load;
    // otherwise a solid block of colour could show.
    expect(box.querySelector('[role="img"]')).toBeNull()
    const probe = box.querySelector<HTMLImageElement>('img[src="https://cdn.example/a.png"]')!
    fireEvent.load(probe)
    const tinted = box.querySelector<HTMLElement>('[role="img"]')!
    // The tint 0xff72feaa splits into alpha ff, red 72 = 114, green fe = 254 and blue aa = 170.
    expect(tinted.style.background).toContain('rgb(114, 254, 170)')
    // Depending on the DOM's style support, the mask can be read from the longhand or from the
    // shorthand, so either is accepted.
    expect(tinted.style.maskImage || tinted.style.mask).toContain('https://cdn.example/a.png')
  })

  it('a network picture that fails shows the default picture, tinted too', () => {
    render(<ImageWidget testId="i" path="https://cdn.example/a.png" color={0xff72feaa} />)
    const box = screen.getByTestId('i')
    // The failed probe switches the mask to the default picture, while the element keeps its
    // tinted form.
    fireEvent.error(box.querySelector('img[src="https://cdn.example/a.png"]')!)
    expect(box.querySelector<HTMLElement>('[role="img"]')!.style.mask).toContain('image_default')
  })
})

/** Re-renders on every tap, as screens do. */
function Rebuilding({ onTap }: { onTap: () => void }) {
  const [n, setN] = useState(0)
  return (
    <LineButtonWidget
      testId="b"
      title={`n${n}`}
      onClick={() => {
        onTap()
        setN((v) => v + 1)
      }}
    />
  )
}

describe('button tap lock', () => {
  // Fake time lets the tests stop exactly on either side of the 500 ms limit; real timers come
  // back after each test so that later groups are unaffected.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('taps within 500 ms call the handler once, also across re-renders; later taps call it again', () => {
    const onTap = vi.fn()
    render(<Rebuilding onTap={onTap} />)
    const b = screen.getByTestId('b')
    fireEvent.click(b)
    // At 499 ms the tap is refused, and one more millisecond makes 500, where it is accepted. The
    // refused tap therefore does not restart the lock: otherwise the tap 1 ms after it would be
    // dropped too.
    act(() => vi.advanceTimersByTime(499))
    fireEvent.click(b)
    expect(onTap).toHaveBeenCalledTimes(1)
    act(() => vi.advanceTimersByTime(1))
    fireEvent.click(b)
    expect(onTap).toHaveBeenCalledTimes(2)
  })

  it('a button without a handler takes the tap and does nothing', () => {
    // React reports a handler's error to the window instead of throwing it from the click.
    const errors: unknown[] = []
    // Collects whatever the click handler throws. Without this listener an error would not surface
    // at the fireEvent call, and preventDefault keeps it from being reported further as uncaught.
    const onError = (event: ErrorEvent) => {
      errors.push(event.error)
      event.preventDefault()
    }
    window.addEventListener('error', onError)
    try {
      render(<ButtonWidget testId="b" title="x" />)
      fireEvent.click(screen.getByTestId('b'))
    } finally {
      // Runs even when rendering or clicking fails, so the listener does not stay on the window
      // for other tests.
      window.removeEventListener('error', onError)
    }
    expect(errors).toEqual([])
  })
})

describe('back arrow', () => {
  it('calls its handler when given, else closes the page', () => {
    const onClick = vi.fn()
    const view = render(<BackUpWidget onClick={onClick} />)
    fireEvent.click(screen.getByTestId('back-up'))
    expect(onClick).toHaveBeenCalledTimes(1)
    // `pop` is shared by the whole module and is not reset here, so these counts hold as long as
    // no earlier test presses the arrow without a handler.
    expect(pop).not.toHaveBeenCalled()
    view.rerender(<BackUpWidget />)
    fireEvent.click(screen.getByTestId('back-up'))
    expect(pop).toHaveBeenCalledTimes(1)
  })
})

describe('empty state', () => {
  it('shows the picture and one text per line; no lines, only the picture', () => {
    const view = render(<EmptyDataWidget lines={['暂无数据', '去看看']} />)
    expect(screen.getByTestId('empty-data').querySelectorAll('span')).toHaveLength(2)
    expect(screen.getByText('暂无数据')).toHaveStyle({ color: 'rgba(255, 255, 255, 0.6)' })
    // An empty list on the same instance must remove the two earlier spans, and `image` replaces
    // the picture.
    view.rerender(<EmptyDataWidget lines={[]} image="images/image_icon_emptyCollect.png" />)
    expect(screen.getByTestId('empty-data').querySelector('img')?.getAttribute('src')).toBe(
      '/images/image_icon_emptyCollect.png',
    )
    expect(screen.getByTestId('empty-data').querySelectorAll('span')).toHaveLength(0)
  })
})

describe('tabs and info rows', () => {
  // Both tab components are held to the same contract, so each row supplies a builder that renders
  // two tabs with the values 0 and 1.
  it.each([
    [
      'ItemButton',
      (onTap: (n: number) => void, selected: number) => (
        <>
          <ItemButton onTap={onTap} title="我的藏品" type={0} selected={selected} />
          <ItemButton onTap={onTap} title="转赠中" type={1} selected={selected} />
        </>
      ),
    ],
    [
      'TabTypeItem',
      (onTap: (n: number) => void, selected: number) => (
        <>
          <TabTypeItem onTap={onTap} title="我的藏品" type={0} selected={selected} />
          <TabTypeItem onTap={onTap} title="转赠中" type={1} selected={selected} />
        </>
      ),
    ],
  ])('%s: selection follows the value; the selected tab still reports its own value', (_n, row) => {
    const onTap = vi.fn()
    // 7 matches neither tab value, so neither is pressed; the tabs compare with `selected` and do
    // not fall back to the first one.
    const view = render(row(onTap, 7))
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
    ])
    view.rerender(row(onTap, 1))
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
    ])
    // Tab 1 is already selected at this point, so the call shows that a repeated tap is passed on
    // to the caller.
    fireEvent.click(screen.getByText('转赠中'))
    expect(onTap).toHaveBeenCalledWith(1)
  })

  it('a long value stays on one line and the label keeps its text', () => {
    // padEnd fills up to a total length of 200, giving '0x' and 198 letters without a space to
    // break at. The label has flex none, so the value is the part that gives way and is clipped.
    render(<LineInfoItem label="合约地址" value={'0x'.padEnd(200, 'a')} bottomSpace={15} />)
    const [label, value] = screen.getByTestId('line-info').querySelectorAll('span')
    expect(label).toHaveStyle({ flex: 'none', whiteSpace: 'nowrap' })
    expect(value).toHaveStyle({ whiteSpace: 'nowrap', overflow: 'hidden' })
    expect(screen.getByTestId('line-info')).toHaveStyle({ marginBottom: '15px' })
  })
})
