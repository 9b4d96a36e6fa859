/*
 * Covers the two stages of reading a push: pushMessageOf turns an object or JSON text into a kind
 * with its fields, and the reader for the phone's OS first decides whether a raw message is taken
 * and which part holds it. The iOS cases pass their own clock, so the repeat window is tested
 * without waiting.
 */
import { describe, expect, it } from 'vitest'
import type { RawPushMessage } from '@/platform/push/definitions'
import { createPushMessageReader, pushMessageOf } from './pushMessage'

const notice = { logic_type: 'manage_qev_notice', param: { notify_id: 7 } }

describe('pushMessageOf', () => {
  // A missing kind makes the whole value null, while missing or malformed fields only become an
  // empty object.
  it.each([
    ['an object', notice, notice],
    ['its JSON text', JSON.stringify(notice), notice],
    ['a message without fields', { logic_type: 'manage_qev_notice' }, { logic_type: 'manage_qev_notice', param: {} }],
    ['a message whose fields are not an object', { logic_type: 'x', param: 'y' }, { logic_type: 'x', param: {} }],
    ['text that is not JSON', 'hello', null],
    ['an object without a kind', { param: {} }, null],
    ['nothing', undefined, null],
  ])('reads %s', (_case, value, expected) => {
    expect(pushMessageOf(value)).toEqual(expected)
  })
})

describe('the Android reader', () => {
  const read = createPushMessageReader('Android')

  // Only a text equal to the payload's JSON is taken. Without a payload there is no JSON text to
  // match, so 'x' is refused too.
  it.each<[string, RawPushMessage, unknown]>([
    ['a message whose text is its payload', { title: 't', content: JSON.stringify(notice), payload: notice }, notice],
    ['a notification with a text of its own', { title: 't', content: '您有一条新通知', payload: notice }, null],
    ['a message without text', { payload: notice }, null],
    ['a message without payload', { content: 'x' }, null],
  ])('%s', (_case, raw, expected) => {
    expect(read(raw)).toEqual(expected)
  })

  it('takes the same message again at once (only iOS repeats messages)', () => {
    const raw = { content: JSON.stringify(notice), payload: notice }
    expect(read(raw)).toEqual(notice)
    expect(read(raw)).toEqual(notice)
  })
})

describe('the iOS reader', () => {
  const weather = { logic_type: 'manage_qev_weather', param: { weather_id: 3 } }

  // One reader serves all three cases because their raw texts differ, so none counts as a repeat.
  it('reads the message from the category of the system part when there is one, else from the payload', () => {
    const read = createPushMessageReader('iOS')
    expect(read({ aps: { category: JSON.stringify(weather) }, payload: notice })).toEqual(weather)
    expect(read({ aps: { alert: '通知' }, payload: notice })).toEqual(notice)
    expect(read({ payload: JSON.stringify(weather) })).toEqual(weather)
  })

  it('ignores the same message delivered again within 1 s, and takes it again after that', () => {
    let now = 10_000
    const read = createPushMessageReader('iOS', () => now)
    const raw = { aps: { category: JSON.stringify(notice) } }
    expect(read(raw)).toEqual(notice)
    // 999 ms after the first is still inside the window; the next step makes it 2,000 ms, well
    // outside.
    now += 999
    expect(read(raw)).toBeNull()
    now += 1_001
    expect(read(raw)).toEqual(notice)
  })

  it('takes a different message within 1 s', () => {
    let now = 0
    const read = createPushMessageReader('iOS', () => now)
    expect(read({ payload: notice })).toEqual(notice)
    now += 100
    expect(read({ payload: weather })).toEqual(weather)
  })

  // Taken at 0 and ignored at 800, the message is taken at 1,200 because 1,200 ms have passed
  // since 0. Counted from the ignored repeat it would be only 400 ms, and a steadily repeated
  // message would never get through.
  it('measures the 1 s from the message it took, not from an ignored repeat', () => {
    let now = 0
    const read = createPushMessageReader('iOS', () => now)
    const raw = { payload: notice }
    read(raw)
    now = 800
    expect(read(raw)).toBeNull()
    now = 1_200
    expect(read(raw)).toEqual(notice)
  })
})
