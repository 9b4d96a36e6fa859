import type { JsonRecord } from '../json'

/**
 * Inbound and outbound volumes of the business report, by the report type.
 * Regions carry the 6-digit codes of the division table; a province's own
 * code and a few units that appear in one list only are there on purpose.
 */
type Rank = { inList: JsonRecord[]; outList: JsonRecord[] }

const units = (field: string, rows: readonly (readonly [string, number | string])[]): JsonRecord[] =>
  rows.map(([unit, total]) => ({ [field]: unit, total }))

const NATION_PROVINCES: Rank = {
  inList: units('province', [
    ['440000', 52100],
    ['310000', 48800],
    ['110000', '30500'],
    ['330000', 27600],
  ]),
  // 江苏 comes in the outbound list only.
  outList: units('province', [
    ['440000', 61200],
    ['330000', '35,400'],
    ['310000', 33800],
    ['110000', 12000],
    ['320000', 21900],
  ]),
}

/** The cities of a province, under the "省份" type for province and city users. */
const PROVINCE_CITIES: Record<string, Rank> = {
  '440000': {
    inList: units('province', [
      ['440000', 52100],
      ['440100', 23800],
      ['440300', 19200],
      ['440600', 4100],
    ]),
    outList: units('province', [
      ['440000', 61200],
      ['440300', 30500],
      ['440100', 21700],
      ['441900', 6300],
    ]),
  },
  '110000': {
    inList: units('province', [['110100', 30500]]),
    outList: units('province', [['110100', 12000]]),
  },
}

const GATES: Rank = {
  inList: units('gate', [
    ['广州白云机场海关', 31200],
    ['深圳皇岗海关', 20900],
    ['上海浦东机场海关', 41800],
  ]),
  outList: units('gate', [
    ['深圳皇岗海关', 36400],
    ['广州白云机场海关', 24800],
    ['上海浦东机场海关', 29900],
  ]),
}

const COMPANIES: Rank = {
  inList: units('company', [
    ['衡通国际物流', 58100],
    ['邮联跨境', 43300],
  ]),
  outList: units('company', [
    ['衡通国际物流', 66100],
    ['邮联跨境', 40200],
    ['云途国际', 22600],
  ]),
}

const CITIES: Rank = {
  inList: units('city', [
    ['440100', 23800],
    ['440300', 19200],
    ['310100', 48800],
  ]),
  outList: units('city', [
    ['440300', 30500],
    ['310100', 33800],
    ['440100', 21700],
  ]),
}

export function businessRank(type: string, areaCode: string): Rank | undefined {
  switch (type) {
    case '省份':
      return areaCode === '' ? NATION_PROVINCES : (PROVINCE_CITIES[areaCode] ?? { inList: [], outList: [] })
    case '港口':
      return GATES
    case '企业':
      return COMPANIES
    case '城市':
      return CITIES
    default:
      return undefined
  }
}
