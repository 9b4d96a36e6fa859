import { readNumber, readRecord, readText, verify } from '@/core'
import { lengthProblem } from '../more/lengthRules'
import { SENDER, type CustomerDetails } from './orderForm'
import type { RegionChoice } from './regionChoice'

/** The page's fields: the typed ones and the region the picker hands back, names and codes. */
export interface CustomerFields extends RegionChoice {
  name: string
  phone: string
  address: string
}

/** The first complaint about the trimmed fields, in the page's order, or undefined. */
export function customerProblem(fields: CustomerFields): string | undefined {
  const tooLong = lengthProblem([
    { value: fields.name, title: '姓名', max: 20, required: true },
    { value: fields.phone, title: '电话', max: 30, required: true },
    { value: fields.address, title: '详细地址', max: 100, required: true },
  ])
  if (tooLong !== undefined) return tooLong
  if (verify.phoneValid(fields.phone) !== '') return '电话号码格式错误'
  if (fields.province === '' || fields.city === '' || fields.district === '') return '请选择地区'
  return undefined
}

export function customerDetails(party: string, fields: CustomerFields): CustomerDetails {
  return {
    customer_type: party,
    customer_name: fields.name,
    customer_company: '',
    customer_province: fields.province,
    customer_city: fields.city,
    customer_district: fields.district,
    customer_province_value: fields.province_value,
    customer_city_value: fields.city_value,
    customer_district_value: fields.district_value,
    customer_postcode: '',
    customer_address: fields.address,
    customer_phone: '',
    customer_mobile: fields.phone,
  }
}

/** Only a sender whose address changed must be found on the map before it is handed back. */
export const needsGeocoding = (party: string, address: string, openedWith: string): boolean =>
  party === SENDER && address !== openedWith

/** The geocoding service's address for one detailed address in its city. */
export function geocoderAddress(base: string, key: string, address: string, city: string): string {
  const query = new URLSearchParams({ ak: key, output: 'json', address, city })
  return `${base}${base.includes('?') ? '&' : '?'}${query.toString()}`
}

/** Where the service found the address, or undefined when it did not (any status but 0, or no point). */
export function geocodedPoint(reply: unknown): { lng: number; lat: number } | undefined {
  const record = readRecord(reply)
  if (!record || readText(record.status) !== '0') return undefined
  const location = readRecord(readRecord(record.result)?.location)
  const lng = readNumber(location?.lng, undefined)
  const lat = readNumber(location?.lat, undefined)
  return lng === undefined || lat === undefined ? undefined : { lng, lat }
}

export const notFoundMessage = (address: string): string => `'${address}'没有匹配的地理信息，请确认信息是否有误`
