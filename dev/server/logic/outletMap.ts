/*
 * Answers the outlet map: which points lie in the visible area, and the details and phones of a
 * chosen outlet or company. Outlets and companies are parsed from one fixture at load and merged
 * into `points`, which the three nearby handlers filter by area and by the account's role. The
 * detail and phone handlers go back to the separate lists by `bid` or `cid`. The data is only read
 * after load, so answers depend on the request and the session alone.
 */
import { fixtureList, FixtureError, readFixture, requireText } from '../fixtures'
import { isRecord, textField, type JsonRecord } from '../json'
import type { Session } from '../sessions'
import { registerLogic, type LogicRow } from './registry'

const FILE = 'outlet-map.json'

interface Positioned {
  lng: number
  lat: number
  brands: string[]
  contact_phone: string
  postman_phone: string
}

/**
 * Reads the fields that outlets and companies share. A position is required, while missing brands
 * or phones become an empty list or empty text.
 */
function positioned(entry: JsonRecord): Positioned {
  const { lng, lat, brands } = entry
  // Numeric text is refused too, because the area test compares these values as numbers. The error
  // stops the module from loading.
  if (typeof lng !== 'number' || typeof lat !== 'number') {
    throw new Error(`fixtures/${FILE}: ${JSON.stringify(entry)} lacks a numeric lng and lat`)
  }
  return {
    lng,
    lat,
    brands: Array.isArray(brands) ? brands.map(String) : [],
    contact_phone: typeof entry.contact_phone === 'string' ? entry.contact_phone : '',
    postman_phone: typeof entry.postman_phone === 'string' ? entry.postman_phone : '',
  }
}

const outlets = fixtureList(FILE, 'outlets').map((entry) => ({
  ...positioned(entry),
  bid: Number(entry.bid),
  uuid: requireText(FILE, entry, 'uuid'),
  bname: requireText(FILE, entry, 'bname'),
  cname: requireText(FILE, entry, 'cname'),
  business_place: requireText(FILE, entry, 'business_place'),
  contact_man: requireText(FILE, entry, 'contact_man'),
}))

/** Where a phone sees the first outlets and the first company at the outlet map's zoom. */
export const PHONE_POSITION: { lng: number; lat: number } = (() => {
  // Checked at load, so a missing or malformed position fails on import and not where it is used.
  const position = readFixture(FILE).phone_position
  if (!isRecord(position) || typeof position.lng !== 'number' || typeof position.lat !== 'number') {
    throw new FixtureError(FILE, '"phone_position" must hold a numeric lng and lat')
  }
  return { lng: position.lng, lat: position.lat }
})()

/** The outlets of the sample, by name and position, first first. */
export const outletSamples = (): { name: string; lng: number; lat: number }[] =>
  outlets.map(({ bname, lng, lat }) => ({ name: bname, lng, lat }))

const companies = fixtureList(FILE, 'companies').map((entry) => ({
  ...positioned(entry),
  cid: Number(entry.cid),
  cname: requireText(FILE, entry, 'cname'),
  reg_address: requireText(FILE, entry, 'reg_address'),
  contact_man: requireText(FILE, entry, 'contact_man'),
}))

interface MapPoint {
  point_id: number
  point_type: string
  point_name: string
  lng: number
  lat: number
  company: string
  brands: string[]
}

/**
 * `point_id` is a `bid` or a `cid` depending on `point_type`, so both are needed to choose the
 * right detail call. A company's point carries its own name as `company`, which lets one
 * comparison find a company together with its outlets.
 */
const points: MapPoint[] = [
  ...outlets.map((outlet) => ({
    point_id: outlet.bid,
    point_type: '网点',
    point_name: outlet.bname,
    lng: outlet.lng,
    lat: outlet.lat,
    company: outlet.cname,
    brands: outlet.brands,
  })),
  ...companies.map((company) => ({
    point_id: company.cid,
    point_type: '公司',
    point_name: company.cname,
    lng: company.lng,
    lat: company.lat,
    company: company.cname,
    brands: company.brands,
  })),
]

function inView(point: MapPoint, param: JsonRecord): boolean {
  // The ne values are the upper bounds and the sw values the lower ones.
  const [nelng, nelat, swlng, swlat] = ['nelng', 'nelat', 'swlng', 'swlat'].map((name) =>
    Number(textField(param, name)),
  )
  // One corner that is not a number hides all points; without this test the comparisons would run
  // against NaN.
  if (![nelng, nelat, swlng, swlat].every(Number.isFinite)) return false
  // The edges count as inside: with `swlng` 113 and `nelng` 114, a point at 114 is shown and one
  // at 114.01 is not.
  return point.lng >= swlng! && point.lng <= nelng! && point.lat >= swlat! && point.lat <= nelat!
}

/**
 * Leaves out `company` and `brands`, which serve only the role filter.
 */
const pointRow = ({ point_id, point_type, point_name, lng, lat }: MapPoint): LogicRow => ({
  point_id,
  point_type,
  point_name,
  lng,
  lat,
})

// The points of the visible area that the role may see: a company manager his
// company's, a brand manager his brand's, a postal administrator all.
const nearby =
  (mine: (point: MapPoint, session: Session) => boolean) => (param: JsonRecord, context: { session: Session }) =>
    points.filter((point) => inView(point, param) && mine(point, context.session)).map(pointRow)

// No restriction by role here; the visible area alone decides.
registerLogic(
  'app_get_nearby_branch_list_post_manager',
  nearby(() => true),
)
// The name must match exactly. An account without a company name sees no points, since each
// point's company is a text.
registerLogic(
  'app_get_nearby_branch_list_company_manager',
  nearby((point, session) => point.company === session.account.company_name),
)
// One shared brand is enough: an outlet with brands A and B shows for the managers of both.
// Companies are matched by their own brand list.
registerLogic(
  'app_get_nearby_branch_list_brand_manager',
  nearby((point, session) => point.brands.includes(String(session.account.brand_name))),
)

// Postgres hands the brand names back as an array aggregate, hence the field's name.
registerLogic('get_branch_info', (param) =>
  outlets
    .filter((outlet) => String(outlet.bid) === textField(param, 'bid'))
    .map(({ bname, business_place, contact_man, contact_phone, brands, cname, lat, lng, uuid }) => ({
      bname,
      business_place,
      contact_man,
      contact_phone,
      array_agg: brands,
      cname,
      lat,
      lng,
      uuid,
    })),
)

// The id is compared as text, so cid 12 answers to "12" but not to "012". An unknown id gives an
// empty list.
registerLogic('app_get_company_detail', (param) =>
  companies
    .filter((company) => String(company.cid) === textField(param, 'cid'))
    .map(({ cname, reg_address, contact_man, contact_phone, brands }) => ({
      cname,
      reg_address,
      contact_man,
      contact_phone,
      array_agg: brands,
    })),
)

/**
 * An entry without a postman phone gives no row rather than a blank one. The number is returned as
 * `contact_phone`, the field name that the detail rows use for the contact's own phone.
 */
const postmanPhones = (entries: readonly (Positioned & { id: number })[], id: string): LogicRow[] =>
  entries
    .filter((entry) => String(entry.id) === id && entry.postman_phone !== '')
    .map((entry) => ({ contact_phone: entry.postman_phone }))

// `bid` is copied to `id` so that outlets and companies can share one lookup.
registerLogic('app_get_branch_postman_phone', (param) =>
  postmanPhones(
    outlets.map((outlet) => ({ ...outlet, id: outlet.bid })),
    textField(param, 'bid'),
  ),
)
registerLogic('app_get_company_postman_phone', (param) =>
  postmanPhones(
    companies.map((company) => ({ ...company, id: company.cid })),
    textField(param, 'cid'),
  ),
)
