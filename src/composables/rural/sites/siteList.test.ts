/*
 * Pins down the site list's life from read to write: records become marked rows, an editor's
 * hand-back text is merged into them, the count is held against the region's 是/否 answer, and the
 * whole set is turned into one request body. The mark in `edit_station_op` ties these together,
 * since it decides a row's red label, whether it counts as a site, whether it is sent and whether
 * leaving needs a question. Rows are built by a helper holding a full county site, so each case
 * states only what differs.
 */
import { describe, expect, it } from 'vitest'
import { districtSites, townSites } from './siteForms'
import { villageSites } from './villageSites'
import {
  applyHandBack,
  countRefusal,
  hasMarks,
  leadingNumber,
  readHandBack,
  readNameList,
  siteRegionOf,
  siteRowView,
  siteRowsOf,
  siteWrite,
  type SiteMark,
  type SiteRow,
} from './siteList'

/** A county site as the list holds it; each case changes what it tests. */
const row = (fields: Record<string, unknown> = {}, mark: SiteMark = 'none'): SiteRow => ({
  id: 1,
  center_name: '共配中心',
  address: '番禺区市莲路88号',
  longitude: 113.4,
  latitude: 22.9,
  picture_url: '[{"url":"https://rural.test/1.png"}]',
  brand_company: ['中国邮政', '顺丰速运'],
  is_public_center: true,
  area_size: 2400,
  is_until_village: false,
  contact_name: '陈志强',
  contact_phone: '13800138001',
  ...fields,
  edit_station_op: mark,
})

/**
 * Hand-backs reach the list as text, so the cases pass JSON and not objects.
 */
const handBack = (site: Record<string, unknown>) => JSON.stringify(site)
const marksOf = (rows: readonly SiteRow[]) => rows.map((each) => each.edit_station_op)

describe('the rows of a site list', () => {
  it('keeps every field of a record, unmarked, with "[]" for a record without pictures', () => {
    // Missing and empty picture texts both end as "[]", and the item that is no record is dropped,
    // leaving three rows from four items. The unknown `extra` must survive.
    const rows = siteRowsOf([
      { center_name: 'A', picture_url: '[{"url":"https://a/1.png"}]', extra: 7 },
      { center_name: 'B' },
      { center_name: 'C', picture_url: '' },
      'no record',
    ])
    expect(rows).toEqual([
      { center_name: 'A', picture_url: '[{"url":"https://a/1.png"}]', extra: 7, edit_station_op: 'none' },
      { center_name: 'B', picture_url: '[]', edit_station_op: 'none' },
      { center_name: 'C', picture_url: '[]', edit_station_op: 'none' },
    ])
  })

  it('numbers rows by their place, rows marked for deletion too, with the red mark of each', () => {
    // The deleted row keeps number 2, so the rows after it stay 3 and 4 and a heading does not
    // change when a site is marked.
    const rows = [row(), row({}, 'delete'), row({}, 'add'), row({}, 'update')]
    expect(rows.map((each, index) => siteRowView(districtSites, each, index))).toEqual([
      {
        heading: '站点1',
        mark: '',
        lines: ['共配中心', '公共配送中心：是', '品牌：中国邮政,顺丰速运', '分拨到村：否'],
      },
      expect.objectContaining({ heading: '站点2', mark: '删除' }),
      expect.objectContaining({ heading: '站点3', mark: '新增' }),
      expect.objectContaining({ heading: '站点4', mark: '修改' }),
    ])
    // The flag may come as 1 instead of true, and a missing brand list leaves just the label.
    const town = row({ center_type: '快递网点', is_brand_shared: 1, brand_company: undefined })
    expect(siteRowView(townSites, town, 0).lines).toEqual(['品牌：', '类型：快递网点', '是否品牌共用：是'])
  })

  it('reads the region record, with "否" where it says nothing of its sites', () => {
    // Holds neither `can_save` nor `have_postal_site`, so the first check sees the defaults. Its
    // town is not listed for the county, whose header stops at 区/县.
    const region = {
      id: 12,
      region_code: '440113000000',
      province: '广东省',
      city: '广州市',
      country: '番禺区',
      town: '石楼镇',
    }
    expect(siteRegionOf(districtSites, region)).toEqual({
      id: 12,
      regionCode: '440113000000',
      names: [
        { label: '省', text: '广东省' },
        { label: '市/地', text: '广州市' },
        { label: '区/县', text: '番禺区' },
      ],
      canSave: false,
      haveSite: '否',
    })
    expect(siteRegionOf(townSites, { ...region, can_save: true, have_postal_site: 1 })).toMatchObject({
      names: expect.arrayContaining([{ label: '乡/镇', text: '石楼镇' }]),
      canSave: true,
      haveSite: '是',
    })
  })
})

describe('an editor’s hand-back', () => {
  // The editor hands pictures back as a list, while rows hold them as JSON text.
  const added = { center_name: '新站', picture_url: [{ url: 'https://rural.test/9.png', name: '9.png' }] }

  // The columns are the rows before, the index of the row being edited (-1 for a new site), the
  // site handed back and the marks expected afterwards. The latest step replaces the earlier mark,
  // so an added row that is changed ends as "update" and a deletion is lifted by a later change.
  it.each<[string, SiteRow[], number, Record<string, unknown>, SiteMark[]]>([
    ['an added site is appended', [row()], -1, { ...added, edit_station_op: 'add' }, ['none', 'add']],
    ['a changed site is marked', [row(), row()], 1, { ...added, edit_station_op: 'update' }, ['none', 'update']],
    [
      'an added site changed again shows "修改"',
      [row({}, 'add')],
      0,
      { ...added, edit_station_op: 'update' },
      ['update'],
    ],
    [
      'a site marked for deletion and then changed loses its deletion',
      [row({}, 'delete')],
      0,
      { ...added, edit_station_op: 'update' },
      ['update'],
    ],
    ['a deleted site stays in the list', [row(), row()], 0, { edit_station_op: 'delete' }, ['delete', 'none']],
  ])('%s', (_case, rows, selected, site, marks) => {
    const result = applyHandBack(rows, selected, handBack(site))
    expect(result && marksOf(result.rows)).toEqual(marks)
    // Only an addition lengthens the list; a deletion merely marks its row, so the length stays
    // the same.
    expect(result?.rows).toHaveLength(rows.length + (site.edit_station_op === 'add' ? 1 : 0))
    expect(result?.editing).toBe(true)
  })

  it('takes the fields of a change over the row and keeps its pictures as text', () => {
    // `id` and `stray` are not in the hand-back, so they must come from the old row: a change is
    // laid over the row and does not replace it.
    const result = applyHandBack([row({ stray: 'kept' })], 0, handBack({ ...added, edit_station_op: 'update' }))
    expect(result?.rows[0]).toMatchObject({
      id: 1,
      stray: 'kept',
      center_name: '新站',
      picture_url: '[{"url":"https://rural.test/9.png","name":"9.png"}]',
    })
  })

  it('sets the region to "是" on an added site only', () => {
    expect(applyHandBack([], -1, handBack({ ...added, edit_station_op: 'add' }))?.haveSite).toBe('是')
    // Undefined means the region's answer is left alone: deleting a site does not switch it to
    // "否".
    expect(applyHandBack([row()], 0, handBack({ edit_station_op: 'delete' }))?.haveSite).toBeUndefined()
  })

  // "none" is a valid mark for a row but not a step an editor may hand back, so it is refused like
  // a missing one.
  it.each([
    ['no JSON', '{'],
    ['no record', '[1]'],
    ['an unknown step', handBack({ edit_station_op: 'none' })],
    ['no step at all', handBack({ center_name: 'x' })],
  ])('does nothing with %s', (_case, text) => {
    expect(readHandBack(text)).toBeUndefined()
    expect(applyHandBack([row()], 0, text)).toBeUndefined()
  })

  it('does nothing to a row that is not there', () => {
    expect(applyHandBack([row()], 3, handBack({ edit_station_op: 'delete' }))).toBeUndefined()
  })

  it('reads a text with line breaks and tabs between its members, and keeps quotes and backslashes', () => {
    // After the source escapes are resolved, the text holds real line breaks, a tab and a form
    // feed. JSON allows no form feed between members, so a plain `JSON.parse` would throw on it.
    // The escaped quote and backslashes within the name must come through as A"B\C.
    const text = '{\n\t"center_name": "A\\"B\\\\C",\r\n"edit_station_op": "add"\f}'
    expect(readHandBack(text)?.site.center_name).toBe('A"B\\C')
  })
})

describe('the whole-set write', () => {
  // The columns are the rows, the region's answer and the refusal, where undefined means the write
  // may go ahead. Rows marked for deletion do not count as sites: two of them with "是" are refused
  // just like an empty list.
  it.each<[string, SiteRow[], string, string | undefined]>([
    [
      'no site while the region says "是"',
      [],
      '是',
      '请增加站点，如果没有站点，请将【是否有县级邮件快件处理场所】设置为【否】',
    ],
    [
      'every site marked for deletion while it says "是"',
      [row({}, 'delete'), row({}, 'delete')],
      '是',
      '请增加站点，如果没有站点，请将【是否有县级邮件快件处理场所】设置为【否】',
    ],
    ['every site marked for deletion, with "否"', [row({}, 'delete')], '否', undefined],
    [
      'a site while it says "否"',
      [row({}, 'add')],
      '否',
      '检测该县有下挂站点，请将【是否有县级邮件快件处理场所】设置为【是】，否则请将站点删除。',
    ],
    ['sites with "是"', [row(), row({}, 'delete')], '是', undefined],
  ])('a county: %s', (_case, rows, haveSite, refusal) => {
    expect(countRefusal(districtSites, rows, haveSite)).toBe(refusal)
  })

  it('names the township in its own alerts', () => {
    expect(countRefusal(townSites, [], '是')).toBe(
      '请增加站点，如果没有站点，请将【是否有乡镇邮政快递网点】设置为【否】',
    )
    expect(countRefusal(townSites, [row()], '否')).toBe(
      '检测该乡镇有下挂站点，请将【是否有乡镇邮政快递网点】设置为【是】，否则请将站点删除。',
    )
  })

  it('sends every row not marked for deletion, in order, with exactly the kind’s fields', () => {
    // One row per rule: A carries a stray field that must not be sent, B is marked for deletion,
    // and C holds its area as typed text.
    const rows = [
      row({ center_name: 'A', stray: 'x' }),
      row({ center_name: 'B' }, 'delete'),
      row({ center_name: 'C', area_size: '12.5' }, 'add'),
    ]
    const body = siteWrite(districtSites, rows, '是', 'submit', '440113000000')
    // `toMatchObject` ignores the order of members, so the order is checked on the keys
    // themselves.
    expect(Object.keys(body)).toEqual(['country_data', 'center_data_arr', 'is_submit', 'region_code', 'is_covered'])
    expect(body).toMatchObject({
      country_data: { have_postal_site: true },
      is_submit: true,
      region_code: '440113000000',
      is_covered: true,
    })
    const entries = body.center_data_arr as Record<string, unknown>[]
    expect(entries.map((entry) => entry.center_name)).toEqual(['A', 'C'])
    expect(Object.keys(entries[0] ?? {})).toEqual([
      'center_name',
      'address',
      'longitude',
      'latitude',
      'picture_url',
      'brand_company',
      'is_public_center',
      'area_size',
      'is_until_village',
      'contact_name',
      'contact_phone',
    ])
    expect(entries[0]?.picture_url).toBe('[{"url":"https://rural.test/1.png"}]')
    // The typed "12.5" is sent as a number because `area_size` is among the county kind's
    // `numbers`.
    expect(entries[1]?.area_size).toBe(12.5)
  })

  it('writes a township set by its own names, saved, and an empty one with "否"', () => {
    const body = siteWrite(
      townSites,
      [row({ center_type: '快递网点', is_brand_shared: false }, 'delete')],
      '否',
      'save',
      '440113101000',
    )
    // A set whose rows are all deleted is still written, with an empty array and the flag false.
    expect(body).toEqual({
      town_data: { have_postal_site: false },
      center_data_arr: [],
      is_submit: false,
      region_code: '440113101000',
      is_covered: true,
    })
    // The helper's row also has county fields such as `center_name`; the township kind does not
    // name them, so they are left out.
    const kept = siteWrite(townSites, [row({ center_type: '快递网点' })], '是', 'save', '440113101000')
    expect(Object.keys((kept.center_data_arr as object[])[0] ?? {})).toEqual([
      'center_type',
      'address',
      'longitude',
      'latitude',
      'picture_url',
      'is_brand_shared',
      'brand_company',
      'contact_name',
      'contact_phone',
    ])
  })

  // Leading spaces are skipped and whatever follows the number is dropped, so " 80平方米" gives 80.
  // "面积80" gives null because its digits do not come first.
  it.each<[unknown, number | null]>([
    ['12.5', 12.5],
    [12.5, 12.5],
    [' 80平方米', 80],
    ['.5', 0.5],
    ['3.', 3],
    ['面积80', null],
    ['', null],
    [undefined, null],
  ])('sends the held area %j as %j', (held, sent) => {
    expect(leadingNumber(held)).toBe(sent)
  })

  it('writes a village set with the village’s own fields and its stations’ fields', () => {
    // The kind's list fields are passed along, and the `type_address` that came as JSON text is
    // expected as a real list in the write.
    const station = siteRowsOf(
      [{ is_comprehensive: true, type_address: '["村委会"]', brand_company: ['中国邮政'] }],
      villageSites.lists,
    )
    // The last argument is the region's own data, sent whole as `village_data`, with the 是/否 value
    // already in it.
    const body = siteWrite(villageSites, station, '是', 'submit', '440113101201', {
      population: 1200,
      have_postal_site: true,
    })
    expect(body.village_data).toEqual({ population: 1200, have_postal_site: true })
    // Fields the record lacked are sent as empty texts, and the row's mark is not sent.
    expect((body.center_data_arr as object[])[0]).toEqual({
      is_comprehensive: true,
      address: '',
      longitude: '',
      latitude: '',
      picture_url: '[]',
      type_address: ['村委会'],
      brand_company: ['中国邮政'],
      contact_name: '',
      person_type: '',
      contact_phone: '',
    })
    expect(siteRowView(villageSites, station[0]!, 0).lines).toEqual([
      '综合服务站：是',
      '场所类型：村委会',
      '合作品牌：中国邮政',
    ])
    expect(countRefusal(villageSites, [], '是')).toBe(
      '请增加站点，如果没有站点，请将【是否有村级快递服务站点】设置为【否】',
    )
    expect(countRefusal(villageSites, station, '否')).toBe(
      '检测该村有下挂站点，请将【是否有村级快递服务站点】设置为【是】，否则请将站点删除。',
    )
  })

  // Empty names are dropped and numbers become text. A bare name that is not JSON gives no names
  // at all; it is not taken as a list of one.
  it.each<[unknown, string[]]>([
    [
      ['村委会', '', '超市'],
      ['村委会', '超市'],
    ],
    ['["智能快件箱"]', ['智能快件箱']],
    ['', []],
    ['村委会', []],
    ['{"a":1}', []],
    [undefined, []],
    [
      [1, '超市'],
      ['1', '超市'],
    ],
  ])('reads the names %j as %j', (held, names) => {
    expect(readNameList(held)).toEqual(names)
  })

  it('asks before leaving only while a row carries a mark', () => {
    expect(hasMarks([])).toBe(false)
    expect(hasMarks([row(), row()])).toBe(false)
    // A deletion counts as an unsaved change too, even though its row will not be sent.
    expect(hasMarks([row(), row({}, 'delete')])).toBe(true)
  })
})
