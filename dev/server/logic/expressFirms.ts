import { FixtureError, fixtureList, requireText } from '../fixtures'
import { textField, type JsonRecord } from '../json'
import { regionPrefix } from '../areas'
import { registerLogic, type LogicRow } from './registry'

/** The brand lists the pickers ask for, by the purpose of the opener. */
const BRAND_LISTS = ['qev', 'order', 'complain', 'cross_fill', 'xizang_trace', 'track'] as const
type BrandListName = (typeof BRAND_LISTS)[number]

interface BrandRecord {
  brand_id: number
  brand_name: string
  code: string
  spell: string
  lists: BrandListName[]
  /** Accounts of the brand managers of this brand. */
  managers: string[]
}

interface CompanyRecord {
  cid: number
  cname: string
  area_code: string
  brand_ids: number[]
}

interface BranchRecord {
  bid: number
  bname: string
  cid: number
  brand_id: number
}

const FILE = 'express-firms.json'

function integer(entry: JsonRecord, field: string): number {
  const value = entry[field]
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new FixtureError(FILE, `${JSON.stringify(entry)} lacks the integer "${field}"`)
  return value
}

function texts(entry: JsonRecord, field: string): string[] {
  const value = entry[field] ?? []
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new FixtureError(FILE, `${JSON.stringify(entry)}: "${field}" must be a list of texts`)
  }
  return value
}

function parseBrand(entry: JsonRecord): BrandRecord {
  const lists = texts(entry, 'lists')
  const unknown = lists.find((list) => !(BRAND_LISTS as readonly string[]).includes(list))
  if (unknown !== undefined) throw new FixtureError(FILE, `brand ${String(entry.brand_id)}: unknown list "${unknown}"`)
  return {
    brand_id: integer(entry, 'brand_id'),
    brand_name: requireText(FILE, entry, 'brand_name'),
    // A brand without an icon of its own has an empty code.
    code: typeof entry.code === 'string' ? entry.code : '',
    spell: requireText(FILE, entry, 'spell'),
    lists: lists as BrandListName[],
    managers: texts(entry, 'managers'),
  }
}

function parseCompany(entry: JsonRecord): CompanyRecord {
  const brandIds = entry.brand_ids
  if (!Array.isArray(brandIds) || !brandIds.every((id) => Number.isInteger(id))) {
    throw new FixtureError(FILE, `company ${String(entry.cid)}: brand_ids must be a list of integers`)
  }
  return {
    cid: integer(entry, 'cid'),
    cname: requireText(FILE, entry, 'cname'),
    area_code: requireText(FILE, entry, 'area_code'),
    brand_ids: brandIds as number[],
  }
}

// Read and checked once, when the server starts: a broken fixture stops it.
const BRANDS = fixtureList(FILE, 'brands').map(parseBrand)
const COMPANIES = fixtureList(FILE, 'companies').map(parseCompany)
const BRANCHES: BranchRecord[] = fixtureList(FILE, 'branches').map((entry) => ({
  bid: integer(entry, 'bid'),
  bname: requireText(FILE, entry, 'bname'),
  cid: integer(entry, 'cid'),
  brand_id: integer(entry, 'brand_id'),
}))
const POSITIONS: LogicRow[] = fixtureList(FILE, 'positions').map((entry) => ({
  position_id: integer(entry, 'position_id'),
  position_name: requireText(FILE, entry, 'position_name'),
}))

/** "_" marks the leading brands, which come before the letters. */
function spellRank(spell: string): string {
  return spell === '_' ? '' : spell
}

/** Brand rows in the order of `spell`, as the platform answers every brand list. */
function brandRows(brands: readonly BrandRecord[]): LogicRow[] {
  return [...brands]
    .sort((a, b) => spellRank(a.spell).localeCompare(spellRank(b.spell)))
    .map(({ spell, brand_name, brand_id, code }) => ({ spell, brand_name, brand_id, code }))
}

const LIST_IDS: Record<string, BrandListName> = {
  app_get_qev_brand: 'qev',
  app_get_order_brand: 'order',
  app_get_complain_brand: 'complain',
  app_get_cross_fill_brand: 'cross_fill',
  app_get_xizang_trace_brand: 'xizang_trace',
  app_get_track_brand: 'track',
}
for (const [id, list] of Object.entries(LIST_IDS)) {
  registerLogic(id, () => brandRows(BRANDS.filter((brand) => brand.lists.includes(list))))
}

registerLogic('app_get_brand_brand_manager', (_param, { session }) =>
  brandRows(BRANDS.filter((brand) => brand.managers.includes(session.account.username))),
)

// The brands of one company (a company manager's own).
registerLogic('app_get_brand_list', (param) => {
  const company = COMPANIES.find((candidate) => String(candidate.cid) === textField(param, 'cid'))
  return brandRows(BRANDS.filter((brand) => company?.brand_ids.includes(brand.brand_id)))
})

/** An id that is absent, empty or 0 asks for every one. */
function idFilter(param: JsonRecord, field: string): string | undefined {
  const id = textField(param, field)
  return id === '' || id === '0' ? undefined : id
}

function inArea(company: CompanyRecord, param: JsonRecord): boolean {
  return company.area_code.startsWith(regionPrefix(textField(param, 'area_code')))
}

const companyRows = (companies: readonly CompanyRecord[]): LogicRow[] =>
  companies.map(({ cid, cname }) => ({ cid, cname }))

registerLogic('app_get_company_list_by_brand', (param) => {
  const brandId = idFilter(param, 'brand_id')
  return companyRows(
    COMPANIES.filter(
      (company) => inArea(company, param) && (brandId === undefined || company.brand_ids.map(String).includes(brandId)),
    ),
  )
})

// A company manager sees his own company only.
registerLogic('app_get_company_list_company_manager', (param, { session }) =>
  companyRows(COMPANIES.filter((company) => company.cname === session.account.company_name && inArea(company, param))),
)

registerLogic('app_get_branch_list_by_company', (param) => {
  const brandId = idFilter(param, 'brand_id')
  return BRANCHES.filter(
    (branch) =>
      String(branch.cid) === textField(param, 'cid') && (brandId === undefined || String(branch.brand_id) === brandId),
  ).map(({ bid, bname }) => ({ bid, bname }))
})

registerLogic('app_get_position_type', () => POSITIONS)

/** True for a brand that takes parcel orders, named by its code and name as the order form sends them. */
export function takesOrders(code: string, name: string): boolean {
  return BRANDS.some((brand) => brand.lists.includes('order') && brand.code === code && brand.brand_name === name)
}

/** The name of a brand that takes complaints, by its code; undefined for any other code. */
export function complaintBrandName(code: string): string | undefined {
  return BRANDS.find((brand) => brand.lists.includes('complain') && brand.code === code && code !== '')?.brand_name
}

/** The express companies of the fixtures, for the figures other modules count by company. */
export function expressCompanies(): readonly CompanyRecord[] {
  return COMPANIES
}

/** The outlets of the fixtures, each with its company. */
export function expressBranches(): readonly BranchRecord[] {
  return BRANCHES
}
