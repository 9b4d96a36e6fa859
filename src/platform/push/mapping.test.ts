/*
 * Checks which notification fields end up in the raw message, for the shapes Android and iOS
 * deliver. Whole objects are compared, so a field the notification lacks must not appear with a
 * made-up value.
 */
import { describe, expect, it } from 'vitest'
import { rawMessageOf } from './mapping'

const message = { logic_type: 'manage_qev_notice', param: { notify_id: 7 } }
/**
 * The same message as text: as a payload it is parsed back into the object, as content it stays
 * text.
 */
const text = JSON.stringify(message)

describe('rawMessageOf', () => {
  it('reads an Android data message whose payload travels as JSON text', () => {
    expect(rawMessageOf({ title: '通知', body: text, data: { payload: text } })).toEqual({
      title: '通知',
      content: text,
      payload: message,
    })
  })

  it('takes the text from the data when the notification has none (a tapped Android notification)', () => {
    expect(rawMessageOf({ data: { content: text, payload: text } })).toEqual({ content: text, payload: message })
  })

  it('keeps a payload that is not JSON as it came', () => {
    expect(rawMessageOf({ body: 'hi', data: { payload: 'plain words' } })).toEqual({
      content: 'hi',
      payload: 'plain words',
    })
  })

  it('carries the system part of an iOS message', () => {
    const aps = { alert: { title: '通知' }, category: text }
    // The payload is already an object here and passes through unparsed.
    expect(rawMessageOf({ title: '通知', body: '新通知', data: { aps, payload: message } })).toEqual({
      title: '通知',
      content: '新通知',
      payload: message,
      aps,
    })
  })

  it('gives an empty message for a notification without data', () => {
    expect(rawMessageOf({})).toEqual({})
  })
})
