/*
 * Fixes the exact output of the masks, the role cards, the thumbnail addresses and the detail
 * reader, including for short, empty and missing input.
 */
import { describe, expect, it } from 'vitest'
import { fullSizeAddress, maskVipPhone, maskVipSid, readVipDetail, vipCardFor } from './vipRows'

describe('the list masks', () => {
  // The masks cut by position, not by length: "020-8888" keeps its eighth character, and the
  // 19-digit text loses its last two because the tail ends at the seventeenth.
  it.each([
    ['13800001234', '138****1234'],
    ['020-8888', '020****8'],
    ['', '****'],
    ['1380000123456789012', '138****1234567890'],
  ])('phone %j → %j', (phone, masked) => {
    expect(maskVipPhone(phone)).toBe(masked)
  })

  // The fourteen stars are put in front whatever the length, so a 15-digit ID shows its last digit
  // and an empty one still shows stars.
  it.each([
    ['44010619900101123X', '**************123X'],
    ['440106900101123', '**************3'],
    ['', '**************'],
  ])('ID %j → %j', (sid, masked) => {
    expect(maskVipSid(sid)).toBe(masked)
  })
})

describe('vipCardFor', () => {
  it.each([
    ['邮政管理员', 'full'],
    ['公安', 'brief'],
    ['企业管理员', 'none'],
    ['品牌管理员', 'none'],
    [null, 'none'],
  ] as const)('%j sees %s cards', (role, card) => {
    expect(vipCardFor(role)).toBe(card)
  })
})

describe('fullSizeAddress', () => {
  // Only the first "_small" is replaced, together with the character after it: in the second row
  // that is the folder's, and its slash is lost.
  it.each([
    ['https://pics.example/a/agreement_small.jpg', 'https://pics.example/a/agreement.jpg'],
    ['https://pics.example/a_small/b_small.png', 'https://pics.example/a.b_small.png'],
    ['https://pics.example/a/agreement.jpg', 'https://pics.example/a/agreement.jpg'],
  ])('%s → %s', (thumbnail, full) => {
    expect(fullSizeAddress(thumbnail)).toBe(full)
  })
})

describe('readVipDetail', () => {
  // A missing value reads as empty text, which splits into one empty address that is then dropped.
  it.each([
    [
      ['a_small.jpg', 'b_small.jpg'],
      ['a_small.jpg', 'b_small.jpg'],
    ],
    ['a_small.jpg, b_small.jpg', ['a_small.jpg', 'b_small.jpg']],
    [undefined, []],
  ])('reads the agreement pictures of %j', (value, list) => {
    expect(readVipDetail({ agreement_url: value, customer_id: 7 })).toMatchObject({
      agreement_url: list,
      customer_id: '7',
      postman_name: '',
    })
  })
})
