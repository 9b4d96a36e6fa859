/*
 * Checks the customer details page's helpers: the complaint about its fields, whether an address
 * must be looked up, the lookup's URL and the reading of its reply. Nothing is sent; replies are
 * plain values.
 */
import { describe, expect, it } from 'vitest'
import {
  customerProblem,
  geocodedPoint,
  geocoderAddress,
  needsGeocoding,
  notFoundMessage,
  type CustomerFields,
} from './customerDetail'

const fields = (change: Partial<CustomerFields> = {}): CustomerFields => ({
  name: '李晓燕',
  phone: '15013010002',
  address: '天河路208号',
  province: '广东省',
  city: '广州市',
  district: '天河区',
  province_value: '440000',
  city_value: '440100',
  district_value: '440106',
  ...change,
})

describe('customerProblem', () => {
  it.each([
    [{ name: '' }, '请输入“姓名”'],
    [{ phone: '1'.repeat(31) }, '“电话”字符长度不能超过30个字符'],
    [{ address: '路'.repeat(101) }, '“详细地址”字符长度不能超过100个字符'],
    [{ phone: '123' }, '电话号码格式错误'],
    [{ city: '' }, '请选择地区'],
    [{ address: '路'.repeat(100) }, undefined],
  ])('%j gives %s', (change, message) => {
    // Lengths are checked before the format, so 31 digits give the length message and "123" the
    // format one. An address of exactly 100 characters passes.
    expect(customerProblem(fields(change))).toBe(message)
  })
})

describe('needsGeocoding', () => {
  it.each([
    ['寄件人', '天河路208号', '天河路1号', true],
    ['寄件人', '天河路208号', '天河路208号', false],
    ['收件人', '漕溪北路1号', '', false],
  ])('%s with %s (opened with %s): %s', (party, address, opened, needed) => {
    // The receiver's address differs from the opening one too, yet needs no lookup, because the
    // party is tested as well.
    expect(needsGeocoding(party, address, opened)).toBe(needed)
  })
})

describe('geocoding', () => {
  it('asks with the key, JSON output, the encoded address and the city', () => {
    const address = geocoderAddress('https://geo.test/geocoding/v3', 'K1', '天河路 208号&1', '广州市')
    // Parsing the URL back shows the "&" inside the address was encoded; unencoded, it would end
    // the address parameter early.
    const url = new URL(address)
    expect(Object.fromEntries(url.searchParams)).toEqual({
      ak: 'K1',
      output: 'json',
      address: '天河路 208号&1',
      city: '广州市',
    })
  })

  it.each([
    [
      { status: 0, result: { location: { lng: 113.3, lat: 23.1 } } },
      { lng: 113.3, lat: 23.1 },
    ],
    [
      { status: '0', result: { location: { lng: '113.3', lat: '23.1' } } },
      { lng: 113.3, lat: 23.1 },
    ],
    [{ status: 1, result: { location: { lng: 113.3, lat: 23.1 } } }, undefined],
    [{ status: 0, result: {} }, undefined],
    ['<html>', undefined],
  ])('reads %j', (reply, point) => {
    // Status and coordinates may come as numbers or as text, but the point holds numbers either
    // way.
    expect(geocodedPoint(reply)).toEqual(point)
  })

  it('quotes the address it could not find', () => {
    expect(notFoundMessage('那边')).toBe("'那边'没有匹配的地理信息，请确认信息是否有误")
  })
})
