// The enterprise dispatch directory: the managers of the express brands, drawn from the one courier
// table (`staffCouriers.ts`): a brand manager per province and brand, a company manager per company (a
// city and brand) and an outlet manager per outlet, each with an invented virtual number. The table's
// counts are counted from the same managers, so a count and its list always agree.
import { areaOfCode, regionPrefix, type AreaRecord } from '../areas'
import { countField, textField } from '../json'
import { reportBrands } from '../reports/reportBrands'
import { seededDraw } from '../reports/seededDraw'
import { checkedArea } from './areaRights'
import { registerLogic, type LogicRow } from './registry'
import { allCouriers, type Courier } from './staffCouriers'

type Role = 'brand' | 'company' | 'branch'

interface Manager {
  role: Role
  brand_id: string
  brand_name: string
  /** Where the manager works: the province, the city or the outlet's county. */
  area_code: string
  area_name: string
  company_name: string
  branch_name: string
  postman_name: string
  virtual_phone: string
}

const SURNAMES = ['钱', '孙', '周', '吴', '郑', '冯', '陈', '褚', '卫', '蒋', '沈', '韩', '杨', '朱', '秦', '尤']
const GIVEN = ['晓', '建', '国', '立', '海', '文', '志', '春', '秀', '玉', '永', '德', '振', '红', '雪', '平']

function invented(key: string): { postman_name: string; virtual_phone: string } {
  const pick = (salt: string) => Math.floor(seededDraw(`${key}|${salt}`) * SURNAMES.length)
  const digits = String(Math.floor(seededDraw(`${key}|phone`) * 1e8)).padStart(8, '0')
  // Virtual numbers as the platform hands them out, some written with separators.
  const phone = seededDraw(`${key}|form`) < 0.5 ? `170${digits}` : `170-${digits.slice(0, 4)}-${digits.slice(4)}`
  return {
    postman_name: `${SURNAMES[pick('surname')]}${GIVEN[pick('given')]}${GIVEN[pick('given2')]}`,
    virtual_phone: phone,
  }
}

function provinceOf(code: string): AreaRecord | undefined {
  return areaOfCode(code.slice(0, 2))
}

let directory: Manager[] | undefined

/** Every manager, made once. */
function allManagers(): readonly Manager[] {
  if (directory) return directory
  const couriers = allCouriers()
  const firstOf = (key: (courier: Courier) => string) => {
    const seen = new Map<string, Courier>()
    for (const courier of couriers) if (!seen.has(key(courier))) seen.set(key(courier), courier)
    return [...seen.values()]
  }
  const brandManagers = firstOf((courier) => `${courier.city_code.slice(0, 2)}|${courier.brand_id}`).map(
    (courier): Manager => {
      const province = provinceOf(courier.city_code)
      return {
        role: 'brand',
        brand_id: courier.brand_id,
        brand_name: courier.brand_name,
        area_code: province?.area_code ?? courier.city_code,
        area_name: province?.area_name ?? courier.city,
        company_name: `${courier.brand_name}${(province?.area_name ?? '').replace(/省|市|自治区|壮族|回族|维吾尔/g, '')}区域总部`,
        branch_name: '',
        ...invented(`brand|${courier.city_code.slice(0, 2)}|${courier.brand_id}`),
      }
    },
  )
  const companyManagers = firstOf((courier) => courier.company_name).map((courier): Manager => ({
    role: 'company',
    brand_id: courier.brand_id,
    brand_name: courier.brand_name,
    area_code: courier.city_code,
    area_name: courier.city,
    company_name: courier.company_name,
    branch_name: '',
    ...invented(`company|${courier.company_name}`),
  }))
  const branchManagers = firstOf((courier) => `${courier.company_name}|${courier.branch_name}`).map(
    (courier): Manager => ({
      role: 'branch',
      brand_id: courier.brand_id,
      brand_name: courier.brand_name,
      area_code: courier.district_code,
      area_name: courier.district,
      company_name: courier.company_name,
      branch_name: courier.branch_name,
      ...invented(`branch|${courier.company_name}|${courier.branch_name}`),
    }),
  )
  directory = [...brandManagers, ...companyManagers, ...branchManagers]
  return directory
}

const within = (manager: Manager, area: AreaRecord) =>
  regionPrefix(manager.area_code).startsWith(regionPrefix(area.area_code))

/** The brands of an area and their managers by role; every count as text on every other brand. */
function tableRows(area: AreaRecord): LogicRow[] {
  const managers = allManagers().filter((manager) => within(manager, area))
  return reportBrands('safety').map((brand, index) => {
    const ofBrand = managers.filter((manager) => manager.brand_id === brand.id)
    const counted = (role: Role) => ofBrand.filter((manager) => manager.role === role).length
    const counts = { brand: counted('brand'), company: counted('company'), branch: counted('branch') }
    const sent = (value: number) => (index % 2 === 0 ? value : String(value))
    return {
      brand_name: brand.name,
      brand_id: brand.id,
      brand_manager_count: sent(counts.brand),
      company_manager_count: sent(counts.company),
      branch_manager_count: sent(counts.branch),
      manager_total: sent(counts.brand + counts.company + counts.branch),
    }
  })
}

registerLogic('portal_app_get_punch_national_by_brand', (param, context) => {
  const nation = checkedArea(param, context.session, true)
  return nation ? tableRows(nation) : []
})
for (const id of ['portal_app_get_punch_province_by_brand', 'portal_app_get_punch_city_by_brand'])
  registerLogic(id, (param, context) => {
    const area = checkedArea(param, context.session, false)
    return area ? tableRows(area) : []
  })

/** The list's ids: the nation's, a province's and a city's, each by role. */
const LIST_IDS: readonly (readonly [number, Role, boolean])[] = [
  [3671, 'brand', true],
  [3673, 'company', true],
  [3674, 'branch', true],
  [3670, 'brand', false],
  [3672, 'company', false],
  [3675, 'branch', false],
  [3651, 'brand', false],
  [3652, 'company', false],
  [3653, 'branch', false],
]

for (const [id, role, nation] of LIST_IDS)
  registerLogic(String(id), (param, context) => {
    const area = checkedArea(param, context.session, nation)
    if (!area) return { rows: [], total: 0 }
    const brand = textField(param, 'brand_id')
    const keyword = textField(param, 'keyword')
    const rows = allManagers()
      .filter(
        (manager) =>
          manager.role === role &&
          within(manager, area) &&
          // 0 is the total row's: every brand.
          (brand === '' || brand === '0' || manager.brand_id === brand) &&
          manager.postman_name.includes(keyword),
      )
      .map(({ role: _role, brand_id: _brand, area_code: _code, ...row }) => row)
    const offset = countField(param, 'offset') ?? 0
    const limit = Math.min(100, Math.max(1, countField(param, 'limit') ?? 10))
    return { rows: rows.slice(offset, offset + limit), total: rows.length }
  })
