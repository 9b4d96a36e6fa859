/** One brand's service range as its screen shows it: sixteen rows of text, in screen order. */
import { readBoolean, readRecord, readRecords, readText } from '@/core'
import { brandNameOf, type RuralBrand } from '../form/brandOptions'
import { readJsonList } from '../form/jsonList'

export interface ServiceRangeRow {
  label: string
  text: string
}

/** The villages a site serves: every child's `label` of every node of `range`, in order, joined by ",". */
export function rangeLabels(range: unknown): string {
  return readJsonList(range)
    .flatMap((node) => readRecords(readRecord(node)?.children).map((child) => readText(child.label)))
    .filter((label) => label !== '')
    .join(',')
}

const yesNo = (value: unknown): string => (readBoolean(value) ? '是' : '否')

/** The rows of a record (none: every row empty, the flags "否"); the brand named from the stored list, else its code. */
export function serviceRangeRows(record: unknown, brands: readonly RuralBrand[]): ServiceRangeRow[] {
  const row = readRecord(record) ?? {}
  const text = (field: string) => readText(row[field])
  return [
    { label: '省', text: text('province') },
    { label: '市/地', text: text('city') },
    { label: '区/县', text: text('country') },
    { label: '乡镇', text: text('town') },
    { label: '建制村', text: text('village') },
    { label: '快递品牌', text: brandNameOf(brands, text('brand_code')) },
    { label: '能否进村', text: yesNo(row.can_into_village) },
    { label: '投递深度', text: text('into_village_level') },
    { label: '如何投递', text: text('how_to_delivery') },
    { label: '是否有村级服务站点', text: yesNo(row.have_village_site) },
    { label: '村级服务站点名称', text: text('site_name') },
    { label: '站点具体地址信息', text: text('address') },
    { label: '具体负责村镇范围', text: rangeLabels(row.range) },
    { label: '站点联系人', text: text('contact_name') },
    { label: '联系方式', text: text('contact_phone') },
    { label: '是否为综合服务站', text: yesNo(row.is_comprehensive) },
  ]
}
