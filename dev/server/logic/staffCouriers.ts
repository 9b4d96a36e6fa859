// One invented table of couriers, which every staff person list reads: a company per city and safety
// brand, a few couriers each, spread over the city's counties. Whether a courier checked in, answered a
// questionnaire item, was due for or had a nucleic test, or is registered and vaccinated is drawn per
// courier (and day), so the same question always lists the same couriers.
import { AREAS, childrenOf, regionPrefix, type AreaRecord } from '../areas'
import { fixtureList } from '../fixtures'
import { textField } from '../json'
import { reportBrands, type ReportBrand } from '../reports/reportBrands'
import { seededDraw } from '../reports/seededDraw'

export interface Courier {
  company_name: string
  /** The city the company works in. */
  city: string
  city_code: string
  /** The county the courier works in (the city itself where the tree has none). */
  district: string
  district_code: string
  brand_id: string
  brand_name: string
  postman_name: string
  account: string
  postman_phone: string
  /** The resident ID number, its check digit valid. */
  sid: string
  sex: string
  branch_name: string
  /** A company and outlet of the express-firm fixtures in the same city, where there is one. */
  cid: string
  bid: string
  job: string
}

const COURIERS_PER_COMPANY = 2
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周', '徐', '孙', '马', '朱', '胡', '郭']
const GIVEN = ['伟', '芳', '娜', '敏', '静', '强', '磊', '军', '洋', '勇', '艳', '杰', '涛', '明', '超', '霞']
const SUFFIX = /(市辖区|市)$/
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECKS = '10X98765432'

/** A resident ID number: the region, the birth day and a sequence, and its check digit. */
export function residentId(region: string, birthDay: string, sequence: number): string {
  const body = `${region.slice(0, 6)}${birthDay.replace(/-/g, '')}${String(sequence).padStart(3, '0')}`
  const sum = [...body].reduce((total, digit, index) => total + Number(digit) * (ID_WEIGHTS[index] ?? 0), 0)
  return `${body}${ID_CHECKS[sum % 11]}`
}

/** The check-in tables' company of a brand in a city: one per city and brand. */
export function companyName(city: Pick<AreaRecord, 'area_name'>, brand: Pick<ReportBrand, 'name'>): string {
  return `${city.area_name.replace(SUFFIX, '')}${brand.name}有限公司`
}

function firmsOf(city: AreaRecord): { cid: string; bid: string } {
  const prefix = regionPrefix(city.area_code)
  const company = fixtureList('express-firms.json', 'companies').find((entry) =>
    textField(entry, 'area_code').startsWith(prefix),
  )
  const cid = company ? textField(company, 'cid') : ''
  const branch = fixtureList('express-firms.json', 'branches').find((entry) => textField(entry, 'cid') === cid)
  return { cid, bid: branch ? textField(branch, 'bid') : '' }
}

const JOBS = ['揽投员', '分拣员', '客服', '司机']

function couriersOf(city: AreaRecord, brand: ReportBrand, brandIndex: number): Courier[] {
  const counties = childrenOf(city)
  const firms = firmsOf(city)
  return Array.from({ length: COURIERS_PER_COMPANY }, (_, at) => {
    const key = `${city.area_code}|${brand.id}|${at}`
    const place = counties.length > 0 ? counties[(brandIndex + at) % counties.length]! : city
    const pick = (list: readonly string[], salt: string) =>
      list[Math.floor(seededDraw(`${key}|${salt}`) * list.length)]!
    const phone = `13${String(Math.floor(seededDraw(`${key}|phone`) * 1e9)).padStart(9, '0')}`
    const male = seededDraw(`${key}|sex`) < 0.6
    const year = 1970 + Math.floor(seededDraw(`${key}|year`) * 30)
    const month = String(1 + Math.floor(seededDraw(`${key}|month`) * 12)).padStart(2, '0')
    const day = String(1 + Math.floor(seededDraw(`${key}|day`) * 28)).padStart(2, '0')
    // An odd sequence is a man's, an even one a woman's.
    const sequence = 2 * Math.floor(seededDraw(`${key}|seq`) * 400) + (male ? 1 : 2)
    return {
      company_name: companyName(city, brand),
      city: city.area_name,
      city_code: city.area_code,
      district: place.area_name,
      district_code: place.area_code,
      brand_id: brand.id,
      brand_name: brand.name,
      postman_name: `${pick(SURNAMES, 'surname')}${pick(GIVEN, 'given')}${pick(GIVEN, 'given2')}`,
      account: phone,
      postman_phone: phone,
      sid: residentId(place.area_code, `${year}${month}${day}`, sequence),
      sex: male ? '男' : '女',
      branch_name: `${place.area_name.replace(/区$/, '')}${brand.name}网点`,
      ...firms,
      job: pick(JOBS, 'job'),
    }
  })
}

let table: Courier[] | undefined

/** Every courier, read once. */
export function allCouriers(): readonly Courier[] {
  table ??= AREAS.filter((area) => area.area_level === 2).flatMap((city) =>
    reportBrands('safety').flatMap((brand, index) => couriersOf(city, brand, index)),
  )
  return table
}

/** Whether the courier works within the area (or is its own). */
export function worksWithin(courier: Courier, area: Pick<AreaRecord, 'area_code'>): boolean {
  return regionPrefix(courier.district_code).startsWith(regionPrefix(area.area_code))
}

/** A flag of a courier on a day (a check-in, an item), drawn with the given chance. */
export function drawn(courier: Courier, what: string, chance: number): boolean {
  return seededDraw(`staff|${courier.sid}|${what}`) < chance
}

/** The courier's check-in time on the day, or '' when he made none. */
export function checkInTime(courier: Courier, date: string): string {
  if (!drawn(courier, `punch|${date}`, 0.8)) return ''
  const minutes = Math.floor(seededDraw(`staff|${courier.sid}|time|${date}`) * 150)
  return `${date} ${String(7 + Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`
}
