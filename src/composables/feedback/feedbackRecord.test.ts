/*
 * Checks the pure conversions around a piece of feedback: reading a server row, naming its reply
 * state, building the write's parameters and judging a picture's type.
 */
import { describe, expect, it } from 'vitest'
import { feedbackParam, isAcceptedPicture, readFeedbackRecord, replyState } from './feedbackRecord'

const APP = { app_id: 118, version_code: 127, sub_version: 'main' }
const FORM = { contact_name: '', contact_phone: '139', content: '问题' }

describe('feedback records', () => {
  it.each([
    [{ response_time: '2026-11-03 10:20:00' }, '已回复'],
    [{ response_time: '' }, '未回复'],
  ])('%j reads as %s', (record, state) => {
    expect(replyState(record)).toBe(state)
  })

  // A null or missing field reads as empty text and the number 7 as '7'. In the picture list, null
  // also becomes empty text and is then filtered out with the blank, leaving ['a'].
  it('reads a row with missing and odd fields without failing', () => {
    expect(readFeedbackRecord({ id: 7, content: '问题', img_url: ['a', null, ''], response_time: null })).toMatchObject(
      {
        id: '7',
        content: '问题',
        img_url: ['a'],
        response_time: '',
        contact_name: '',
      },
    )
  })

  // No pictures still give '{}', an empty array literal, and not an empty text.
  it.each([
    [[], '{}'],
    [['https://s/a.jpg', 'https://s/b.jpg'], '{https://s/a.jpg,https://s/b.jpg}'],
  ])('writes the pictures %j as %s', (urls, text) => {
    expect(feedbackParam(FORM, urls, { osName: 'Android', imsi: ['460'], model: 'M' }, APP).img_url).toBe(text)
  })

  // The IMSI is sent for Android only, so iOS gives '-1' even when one is present. An empty list
  // has no first entry and falls back to '-1' as well.
  it.each([
    [{ osName: 'Android', imsi: ['46001'], model: 'MI 9' }, '46001', 'MI 9'],
    [{ osName: 'Android', imsi: [], model: '' }, '-1', '-1'],
    [{ osName: 'iOS', imsi: ['46001'], model: 'iPhone' }, '-1', 'iPhone'],
  ] as const)('on %j the IMSI is %s and the terminal %s', (facts, imsi, terminal) => {
    // The as const rows hold readonly lists, so the IMSI list is copied into a mutable one to fit
    // the parameter's type.
    const param = feedbackParam(FORM, [], { ...facts, imsi: [...facts.imsi] }, APP)
    expect([param.user_imsi, param.user_terminal, param.device_type]).toEqual([imsi, terminal, facts.osName])
  })

  it.each([
    ['image/png', true],
    ['image/jpeg', true],
    ['image/gif', false],
    ['application/pdf', false],
    ['', false],
  ])('%j is accepted: %s', (type, accepted) => {
    expect(isAcceptedPicture(type)).toBe(accepted)
  })
})
