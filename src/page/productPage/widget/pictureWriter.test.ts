// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { PictureWriter } from './pictureWriter'

/**
 * Jsdom does no layout, so these sizes only end up as inline styles. The tests read nothing but
 * sources and the loading mark.
 */
const look = {
  width: '100px',
  height: '100px',
  defaultImagePath: 'images/image_product_define.png',
  defineWidth: '95px',
  defineHeight: '74px',
}

/** The box's children: the loading mark, and each picture with its source. */
const contents = (box: HTMLElement) =>
  [...box.children].map((el) =>
    el instanceof HTMLImageElement ? (el.getAttribute('src') ?? '') : 'loading',
  )

describe('PictureWriter', () => {
  let box: HTMLElement
  const setUp = () => {
    box = document.createElement('div')
    document.body.append(box)
    return new PictureWriter(box, look)
  }
  afterEach(() => box.remove())

  it('reuses its element for a new path and holds new paths while deferred', () => {
    const picture = setUp()
    // A first network path puts the mark before the image, because the image must already be in
    // the box for its lazy load to start.
    picture.show('https://cdn.example/w1.png', false)
    expect(contents(box)).toEqual(['loading', 'https://cdn.example/w1.png'])
    const element = box.querySelector('img')!
    // Jsdom fetches no pictures by default, so the load is dispatched by hand. The handler records
    // the path as loaded and redraws, which removes the mark.
    element.dispatchEvent(new Event('load'))
    expect(contents(box)).toEqual(['https://cdn.example/w1.png'])
    // Deferred: the picture shown stays.
    picture.setDefer(true)
    expect(box.querySelector('img')).toBe(element)
    // A new path waits without an element, and so does one loaded before.
    picture.show('https://cdn.example/w2.png', true)
    expect(contents(box)).toEqual(['loading'])
    // w1 has loaded, but holding w2 cleared the path given to the element, so w1 counts as new and
    // waits too.
    picture.show('https://cdn.example/w1.png', true)
    expect(contents(box)).toEqual(['loading'])
    // Let go: the element comes back; a picture loaded before shows without the loading mark.
    picture.setDefer(false)
    expect(contents(box)).toEqual(['https://cdn.example/w1.png'])
    expect(box.querySelector('img')).toBe(element)
    // w2 has not loaded, so its mark is back as well; the check covers only that the same element
    // carries the new source.
    picture.show('https://cdn.example/w2.png', false)
    expect(box.querySelector('img[src$="w2.png"]')).toBe(element)
  })

  it.each([
    ['no path', '', '/images/image_product_define.png'],
    ['a path that is no web address', 'javascript:alert(1)', '/images/image_product_define.png'],
    ['an app asset', 'images/image_header_define.png', '/images/image_header_define.png'],
  ])('shows %s as a still picture', (_name, path, src) => {
    // Deferring is on, yet each picture shows at once: only network paths reach the check that
    // holds them back.
    setUp().show(path, true)
    expect(contents(box)).toEqual([src])
  })

  it('shows the default picture for a failed load, and a later path again', () => {
    const picture = setUp()
    picture.show('https://cdn.example/broken.png', false)
    // The failure counts because the element's source is still the path it was given last; the
    // still picture then replaces both image and mark.
    box.querySelector('img')!.dispatchEvent(new Event('error'))
    expect(contents(box)).toEqual(['/images/image_product_define.png'])
    // Loads are remembered by path alone, not by writer, so this needs a path that no earlier test
    // has loaded.
    picture.show('https://cdn.example/w3.png', false)
    expect(contents(box)).toEqual(['loading', 'https://cdn.example/w3.png'])
  })
})
