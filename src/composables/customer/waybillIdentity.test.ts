/*
 * Pins how a waybill's sender identity is read from two sources. For the platform's own row the
 * card type text picks the condition field, and for the relay's answer the first filled member
 * picks it.
 */
import { describe, expect, it } from 'vitest'
import { platformIdentity, relayIdentity } from './waybillIdentity'

describe('platformIdentity', () => {
  // The number is "N1" in each row, so only the type text decides. An empty type begins with none
  // of the known names and ends as the bare message prefix.
  it.each([
    ['身份证', { kind: 'found', field: 'sid', value: 'N1' }],
    ['统一社会信用代码', { kind: 'found', field: 'social_number', value: 'N1' }],
    ['统一社会信用代码证', { kind: 'found', field: 'social_number', value: 'N1' }],
    ['组织机构代码证', { kind: 'found', field: 'org_number', value: 'N1' }],
    ['税务登记证号', { kind: 'found', field: 'tax_number', value: 'N1' }],
    ['护照', { kind: 'unsupported', message: '不支持的证件类型：护照' }],
    ['身份证（临时）', { kind: 'unsupported', message: '不支持的证件类型：身份证（临时）' }],
    ['', { kind: 'unsupported', message: '不支持的证件类型：' }],
  ])('reads card type "%s"', (cardType, identity) => {
    expect(platformIdentity({ card_type: cardType, sid: 'N1' })).toEqual(identity)
  })
})

describe('relayIdentity', () => {
  // Entry order outranks member order: "C" in the third entry wins although the fourth holds an ID
  // number, which ranks higher only within one entry.
  it.each([
    ['an ID number', [{ usercardid: 'A', unifiedSocialCreditCode: 'B' }], { field: 'sid', value: 'A' }],
    [
      'a credit code',
      [{ usercardid: '', unifiedSocialCreditCode: 'B', orgCode: 'C' }],
      { field: 'social_number', value: 'B' },
    ],
    ['an organisation code', [{ orgCode: 'C' }], { field: 'org_number', value: 'C' }],
    [
      'the first entry with a number',
      [{ usercardid: '' }, null, { orgCode: 'C' }, { usercardid: 'A' }],
      { field: 'org_number', value: 'C' },
    ],
    ['no number', [{ usercardid: '', orgCode: '' }], undefined],
    ['an empty list', [], undefined],
  ])('finds %s', (_case, datalist, identity) => {
    expect(relayIdentity({ success: '1', datalist })).toEqual(identity)
  })

  // Answers of the wrong shape must end in undefined, not in a throw.
  it.each([undefined, [], 'x', { datalist: 'x' }])('finds nothing in %j', (answer) => {
    expect(relayIdentity(answer)).toBeUndefined()
  })
})
