import { describe, expect, it } from 'vitest'
import { districtSites, townSites } from './siteForms'
import { chosenValues, emptySiteForm, handedBackSite, shownValue, siteFormOf } from './siteEditing'
import { siteRowsOf, siteWrite } from './siteList'

const STORED = [{ url: 'https://rural.test/1.png', name: '1.png' }]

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

  // The list writes what the editor hands back: the write's order is the one its own test spells out.
  const writtenFields = (kind: typeof districtSites, site: Record<string, unknown>) =>
    Object.keys((siteWrite(kind, siteRowsOf([site]), '是', 'save', '').center_data_arr as object[])[0] ?? {})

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
    const site = handedBackSite(townSites, { center_type: '快递网点', is_brand_shared: '是' }, [], 'update')
    expect(Object.keys(site)).toEqual([...writtenFields(townSites, site), 'edit_station_op'])
    expect(site).toMatchObject({ is_brand_shared: true, edit_station_op: 'update' })
  })
})

describe('the brand picker’s reply', () => {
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
