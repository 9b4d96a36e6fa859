/*
 * Checks the browser share path from the chosen text to the outcome. sharedText is tried alone on
 * pairs of content and expected text, then WebShare runs with a hand-made navigator, a fake
 * clipboard and a list that collects toasts. The outcome is read together with those two records,
 * because a cancel must leave both empty while a fallback must fill both.
 */
import { describe, expect, it, vi } from 'vitest'
import { FakeClipboard } from '../fakes'
import { COPIED_FOR_SHARING, type ShareContent } from './definitions'
import { copyForSharing, sharedText } from './copyFallback'
import { WebShare } from './web'

/**
 * WebShare tells a cancel from other failures by the error's name, so the name is set here and the
 * message alone would not do.
 */
function domError(name: string): Error {
  const error = new Error(name)
  error.name = name
  return error
}

/**
 * The given object takes the place of the global navigator, so an empty one acts as a browser
 * without the Web Share API.
 */
function setUp(nav: { share?: (data: ShareContent) => Promise<void>; canShare?: (data: ShareContent) => boolean }) {
  const clipboard = new FakeClipboard()
  const toasts: string[] = []
  const share = new WebShare(
    copyForSharing(clipboard, (message) => toasts.push(message)),
    nav,
  )
  return { share, clipboard, toasts }
}

const content: ShareContent = { title: '应用分享', text: '快来下载', url: 'https://example.test/app' }

describe('sharedText', () => {
  it.each([
    [{ text: '快来下载', url: 'https://a.test/x' }, '快来下载\nhttps://a.test/x'],
    [{ text: '下载地址：https://a.test/x', url: 'https://a.test/x' }, '下载地址：https://a.test/x'],
    [{ url: 'https://a.test/x' }, 'https://a.test/x'],
    [{ title: '标题', url: 'https://a.test/x' }, '标题\nhttps://a.test/x'],
    [{ title: '标题', text: '正文' }, '正文'],
    [{ text: '  ', url: '' }, ''],
  ])('%j is copied as %j', (given, copied) => {
    expect(sharedText(given)).toBe(copied)
  })
})

describe('WebShare', () => {
  it('hands the content without empty parts to the Web Share API', async () => {
    const sent = vi.fn(async (_data: ShareContent) => {})
    const { share, clipboard } = setUp({ share: sent })
    expect(await share.share({ text: '快来下载', url: '' })).toBe('shared')
    // An empty url left in the data would fail here, since an empty string does not equal a
    // missing property.
    expect(sent).toHaveBeenCalledWith({ text: '快来下载' })
    expect(clipboard.texts).toEqual([])
  })

  it('reports the user closing the sheet as cancelled and copies nothing', async () => {
    const { share, clipboard, toasts } = setUp({ share: () => Promise.reject(domError('AbortError')) })
    expect(await share.share(content)).toBe('cancelled')
    expect(clipboard.texts).toEqual([])
    expect(toasts).toEqual([])
  })

  it.each([
    ['no Web Share API', {}],
    ['content the browser cannot share', { share: async () => {}, canShare: () => false }],
    ['a refused share', { share: () => Promise.reject(domError('NotAllowedError')) }],
  ])('copies and says so on %s', async (_case, nav) => {
    const { share, clipboard, toasts } = setUp(nav)
    expect(await share.share(content)).toBe('copied')
    // The title is absent because sharedText uses it only when the trimmed text is empty.
    expect(clipboard.texts).toEqual(['快来下载\nhttps://example.test/app'])
    expect(toasts).toEqual([COPIED_FOR_SHARING])
  })

  it('rejects when the clipboard refuses too, so the caller can tell the user', async () => {
    const clipboard = new FakeClipboard()
    // The refusal comes out of copyForSharing before its toast, and WebShare calls the copy
    // outside its try block, so the error reaches the caller unchanged.
    clipboard.writeText = () => Promise.reject(new Error('refused'))
    const share = new WebShare(
      copyForSharing(clipboard, () => {}),
      {},
    )
    await expect(share.share(content)).rejects.toThrow('refused')
  })
})
