/*
 * Checks how a site's record becomes an editor's form and how that form becomes the site handed
 * back, using the program's own county, township and village kinds. The hand-back's key order is
 * compared with what `siteWrite` sends for the same site, so a difference between editor and list
 * shows up here. The picker's JSON reply and the place-type rule are tried as tables of cases,
 * each a pure call with no screen mounted.
 */
import { describe, expect, it } from 'vitest'
import { districtSites, townSites } from './siteForms'
import {
  chosenValues,
  emptySiteForm,
  handedBackSite,
  placeTypeOptions,
  placeTypesFor,
  shownValue,
  siteFormOf,
} from './siteEditing'
import { siteRowsOf, siteWrite } from './siteList'
import { LOCKER_KIND, villageSites } from './villageSites'

/**
 * The same pictures serve in both directions: as JSON text inside a listed record, and as the list
 * the editor holds beside its form.
 */
const STORED = [{ url: 'https://rural.test/1.png', name: '1.png' }]

// The list writes what the editor hands back: the write's order is the one its own test spells out.
const writtenFields = (kind: typeof districtSites, site: Record<string, unknown>) =>
  Object.keys((siteWrite(kind, siteRowsOf([site]), '是', 'save', '').center_data_arr as object[])[0] ?? {})

describe('a site editor’s form', () => {
  it('shows a listed county site: 是/否 from its flags, its brands, its pictures from their text', () => {
    const { form, pictures } = siteFormOf(districtSites, {
      id: 3,
      center_name: '共配中心',
      address: '番禺区',
      longitude: 113.4,
      latitude: 22.9,
      picture_url: JSON.stringify(STORED),
      brand_company: ['中国邮政', '顺丰速运'],
      is_public_center: true,
      area_size: '650.5',
      is_until_village: 0,
      contact_name: '李梅',
      contact_phone: '13800138002',
      edit_station_op: 'none',
    })
    // An exact match, so it also proves what is absent: `id` and `edit_station_op` are not among
    // the kind's fields, and `picture_url` is skipped because pictures are returned separately.
    // The flags true and 0 become "是" and "否".
    expect(form).toEqual({
      center_name: '共配中心',
      address: '番禺区',
      longitude: 113.4,
      latitude: 22.9,
      brand_company: ['中国邮政', '顺丰速运'],
      is_public_center: '是',
      area_size: '650.5',
      is_until_village: '否',
      contact_name: '李梅',
      contact_phone: '13800138002',
    })
    expect(pictures).toEqual(STORED)
  })

  it('fills what a listed site lacks: no brands, no operator, no area, no pictures', () => {
    const { form, pictures } = siteFormOf(districtSites, { address: '番禺区', picture_url: '[]' })
    // A missing flag reads as "否" here, unlike in a new site's form, where it stays empty.
    expect(form).toMatchObject({
      center_name: '',
      brand_company: [],
      area_size: '',
      is_public_center: '否',
      longitude: '',
    })
    expect(pictures).toEqual([])
  })

  it('starts a new site empty, with no 是/否 chosen', () => {
    // The empty `is_brand_shared` keeps "not answered yet" apart from an answered "否"; only the
    // kind's `lists` fields start as [].
    expect(emptySiteForm(townSites)).toEqual({
      center_type: '',
      address: '',
      longitude: '',
      latitude: '',
      is_brand_shared: '',
      brand_company: [],
      contact_name: '',
      contact_phone: '',
    })
  })
})

describe('the site handed back', () => {
  // Deliberately out of order and with a stray member, since the result must follow the kind's
  // `fields` and not the form. The zero coordinates are real values: `??` replaces only null and
  // undefined, so 0 is not turned into an empty text.
  const county = {
    contact_phone: '13800138001',
    center_name: '中心 "甲"\\乙',
    address: '番禺区',
    longitude: 0,
    latitude: 0,
    brand_company: ['中国邮政'],
    is_public_center: '是',
    area_size: '12.5',
    is_until_village: '否',
    contact_name: '陈志强',
    stray: 'left out',
  }

  it('carries the county fields in the order they are written, 是/否 as flags, the area as held, the mark last', () => {
    const site = handedBackSite(districtSites, county, STORED, 'add')
    expect(Object.keys(site)).toEqual([...writtenFields(districtSites, site), 'edit_station_op'])
    expect(site).toMatchObject({
      picture_url: STORED,
      is_public_center: true,
      is_until_village: false,
      area_size: '12.5',
      edit_station_op: 'add',
    })
    // The text goes as JSON, so a typed quote or backslash arrives as it was typed.
    expect(JSON.parse(JSON.stringify(site)).center_name).toBe('中心 "甲"\\乙')
  })

  it('carries the township fields in the order they are written', () => {
    // Two fields are enough, because each other field of the kind is still set, as an empty text,
    // which keeps the key list whole.
    const site = handedBackSite(townSites, { center_type: '快递网点', is_brand_shared: '是' }, [], 'update')
    expect(Object.keys(site)).toEqual([...writtenFields(townSites, site), 'edit_station_op'])
    expect(site).toMatchObject({ is_brand_shared: true, edit_station_op: 'update' })
  })
})

describe('the brand picker’s reply', () => {
  // [] and undefined are different answers: [] is a reply that chose nothing, undefined a text
  // that could not be read as a list. Merging them would let a broken reply look like a cleared
  // choice.
  it.each<[string, string, string[] | undefined]>([
    [
      'the chosen values in order',
      '[{"text":"顺丰","value":"顺丰速运"},{"text":"其他","value":"乡邮"}]',
      ['顺丰速运', '乡邮'],
    ],
    ['nothing chosen', '[]', []],
    ['a text that is no list', '{"value":"x"}', undefined],
    ['no JSON', '[', undefined],
  ])('%s', (_case, json, values) => {
    expect(chosenValues(json)).toEqual(values)
  })

  it('shows a list joined by ","', () => {
    expect(shownValue(['A', 'B'])).toBe('A,B')
    expect(shownValue(113.4)).toBe('113.4')
  })
})

describe('a village station', () => {
  const LOCKER = LOCKER_KIND
  // `placeTypes` is optional on a kind, hence the assertion; the village kind is expected to have
  // the rule.
  const rule = villageSites.placeTypes!
  const options = (...texts: string[]) => texts.map((text) => ({ text, value: text }))

  it('reads its place types, and its lists whether they came as lists or as JSON text', () => {
    // Four items give two options: the empty `temp_data` is filtered out and the bare 'x' is no
    // record.
    expect(placeTypeOptions([{ temp_data: '村委会' }, { temp_data: '' }, 'x', { temp_data: '其他' }])).toEqual(
      options('村委会', '其他'),
    )
    const { form } = siteFormOf(villageSites, {
      is_comprehensive: false,
      type_address: '["智能快件箱"]',
      brand_company: ['中国邮政'],
    })
    expect(form).toMatchObject({ is_comprehensive: '否', type_address: [LOCKER], brand_company: ['中国邮政'] })
    expect(siteFormOf(villageSites, { type_address: '' }).form.type_address).toEqual([])
    expect(emptySiteForm(villageSites)).toMatchObject({ type_address: [], brand_company: [], person_type: '' })
  })

  // The columns are the 是/否 answer, the options offered, the types chosen, then the options and
  // the chosen types expected back. With "否", 村委会, 超市, 其他 is split before its last item and the
  // locker goes between, so 其他 stays last. With 其他 alone the part before it is empty, and the
  // locker comes first.
  it.each<[string, string, string[], string[], string[], string[]]>([
    [
      '"是" takes the locker from the options and the chosen types',
      '是',
      ['村委会', LOCKER, '其他'],
      [LOCKER, '村委会'],
      ['村委会', '其他'],
      ['村委会'],
    ],
    [
      '"否" puts it back before the last option',
      '否',
      ['村委会', '超市', '其他'],
      [],
      ['村委会', '超市', LOCKER, '其他'],
      [],
    ],
    ['"否" keeps options that hold it', '否', [LOCKER, '其他'], [LOCKER], [LOCKER, '其他'], [LOCKER]],
    ['nothing said keeps it too', '', ['其他'], [], [LOCKER, '其他'], []],
    ['no options yet have nothing to put it back into', '否', [], ['村委会'], [], ['村委会']],
  ])('%s', (_case, said, offered, chosen, keptOptions, keptChosen) => {
    expect(placeTypesFor(rule, said, options(...offered), chosen)).toEqual({
      options: options(...keptOptions),
      chosen: keptChosen,
    })
  })

  it('hands back a locker alone with empty contact fields, and a station with more types with its contacts', () => {
    const form = {
      is_comprehensive: '否',
      address: '大岭村',
      longitude: 113.5,
      latitude: 22.9,
      type_address: [LOCKER],
      brand_company: ['中国邮政'],
      contact_name: '何伟',
      person_type: '公益性岗位',
      contact_phone: '13800138009',
    }
    // The locker is the only type, so the hide rule applies: the contact fields go back as empty
    // texts although the form still holds them. Their keys remain, which the order check below
    // relies on.
    const locker = handedBackSite(villageSites, form, STORED, 'add')
    expect(Object.keys(locker)).toEqual([...writtenFields(villageSites, locker), 'edit_station_op'])
    expect(locker).toMatchObject({ is_comprehensive: false, contact_name: '', person_type: '', contact_phone: '' })
    // A second type makes two values, so the hide rule no longer matches and the typed contacts
    // are handed back.
    const shop = handedBackSite(villageSites, { ...form, type_address: [LOCKER, '超市'] }, STORED, 'update')
    expect(shop).toMatchObject({ contact_name: '何伟', person_type: '公益性岗位', contact_phone: '13800138009' })
  })
})
