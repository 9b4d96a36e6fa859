/*
 * Checks how raw notice rows are read, when a notice counts as unread, and what HTML its body
 * shows. The read entry ties the first two together: readNoticeRow settles it as a number or null,
 * and isUnread tests for null alone.
 */
import { describe, expect, it } from 'vitest'
import { isUnread, readNoticeBody, readNoticeRow, type NoticeRow } from './noticeRecord'

/**
 * Starts from an empty row run through the real reader, so a case names only the fields it depends
 * on.
 */
const row = (fields: Partial<NoticeRow>): NoticeRow => ({ ...readNoticeRow({}), ...fields })

describe('readNoticeRow', () => {
  it('reads a row the server sent with numbers as text and a missing read entry', () => {
    expect(
      readNoticeRow({ notify_id: '12', notice_title: '标题', channel: 'Quevra', create_time: '2026-12-30 08:00:00' }),
    ).toEqual({
      notify_id: 12,
      notice_title: '标题',
      channel: 'Quevra',
      create_time: '2026-12-30 08:00:00',
      notice_content: '',
      id: null,
    })
  })

  // Zero must stay 0 and not become null, or a notice with that entry would turn unread.
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    [0, 0],
    ['31', 31],
  ])('a read entry %j reads as %j', (id, read) => {
    expect(readNoticeRow({ id }).id).toBe(read)
  })
})

describe('isUnread', () => {
  it.each([
    [row({ id: null, channel: 'Quevra' }), true],
    [row({ id: 3, channel: 'Quevra' }), false],
    [row({ id: null, channel: '安监系统' }), false],
  ])('%j is unread: %s', (given, unread) => {
    expect(isUnread(given)).toBe(unread)
  })
})

describe('readNoticeBody', () => {
  it('prefers the HTML of the notice', () => {
    expect(readNoticeBody({ notice_html: '<p>正文</p>', notice_content: '正文' }).html).toBe('<p>正文</p>')
  })

  it('shows the plain text, markup characters and lines kept, when there is no HTML', () => {
    // Escaping comes before newlines become br tags; the other way round, those tags would be
    // escaped too.
    expect(readNoticeBody({ notice_html: '', notice_content: '5 < 6\n<b>不是标签</b>' }).html).toBe(
      '5 &#60; 6<br>&#60;b&#62;不是标签&#60;/b&#62;',
    )
  })
})
