/*
 * Checks the two gates a guest's message passes: readGuestMessage for the shape of the data and
 * comesFromGuest for the sender. Each is a pure function, so the tables feed plain values and
 * compare the answers.
 */
import { describe, expect, it } from 'vitest'
import { comesFromGuest, readGuestMessage } from './guestMessages'

describe('readGuestMessage', () => {
  it.each([
    ['loaded', { type: 'loaded' }, { type: 'loaded' }],
    ['history', { type: 'history', canGoBack: true }, { type: 'history', canGoBack: true }],
    ['title', { type: 'title', text: 'ai助手' }, { type: 'title', text: 'ai助手' }],
    ['an empty title', { type: 'title', text: '' }, { type: 'title', text: '' }],
    ['open', { type: 'open', url: 'https://x.example/' }, { type: 'open', url: 'https://x.example/' }],
    ['extra fields, dropped', { type: 'loaded', script: 'alert(1)' }, { type: 'loaded' }],
  ])('reads %s', (_case, data, expected) => {
    // The "extra fields" row relies on toEqual failing if the script field were still on the
    // result.
    expect(readGuestMessage(data)).toEqual(expected)
  })

  // A flag must be a real boolean and a text a real string, with no conversion: 'true' and 7 both
  // give null.
  it.each([
    ['an unknown type', { type: 'eval', code: 'alert(1)' }],
    ['a host message', { type: 'back' }],
    ['no type', { canGoBack: true }],
    ['history without a flag', { type: 'history' }],
    ['history with a text flag', { type: 'history', canGoBack: 'true' }],
    ['a title that is no text', { type: 'title', text: 7 }],
    ['open without an address', { type: 'open' }],
    ['a text', '{"type":"loaded"}'],
    ['a list', [{ type: 'loaded' }]],
    ['null', null],
    ['nothing', undefined],
  ])('ignores %s', (_case, data) => {
    expect(readGuestMessage(data)).toBeNull()
  })
})

describe('comesFromGuest', () => {
  // Windows are only compared by identity, so a plain object can stand for one.
  const frame = { name: 'the frame' }
  const GUEST = 'https://guest.example'

  // With null for both source and frame the two are equal, so only the explicit null check refuses
  // that row. The look-alike origin begins with the guest's own text and is refused because
  // origins are compared whole.
  it.each([
    ['the frame at the guest origin', GUEST, frame, frame, true],
    ['another origin in the frame', 'https://other.example', frame, frame, false],
    ['another window at the guest origin', GUEST, { name: 'another' }, frame, false],
    ['no sender window', GUEST, null, frame, false],
    ['before the frame is known', GUEST, null, null, false],
    ['a look-alike origin', 'https://guest.example.evil.test', frame, frame, false],
  ])('%s: %s', (_case, origin, source, frameWindow, expected) => {
    expect(comesFromGuest({ origin, source }, GUEST, frameWindow)).toBe(expected)
  })
})
