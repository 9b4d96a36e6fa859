/*
 * Checks how a reverse-geocoding reply becomes the sender's address parts, using hand-built
 * replies and no lookup.
 */
import { describe, expect, it } from 'vitest'
import { regeoPartsOf } from './locateSender'

/**
 * The default address suits the first case; the others with a component pass their own.
 */
const reply = (addressComponent: unknown, formatted_address: unknown = '广西壮族自治区南宁市青秀区民族大道100号') => ({
  regeocode: { formatted_address, addressComponent },
})

describe('regeoPartsOf', () => {
  it.each([
    [
      'a province and its city',
      reply({ province: '广西壮族自治区', city: '南宁市', district: '青秀区' }),
      { address: '广西壮族自治区南宁市青秀区民族大道100号', province: '广西', city: '南宁市', district: '青秀区' },
    ],
    [
      // The vendor sends a municipality's city as an empty list.
      'a municipality',
      reply({ province: '北京市', city: [], district: '东城区' }, '北京市东城区东长安街1号'),
      { address: '北京市东城区东长安街1号', province: '北京市', city: '北京市', district: '东城区' },
    ],
    [
      'a province outside the standard list',
      reply({ province: '某某省', city: '某市', district: [] }, '某某省某市'),
      { address: '某某省某市', province: '', city: '某市', district: '' },
    ],
    ['no address at all', {}, { address: '', province: '', city: '', district: '' }],
  ])('reads %s', (_case, answer, parts) => {
    // A municipality's empty city list reads as empty text, so the province fills in. An unlisted
    // province becomes empty, while the city is still kept.
    expect(regeoPartsOf(answer)).toMatchObject(parts)
  })
})
