import { BRAND_CODE_MAP, type BrandCodeMapEntry } from '@/data/brandCodeMap'
import { brandIcon, GENERIC_BRAND_ICON } from '@/data/brandIcon'
import { BRAND_ICON_NAMES, EXPRESS_BRANDS } from '@/data/expressBrands'

/**
 * The platform brand code of a brand name: the icon name of the first row
 * whose name occurs in the given one ("中通快递" finds "中通"). A first row
 * without an icon name gives nothing; the walk does not go on to later rows.
 */
export function getCodeByName(name: string): string | undefined {
  if (name === '') return undefined
  const row = EXPRESS_BRANDS.find((entry) => name.includes(entry.brand_name))
  return row?.local_image
}

/** The icon name for a shipper code: the row's icon name, or the code itself when no row has that code. */
export function getImageByCode(code: string): string | undefined {
  const row = EXPRESS_BRANDS.find((entry) => entry.brand_code === code)
  return row ? row.local_image : code
}

/** The picture of the trace page's brand; a code without a packaged icon gets the generic picture. */
export function brandPictureOf(code: string): string {
  const iconName = getImageByCode(code)
  if (!iconName || !BRAND_ICON_NAMES.has(iconName)) return GENERIC_BRAND_ICON
  const owner = EXPRESS_BRANDS.find((entry) => entry.local_image === iconName)
  return brandIcon(iconName, owner?.brand_name)
}

function codeOnly(code: string): BrandCodeMapEntry {
  return { brand_name: '', kdn_code: code, spell: '', brand_code: code }
}

/** Lookups in the brand-code map between platform codes and the aggregator's shipper codes. */
export const trackHelper = {
  /** The map row of a platform brand code; an unknown code stands for itself. */
  getBrandInfoQev(code: string): BrandCodeMapEntry {
    return BRAND_CODE_MAP.find((entry) => entry.brand_code === code) ?? codeOnly(code)
  },
  /** The map row of a shipper code; an unknown code stands for itself. */
  getBrandInfoKdn(code: string): BrandCodeMapEntry {
    return BRAND_CODE_MAP.find((entry) => entry.kdn_code === code) ?? codeOnly(code)
  },
}
