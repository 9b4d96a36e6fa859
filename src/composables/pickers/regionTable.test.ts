import { describe, expect, it } from 'vitest'
import { citiesOfProvince, cityData, loadRegionOptions, provinces } from './regionTable'

describe('the national divisions table', () => {
  it('gives province, city and district as cascading columns with 6-digit codes', async () => {
    const options = await loadRegionOptions()
    const guangdong = options.find((option) => option.value === '440000')
    expect(guangdong?.text).toBe('广东省')
    const guangzhou = guangdong?.children?.find((option) => option.value === '440100')
    expect(guangzhou?.text).toBe('广州市')
    expect(guangzhou?.children?.some((option) => option.value === '440106' && option.text === '天河区')).toBe(true)
  })

  it('lists the cities of one province in code order', async () => {
    const cities = await citiesOfProvince('540000')
    expect(cities[0]).toEqual({ code: '540100', name: '拉萨市' })
    expect(cities.every((city) => city.code.startsWith('54'))).toBe(true)
    expect(cities.map((city) => city.code)).toEqual([...cities.map((city) => city.code)].sort())
  })

  it('lists every province', async () => {
    expect((await provinces()).length).toBeGreaterThanOrEqual(34)
  })
})

describe('the province and city table', () => {
  it('gives each province its cities by code', async () => {
    const table = await cityData()
    const guangdong = table.find((province) => province.value === '440000')
    expect(guangdong?.text).toBe('广东省')
    expect(guangdong?.children.slice(0, 2)).toEqual([
      { value: '440100', text: '广州市' },
      { value: '440200', text: '韶关市' },
    ])
    expect(
      table.every((province) => province.children.every((city) => city.value.startsWith(province.value.slice(0, 2)))),
    ).toBe(true)
  })
})
