/**
 * The three kinds of city period records as one configuration table: the
 * rows after the city, the checks in order, whether amounts become whole
 * numbers, and the names of the writes.
 */

export type FieldInput = 'year' | 'season' | 'type' | 'text' | 'number'

export interface PeriodField {
  field: string
  label: string
  input: FieldInput
  /** Placeholder in add and edit mode. */
  placeholder: string
}

/** One step of the check: `choice` fails on an empty text, `value` on no value at all (0 passes). */
export interface PeriodCheck {
  field: string
  kind: 'choice' | 'value'
  message: string
}

export interface PeriodRecordKind {
  title: string
  /** The writes are "/qev/pc/add…", "/qev/pc/update…" and "/qev/pc/delete…" of this name. */
  writes: string
  /** Every field the record sends, in the order the back end lists them. */
  fields: readonly string[]
  /** The rows after "省" and "市/地", in order. */
  rows: readonly PeriodField[]
  /** The checks after the province and the city, in order. */
  checks: readonly PeriodCheck[]
  /** Amounts are sent as their leading whole number. */
  wholeAmounts: boolean
}

export const SEASONS = ['一季度', '前两个季度', '前三个季度', '全年'] as const
export const PROJECT_TYPES = ['市级', '县级'] as const
export const FIRST_YEAR = 2021

const YEAR: PeriodField = { field: 'year', label: '年', input: 'year', placeholder: '请选择年' }
const SEASON: PeriodField = { field: 'season', label: '季度', input: 'season', placeholder: '请选择季度' }
const SALES_ROWS: readonly PeriodField[] = [
  YEAR,
  SEASON,
  { field: 'product', label: '产品名称', input: 'text', placeholder: '请填写产品名称' },
  { field: 'business_amount', label: '业务量(件)', input: 'number', placeholder: '请填写业务量' },
  { field: 'business_income', label: '业务收入(元)', input: 'number', placeholder: '请填写业务收入' },
  { field: 'sales', label: '带动农产品销售额(元)', input: 'number', placeholder: '请填写带动农产品销售额' },
]
const SALES_CHECKS: readonly PeriodCheck[] = [
  { field: 'season', kind: 'choice', message: '请选择【季度】' },
  // The product is typed, yet its message asks to choose: the back end's users know it so.
  { field: 'product', kind: 'choice', message: '请选择【产品名称】' },
  { field: 'business_amount', kind: 'value', message: '请填写【业务量】' },
  { field: 'business_income', kind: 'value', message: '请填写【业务收入】' },
  { field: 'sales', kind: 'value', message: '请填写【带动农产品销售额】' },
]
const PLACE_FIELDS = ['region_code', 'province', 'city']
const SALES_FIELDS = [...PLACE_FIELDS, 'year', 'season', 'product', 'business_amount', 'business_income', 'sales']

export const helpedCountry: PeriodRecordKind = {
  title: '乡村振兴重点帮扶县',
  writes: 'HelpedCountry',
  fields: SALES_FIELDS,
  rows: SALES_ROWS,
  checks: SALES_CHECKS,
  wholeAmounts: true,
}

export const serviceAgriculture: PeriodRecordKind = {
  title: '千万件现代农业情况',
  writes: 'ServiceAgriculture',
  fields: [...SALES_FIELDS, 'type'],
  rows: [...SALES_ROWS, { field: 'type', label: '项目类型', input: 'type', placeholder: '请选择项目类型' }],
  checks: [...SALES_CHECKS, { field: 'type', kind: 'choice', message: '请选择【项目类型】' }],
  wholeAmounts: true,
}

const brandRow = (count: string): PeriodField => ({
  field: `${count === '4' ? 'four' : count === '3' ? 'three' : 'two'}_brand_amount`,
  label: `${count}个及以上快递服务品牌进村的建制村数量`,
  input: 'number',
  placeholder: '',
})

export const intoVillageProgres: PeriodRecordKind = {
  title: '快递进村进展',
  writes: 'IntoVillageProgres',
  fields: [
    ...PLACE_FIELDS,
    'village_amount',
    'all_brand_amount',
    'four_brand_amount',
    'three_brand_amount',
    'two_brand_amount',
    'year',
    'season',
  ],
  rows: [
    { field: 'village_amount', label: '建制村总数', input: 'number', placeholder: '' },
    { field: 'all_brand_amount', label: '全部快递服务品牌进村数量', input: 'number', placeholder: '' },
    brandRow('4'),
    brandRow('3'),
    brandRow('2'),
    { ...YEAR, placeholder: '请选择' },
    { ...SEASON, placeholder: '请选择' },
  ],
  // The count of villages with every brand is optional.
  checks: [
    { field: 'village_amount', kind: 'value', message: '请填写【建制村总数】' },
    { field: 'four_brand_amount', kind: 'value', message: '请填写【4个及以上快递服务品牌进村的建制村数量】' },
    { field: 'three_brand_amount', kind: 'value', message: '请填写【3个及以上快递服务品牌进村的建制村数量】' },
    { field: 'two_brand_amount', kind: 'value', message: '请填写【2个及以上快递服务品牌进村的建制村数量】' },
    { field: 'season', kind: 'choice', message: '请选择【季度】' },
  ],
  wholeAmounts: false,
}
