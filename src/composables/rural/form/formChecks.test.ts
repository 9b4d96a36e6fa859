/*
 * Runs the check tables of the county and town sites through `runChecks` and compares the message
 * that comes back. Cases start from a county form that passes, so the fields a case overrides
 * alone decide its result. The outcome is folded into one string, which lets the case tables list
 * "passes" beside the real messages. The last case reads the outcome itself, because it is about
 * the returned form.
 */
import { describe, expect, it } from 'vitest'
import { districtSites, townSites } from '../sites/siteForms'
import { runChecks, type FormCheck } from './formChecks'

const picture = (n: number) => ({ url: `https://rural.test/${n}.png` })
/**
 * The pictures check only counts the entries; a count of 0 gives the empty list of the "no
 * picture" cases.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, n) => picture(n))

/** A county site that passes every check; each case changes what it tests. */
const county = (fields: Record<string, unknown> = {}) => ({
  center_name: '共配中心',
  address: '番禺区市莲路88号',
  longitude: 113.4,
  latitude: 22.9,
  picture_url: pictures(3),
  brand_company: ['中国邮政'],
  is_public_center: '否',
  area_size: '12.5',
  is_until_village: '是',
  contact_name: '陈志强',
  contact_phone: '13800138001',
  ...fields,
})

/**
 * With no optional columns given, every row whose condition holds is tested.
 */
const messageOf = (checks: readonly FormCheck[], form: Record<string, unknown>, optional: string[] = []) => {
  const outcome = runChecks(checks, form, optional)
  return outcome.ok ? 'passes' : outcome.message
}

describe('the rural form checks', () => {
  it.each<[string, number, string[], string]>([
    ['no picture while pictures are required', 0, [], '请上传【3张或3张以上图片】'],
    ['no picture while pictures are optional', 0, ['picture_url'], 'passes'],
    ['one picture, even optional', 1, ['picture_url'], '请上传【3张或3张以上图片】'],
    ['two pictures, even optional', 2, ['picture_url'], '请上传【3张或3张以上图片】'],
    ['three pictures', 3, [], 'passes'],
    ['five pictures', 5, [], 'passes'],
  ])('pictures: %s', (_case, count, optional, expected) => {
    // One or two pictures fail even when `picture_url` is optional: the column excuses a count of
    // exactly 0, and otherwise the count must reach 3.
    expect(messageOf(districtSites.checks, county({ picture_url: pictures(count) }), optional)).toBe(expected)
  })

  it.each<[string, Record<string, unknown>, string[], string]>([
    [
      'a public centre with two brands',
      { is_public_center: '是', brand_company: ['A', 'B'] },
      [],
      '【县级寄递公共配送中心】的【服务品牌】必须大于等于3个',
    ],
    ['a public centre with three brands', { is_public_center: '是', brand_company: ['A', 'B', 'C'] }, [], 'passes'],
    ['no public centre with one brand', { brand_company: ['A'] }, [], 'passes'],
    ['no brand at all', { brand_company: [] }, [], '请选择【服务品牌】'],
    ['"12345" as a required phone', { contact_phone: '12345' }, [], '手机号码格式错误'],
    ['"12345" as an optional phone', { contact_phone: '12345' }, ['contact_phone'], 'passes'],
    ['an empty required phone', { contact_phone: '  ' }, [], '请输入【联系方式（手机号）】'],
    ['an empty optional contact', { contact_name: '' }, ['contact_name'], 'passes'],
    ['an operator of spaces', { center_name: '   ' }, [], '请输入【经营主体】'],
    ['no address', { address: '' }, [], '请输入【地址或位置】'],
    ['no 是/否 for the public centre', { is_public_center: '' }, [], '请选择【是否为县级寄递公共配送中心】'],
    ['an area of spaces', { area_size: ' ' }, [], '请输入【面积】'],
  ])('a county site: %s', (_case, fields, optional, expected) => {
    // "12345" is not empty, so it gets as far as `verify.isMobile` and the message is that
    // function's, not the row's. The blank phone trims to the empty text and stops earlier, at the
    // row's own message. The three-brand rule depends on `is_public_center` being "是"; the default
    // "否" skips it, so one brand is enough.
    expect(messageOf(districtSites.checks, county(fields), optional)).toBe(expected)
  })

  it('speaks for the first failing row in screen order', () => {
    // Operator, address and brands all fail here, yet only the operator is reported. The town
    // table reports its empty type instead, so its type row must stay ahead of the operator row.
    const form = county({ center_name: '', address: '', brand_company: [] })
    expect(messageOf(districtSites.checks, form)).toBe('请输入【经营主体】')
    expect(messageOf(townSites.checks, { ...form, center_type: '' })).toBe('请选择【类型】')
  })

  it('gives back the form with its typed texts trimmed, optional ones too', () => {
    // Trimming happens before the optional column is skipped, so " 123 " comes back as "123"
    // without being tested as a mobile number. The numeric area 12.5 comes back as the text
    // "12.5".
    const outcome = runChecks(
      districtSites.checks,
      county({ center_name: ' 中心 ', contact_phone: ' 123 ', area_size: 12.5 }),
      ['contact_phone'],
    )
    expect(outcome).toMatchObject({ ok: true, form: { center_name: '中心', contact_phone: '123', area_size: '12.5' } })
  })
})
