/*
 * Adds pictures to the body as HTML and checks which src they end up with while the fallback is
 * installed. Pictures added or changed under the watch are mended a moment later, those already
 * present during the install itself, and none after removal.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { BROKEN_ATTRIBUTE, PLACEHOLDER_PICTURE, installImageFallback } from './image-fallback'

/**
 * The timer's task runs after pending microtasks, so DOM observers have reported by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve))

describe('pictures without an address', () => {
  let remove = () => {}
  beforeEach(() => {
    document.body.innerHTML = ''
  })
  afterEach(() => remove())

  it.each([
    ['no address', '<img alt="商品">', PLACEHOLDER_PICTURE],
    ['an empty address', '<img src="" alt="">', PLACEHOLDER_PICTURE],
    ['a picture deep in what is added', '<div><p><img class="x"></p></div>', PLACEHOLDER_PICTURE],
    ['an address', '<img src="/static/logo.png" alt="">', '/static/logo.png'],
    ["the kit's image, which draws its own box", '<div class="van-image"><img alt=""></div>', null],
  ])('%s: drawn with %s', async (_, html, src) => {
    remove = installImageFallback()
    document.body.insertAdjacentHTML('beforeend', html)
    await settle()
    const img = document.querySelector('img')!
    // The kit's image keeps no src at all, so null is expected; the marker attribute goes only
    // with the placeholder.
    expect(img.getAttribute('src')).toBe(src)
    expect(img.hasAttribute(BROKEN_ATTRIBUTE)).toBe(src === PLACEHOLDER_PICTURE)
  })

  it('mends pictures drawn before the watch began, and one whose address is taken away later', async () => {
    document.body.innerHTML = '<img id="early" alt=""><img id="later" src="/static/logo.png" alt="">'
    remove = installImageFallback()
    // Read without settling: the first pass over existing pictures has to be synchronous.
    expect(document.getElementById('early')!.getAttribute('src')).toBe(PLACEHOLDER_PICTURE)

    const later = document.getElementById('later')!
    later.removeAttribute('src')
    await settle()
    expect(later.getAttribute('src')).toBe(PLACEHOLDER_PICTURE)
    // an address given afterwards is drawn as given
    later.setAttribute('src', '/static/other.png')
    await settle()
    expect(later.getAttribute('src')).toBe('/static/other.png')
  })

  it('leaves pictures alone once removed', async () => {
    // The second pair of parentheses calls the returned remover at once, before the picture is
    // added.
    installImageFallback()()
    document.body.insertAdjacentHTML('beforeend', '<img alt="">')
    await settle()
    expect(document.querySelector('img')!.hasAttribute('src')).toBe(false)
  })
})
