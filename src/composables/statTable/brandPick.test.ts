/*
 * Checks how a picker's JSON text turns into the brand a table shows and into the decision whether
 * it queries. `brandHandBack` is judged against the brand already shown, `brandOf` against an
 * opener's loose values, and `brandIdParam` on the id's way out to a query. Along that path the id
 * is text while held and becomes a number again when it is all digits.
 */
import { describe, expect, it } from 'vitest'
import { ALL_BRANDS, allBrandsNamed, brandHandBack, brandIdParam, brandOf, type BrandPick } from './brandPick'

const HENGTONG: BrandPick = { id: '1', name: '衡通快递' }
const choice = (brand_id: unknown, brand_name: string) => JSON.stringify({ brand_id, brand_name, code: '' })

describe('the brand picker’s hand-back', () => {
  // The third value of a case is the text handed back, built with numeric ids: 2 goes in and '2'
  // is expected, so the cases cover the conversion to text as well.
  it.each<[string, BrandPick, string, { brand: BrandPick; query: boolean }]>([
    ['the named brand already shown: no query', HENGTONG, choice(1, '衡通快递'), { brand: HENGTONG, query: false }],
    ['another brand', ALL_BRANDS, choice(2, '邮联速递'), { brand: { id: '2', name: '邮联速递' }, query: true }],
    ['all brands while all are shown: always a query', ALL_BRANDS, choice(0, ''), { brand: ALL_BRANDS, query: true }],
    ['all brands after a brand', HENGTONG, choice(0, ''), { brand: ALL_BRANDS, query: true }],
    ['an unreadable text is all brands', HENGTONG, '{', { brand: ALL_BRANDS, query: true }],
  ])('%s', (_case, shown, text, expected) => {
    expect(brandHandBack(shown, text)).toEqual(expected)
  })

  it('names all brands as the table does, both handed back and given by an opener', () => {
    const all = allBrandsNamed('全部品牌')
    expect(all).toEqual({ id: '0', name: '全部品牌' })
    expect(brandHandBack(HENGTONG, choice(0, ''), all)).toEqual({ brand: all, query: true })
    // The empty name alone decides here; the id is undefined and the caller's own `all` comes
    // back.
    expect(brandOf(undefined, '', all)).toEqual(all)
  })

  it.each<[unknown, unknown, BrandPick]>([
    [3, '捷达速运', { id: '3', name: '捷达速运' }],
    ['0', '', ALL_BRANDS],
    [undefined, undefined, ALL_BRANDS],
  ])('reads the brand %j %j an opener gives', (id, name, expected) => {
    expect(brandOf(id, name)).toEqual(expected)
  })

  it.each<[string, number | string]>([
    ['0', 0],
    ['12', 12],
    ['HTKD', 'HTKD'],
  ])('sends the id %j as %j', (id, sent) => {
    // `toBe` tells 12 from '12', so a digit id that stayed text fails.
    expect(brandIdParam(id)).toBe(sent)
  })
})
