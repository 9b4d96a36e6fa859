import { describe, expect, it } from 'vitest'
import { badgeFirstDate, createBadgeBook, isVerifiedReply, parcelKey } from './badge'

describe('badge dating', () => {
  it.each([
    [
      'the oldest event, last in the list',
      [{ AcceptTime: '2023-05-07 08:00:00' }, { AcceptTime: '2023-05-06 14:07:09' }],
      '2023-05-06 14:07:09',
    ],
    ['the one event', [{ AcceptTime: '2023-05-06 14:07:09' }], '2023-05-06 14:07:09'],
    ['nothing for no events', [], ''],
    ['nothing for an event without a time', [{ AcceptStation: '广州' }], ''],
  ])('takes %s', (_case, events, firstDate) => {
    expect(badgeFirstDate(events)).toBe(firstDate)
  })
})

describe('the badge reply', () => {
  it.each([
    [{ data: [{ count: 1 }] }, true],
    [{ data: [{ count: '2' }, { count: 0 }] }, true],
    [{ data: [{ count: 0 }] }, false],
    [{ data: [] }, false],
    [{ data: [{}] }, false],
    [undefined, false],
  ])('%j verifies: %s', (reply, verified) => {
    expect(isVerifiedReply(reply)).toBe(verified)
  })
})

it("keeps each parcel's verdict apart, by number and brand code", () => {
  const book = createBadgeBook()
  book.markVerified(parcelKey('W1', 'ZTO'))
  expect(book.isVerified(parcelKey('W1', 'ZTO'))).toBe(true)
  expect(book.isVerified(parcelKey('W2', 'ZTO'))).toBe(false)
  expect(book.isVerified(parcelKey('W1', 'YD'))).toBe(false)
  // A number that ends in the code's letters is not mistaken for another pair.
  expect(parcelKey('W1Z', 'TO')).not.toBe(parcelKey('W1', 'ZTO'))
})
