/*
 * Follows a composer state through the three steps of a send: splitting the typed numbers, finding
 * the first problem, and building the request's params. One base state is varied case by case, so
 * each row shows only what matters to it. The real mobile check is passed in together with a fixed
 * clock, which keeps the messages genuine and the time limits repeatable.
 */
import { describe, expect, it } from 'vitest'
import { verify } from '@/core'
import {
  SCHEDULE_TOO_SOON,
  sendParams,
  sendProblem,
  typedPhones,
  type ComposerState,
  type SmsContact,
} from './composerChecks'
import type { TemplateSlot } from './templateSlots'

/**
 * Keep n to a single digit: it completes an 11-digit number, and a longer one would fail the
 * mobile check.
 */
const contact = (n: number): SmsContact => ({
  user_uuid: `u${n}`,
  name: `联系人${n}`,
  phone: `1380000000${n}`,
  province: '广东省',
  city: '',
})
/**
 * Two fixed texts (type 1) alternate with two variable slots (type 2), one of them empty, to show
 * that the params leave out the fixed ones but keep a blank value.
 */
const slots: TemplateSlot[] = [
  { slot_uuid: 'a', type: 1, content: '今日', slot_name: '', hint: '' },
  { slot_uuid: 'b', type: 2, content: '30', slot_name: '量', hint: '' },
  { slot_uuid: 'c', type: 1, content: '件', slot_name: '', hint: '' },
  { slot_uuid: 'd', type: 2, content: '', slot_name: '同比', hint: '' },
]
/**
 * Without changes this state has no recipient, so sendProblem refuses it; cases about later checks
 * must add a contact or a number first.
 */
const state = (changes: Partial<ComposerState> = {}): ComposerState => ({
  receiverList: [],
  phone_content: '',
  send_type: '立即发送',
  send_time: '',
  sms_type: '普通短信',
  cover_media_id: '',
  temp_id: 't1',
  slots,
  ...changes,
})

describe('typedPhones', () => {
  // Only the ends of the whole text are trimmed, and empty pieces between or after commas are
  // kept, so that sendProblem can report them instead of silently dropping them.
  it.each([
    ['', []],
    ['   ', []],
    ['13800000001', ['13800000001']],
    ['13800000001，13800000002', ['13800000001', '13800000002']],
    [' 13800000001,13800000002， ', ['13800000001', '13800000002', '']],
    ['13800000001,,13800000002', ['13800000001', '', '13800000002']],
  ])('"%s" gives %j', (text, pieces) => {
    expect(typedPhones(text)).toEqual(pieces)
  })
})

describe('sendProblem', () => {
  // Months count from 0, so this is 31 December, 10:30:40 local time. The 40 seconds matter:
  // 10:31:00 is only 20 s ahead and refused, while 10:31:40 is exactly 60,000 ms ahead and passes.
  const NOW = new Date(2026, 11, 31, 10, 30, 40)
  const timed = (send_time: string) => state({ receiverList: [contact(1)], send_type: '定时发送', send_time })
  it.each([
    ['no recipient at all', state(), '请从通讯录选择收件人或输入收件人手机号'],
    ['a chosen contact is enough', state({ receiverList: [contact(1)] }), undefined],
    ['two numbers after a full-width comma pass', state({ phone_content: '13800000001，13900000002' }), undefined],
    ['a trailing comma is an empty piece', state({ phone_content: '13800000001,' }), '您输入的【】手机号码格式错误'],
    [
      'the first bad piece is named',
      state({ phone_content: '1380000,13800000001,abc' }),
      '您输入的【1380000】手机号码格式错误',
    ],
    ['a timed send needs its time', state({ receiverList: [contact(1)], send_type: '定时发送' }), '请选择发送时间'],
    [
      'numbers are checked before the time',
      state({ phone_content: 'x', send_type: '定时发送' }),
      '您输入的【x】手机号码格式错误',
    ],
    ['a timed send in the past is refused', timed('2026-12-31 09:00:00'), SCHEDULE_TOO_SOON],
    ['so is the minute under way', timed('2026-12-31 10:30:00'), SCHEDULE_TOO_SOON],
    ['and the next minute, less than a minute ahead', timed('2026-12-31 10:31:00'), SCHEDULE_TOO_SOON],
    ['a minute ahead passes', timed('2026-12-31 10:31:40'), undefined],
    ['a later minute passes', timed('2026-12-31 10:32:00'), undefined],
    ['an unreadable time is refused', timed('明天上午'), SCHEDULE_TOO_SOON],
    [
      'a send at once has no time to check',
      state({ receiverList: [contact(1)], send_time: '2020-01-01 00:00:00' }),
      undefined,
    ],
  ])('%s', (_name, given, problem) => {
    expect(sendProblem(given, verify.isMobile, NOW)).toBe(problem)
  })
})

describe('sendParams', () => {
  it('sends the contacts then the typed numbers, keys and every variable slot, no time and no cover at once as SMS', () => {
    const params = sendParams(
      state({ receiverList: [contact(1), contact(2)], phone_content: '13900000009，13900000008' }),
    )
    // The phones list holds all four numbers, but receivers only the two contacts' keys, since
    // typed numbers have none.
    expect(params).toEqual({
      phones: ['13800000001', '13800000002', '13900000009', '13900000008'],
      receivers: ['u1', 'u2'],
      type: 1,
      temp_id: 't1',
      cfg_id: 1,
      slot_values: [
        { slot_uuid: 'b', v: '30' },
        { slot_uuid: 'd', v: '' },
      ],
    })
  })

  it.each([
    [
      'timed 5G',
      { send_type: '定时发送', sms_type: '5G短信' },
      { type: 2, cfg_id: 2, send_time: '2027-01-02 08:30:00', cover_media_id: 'm7' },
    ],
    ['timed SMS', { send_type: '定时发送' }, { type: 2, cfg_id: 1, send_time: '2027-01-02 08:30:00' }],
    ['5G at once', { sms_type: '5G短信' }, { type: 1, cfg_id: 2, cover_media_id: 'm7' }],
    ['5G without a picture sends the empty cover', { sms_type: '5G短信', cover_media_id: '' }, { cover_media_id: '' }],
  ] as const)('%s', (_name, changes, expected) => {
    // Every case starts with both a time and a cover filled in, so a key absent from the params
    // was left out because of the send or message type, not for want of a value.
    const params = sendParams(state({ send_time: '2027-01-02 08:30:00', cover_media_id: 'm7', ...changes }))
    expect(params).toMatchObject(expected)
    // toMatchObject ignores surplus keys, so the absence of each optional key needs its own check.
    if (!('send_time' in expected)) expect(params).not.toHaveProperty('send_time')
    if (!('cover_media_id' in expected)) expect(params).not.toHaveProperty('cover_media_id')
  })
})
