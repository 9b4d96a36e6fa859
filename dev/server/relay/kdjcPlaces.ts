/**
 * Invented rural places in 广东 and 湖南 for the rural record lists: every
 * county, with a few townships and villages under some of them.
 */
export interface RuralPlace {
  /**
   * Twelve digits, with zeros filling the levels below the place.
   */
  region_code: string
  province: string
  city: string
  /**
   * The county's name, such as 番禺区; "" for a city's own row.
   */
  country: string
  town: string
  village: string
}

/**
 * Keyed by the first two digits of a code; the tables below use the first four, six, nine and
 * twelve, so a new place needs its parents' entries too, or their names come out as "".
 */
const PROVINCES: Record<string, string> = { '44': '广东省', '43': '湖南省' }
const CITIES: Record<string, string> = {
  '4401': '广州市',
  '4403': '深圳市',
  '4406': '佛山市',
  '4301': '长沙市',
  '4302': '株洲市',
}
const COUNTIES: Record<string, string> = {
  '440103': '荔湾区',
  '440104': '越秀区',
  '440105': '海珠区',
  '440106': '天河区',
  '440111': '白云区',
  '440112': '黄埔区',
  '440113': '番禺区',
  '440114': '花都区',
  '440115': '南沙区',
  '440117': '从化区',
  '440118': '增城区',
  '440303': '罗湖区',
  '440304': '福田区',
  '440305': '南山区',
  '440306': '宝安区',
  '440307': '龙岗区',
  '440308': '盐田区',
  '440309': '龙华区',
  '440310': '坪山区',
  '440311': '光明区',
  '440604': '禅城区',
  '440605': '南海区',
  '440606': '顺德区',
  '440607': '三水区',
  '440608': '高明区',
  '430102': '芙蓉区',
  '430103': '天心区',
  '430104': '岳麓区',
  '430202': '荷塘区',
  '430203': '芦淞区',
}
const TOWNS: Record<string, string> = {
  '440113101': '石楼镇',
  '440113102': '化龙镇',
  '440113103': '石碁镇',
  '440114101': '狮岭镇',
  '440114102': '花山镇',
  '440118101': '派潭镇',
  '430104101': '莲花镇',
  '430104102': '雨敞坪镇',
}
const VILLAGES: Record<string, string> = {
  '440113101201': '大岭村',
  '440113101202': '海鸥村',
  '440113102201': '官堂村',
  '440114101201': '瑞岭村',
  '440118101201': '高滩村',
  '430104101201': '桐木村',
}

/**
 * Reads each level's name from the front of the code. "440113101" gives region code 440113101000
 * with 广东省, 广州市, 番禺区, 石楼镇 and an empty village; "4401" gives 440100000000 and stops at the city.
 */
function placeOf(code: string): RuralPlace {
  return {
    region_code: code.padEnd(12, '0'),
    province: PROVINCES[code.slice(0, 2)] ?? '',
    city: CITIES[code.slice(0, 4)] ?? '',
    country: code.length >= 6 ? (COUNTIES[code.slice(0, 6)] ?? '') : '',
    town: code.length >= 9 ? (TOWNS[code.slice(0, 9)] ?? '') : '',
    village: code.length >= 12 ? (VILLAGES[code] ?? '') : '',
  }
}

/**
 * Object keys that are array indexes come in ascending order, not as written, so the 湖南 counties
 * (43…) precede the 广东 ones (44…) here.
 */
export const COUNTY_PLACES: readonly RuralPlace[] = Object.keys(COUNTIES).map(placeOf)
export const TOWN_PLACES: readonly RuralPlace[] = Object.keys(TOWNS).map(placeOf)
/**
 * Twelve-digit keys are too large to be array indexes, so the villages keep the order in which
 * they are written.
 */
export const VILLAGE_PLACES: readonly RuralPlace[] = Object.keys(VILLAGES).map(placeOf)
export const CITY_PLACES: readonly RuralPlace[] = Object.keys(CITIES).map(placeOf)
