import { readBrandChoice } from '@/composables/pickers/brandLists'

/**
 * The brand box of a table that picks its brand in the brand picker
 * (`select/brand_select`, list "报表") instead of the stored select: the
 * brand shown, the picker's hand-back and what it asks of the table.
 */
export interface BrandPick {
  /** The brand's id as text; "0" for all brands. */
  id: string
  name: string
}

export const ALL_BRANDS_NAME = '所有品牌'
export const ALL_BRANDS: BrandPick = { id: '0', name: ALL_BRANDS_NAME }

export const BRAND_PICKER_OPENING = { url: '../select/brand_select', extras: { select_type: '报表' } } as const

/** All brands under the name a table gives them. */
export const allBrandsNamed = (name: string = ALL_BRANDS_NAME): BrandPick => ({ id: ALL_BRANDS.id, name })

/** A brand given by name and id (an opener's extras); an empty name is all brands. */
export function brandOf(id: unknown, name: unknown, all: BrandPick = ALL_BRANDS): BrandPick {
  const choice = readBrandChoice(JSON.stringify({ brand_id: id, brand_name: name }))
  return choice.brand_name === '' ? all : { id: choice.brand_id, name: choice.brand_name }
}

/**
 * The picker's hand-back (a `BrandChoice` as JSON text) against the brand shown: the brand then shown and
 * whether the table queries. All brands (an empty name) always queries; the brand already shown, by name,
 * queries nothing.
 */
export function brandHandBack(
  shown: BrandPick,
  text: string,
  all: BrandPick = ALL_BRANDS,
): { brand: BrandPick; query: boolean } {
  const choice = readBrandChoice(text)
  if (choice.brand_name === '') return { brand: all, query: true }
  if (choice.brand_name === shown.name) return { brand: shown, query: false }
  return { brand: { id: choice.brand_id, name: choice.brand_name }, query: true }
}

/** The id as a query sends it: a number where it is one (0 for all brands), else the text. */
export function brandIdParam(id: string): number | string {
  return /^\d+$/.test(id) ? Number(id) : id
}
