import { fixtureList, requireText } from '../fixtures'

export interface ReportBrand {
  id: string
  name: string
}

/**
 * The brands a report splits its figures by: the safety-supervision
 * system's brand list (home's brand select) or the platform's express brands.
 */
export type BrandSet = 'safety' | 'platform'

function safetyBrands(): ReportBrand[] {
  const file = 'home-brands.json'
  return fixtureList(file, 'aj_brands')
    .map((entry) => ({ id: requireText(file, entry, 'brand_id'), name: requireText(file, entry, 'brand_name') }))
    .filter((brand) => brand.id !== 'all')
}

function platformBrands(): ReportBrand[] {
  const file = 'express-firms.json'
  return fixtureList(file, 'brands').map((entry) => ({
    id: String(entry.brand_id),
    name: requireText(file, entry, 'brand_name'),
  }))
}

// Read once, at the first report that asks.
const cache = new Map<BrandSet, readonly ReportBrand[]>()

export function reportBrands(set: BrandSet): readonly ReportBrand[] {
  let brands = cache.get(set)
  if (brands === undefined) {
    brands = set === 'safety' ? safetyBrands() : platformBrands()
    cache.set(set, brands)
  }
  return brands
}
