/**
 * The brands' service ranges: a site of each brand in every sample village,
 * listed by the region prefix, and one site read whole by its id with the
 * villages it serves. "JT" is a brand the rural brand list does not know.
 */
import { textField } from '../json'
import { registerKdjcApi, type KdjcRow } from './kdjcApis'
import { VILLAGE_PLACES, type RuralPlace } from './kdjcPlaces'

const RANGE_BRANDS = ['YZ', 'HT', 'SF', 'JT']

const yesNo = (index: number, every: number): number => (index % every === 0 ? 0 : 1)

/** The villages a site serves, as townships with their villages; 大岭村's sites reach into 化龙镇 too. */
function rangeOf(place: RuralPlace): string | undefined {
  if (place.village === '瑞岭村') return undefined
  const townships =
    place.village === '大岭村'
      ? [
          { label: '石楼镇', children: [{ label: '大岭村' }, { label: '海鸥村' }] },
          { label: '化龙镇', children: [{ label: '官堂村' }] },
        ]
      : [{ label: place.town, children: [{ label: place.village }] }]
  return JSON.stringify(townships)
}

const serviceRanges: KdjcRow[] = VILLAGE_PLACES.flatMap((place, placeIndex) =>
  RANGE_BRANDS.map((brand_code, brandIndex) => {
    const reaches = yesNo(placeIndex + brandIndex, 3)
    return {
      id: placeIndex * RANGE_BRANDS.length + brandIndex + 1,
      ...place,
      brand_code,
      company_type: 'brand_company',
      can_into_village: reaches,
      into_village_level: reaches === 1 ? '到村' : '到镇',
      how_to_delivery: reaches === 1 ? '驻村投递' : '村民到镇自取',
      have_village_site: reaches,
      site_name: reaches === 1 ? `${place.village}${brand_code}服务站` : '',
      address: reaches === 1 ? `${place.town}${place.village}主街${brandIndex + 1}号` : '',
      contact_name: reaches === 1 ? '梁志明' : '',
      contact_phone: reaches === 1 ? `1380013${String(8100 + placeIndex * 10 + brandIndex)}` : '',
      is_comprehensive: brandIndex === 0 ? 1 : 0,
      range: rangeOf(place),
    }
  }),
)

registerKdjcApi('/qev/getLogic/brand_company_site_list', (params) => ({
  rows: serviceRanges.filter(
    (row) =>
      row.company_type === textField(params, 'company_type') &&
      String(row.region_code).startsWith(textField(params, 'region_code')),
  ),
}))

registerKdjcApi('/qev/getLogic/brand_company_site_info', (params) => ({
  rows: serviceRanges.filter(
    (row) => String(row.id) === textField(params, 'id') && row.company_type === textField(params, 'company_type'),
  ),
}))
