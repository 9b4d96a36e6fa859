import { EXPRESS_BRANDS, type ExpressBrandEntry } from './expressBrands'

/**
 * The brand table of the tracking screens: the express-brand table with
 * "UPS" (no icon) right after "UEQ", and 德邦 with its icon "DEPPON".
 */
export const TRACK_BRANDS: readonly ExpressBrandEntry[] = EXPRESS_BRANDS.flatMap((row) => {
  if (row.brand_code === 'DBL') return [{ ...row, local_image: 'DEPPON' }]
  if (row.brand_code === 'UEQ') return [row, { brand_name: 'UPS', brand_code: 'UPS', spell: 'U' }]
  return [row]
})
