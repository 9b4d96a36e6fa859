import { dataRows, readNumber, readRecord, readText, type Row } from '@/core'
import { rowsPage, type PageOutcome } from '@/composables/pagedList/pageOutcome'

/** One chemical of the catalogue; every field a text, shown as it comes. */
export interface ChemicalRecord {
  id: string
  chinese_name: string
  english_name: string
  other_name: string
  cas: string
  features: string
  pack_mark: string
  danger_class: string
  pack_class: string
  safe_storage: string
  aid_measures: string
  extinguishing_method: string
  leak_treatment: string
}

const FIELDS = [
  'id',
  'chinese_name',
  'english_name',
  'other_name',
  'cas',
  'features',
  'pack_mark',
  'danger_class',
  'pack_class',
  'safe_storage',
  'aid_measures',
  'extinguishing_method',
  'leak_treatment',
] as const satisfies readonly (keyof ChemicalRecord)[]

export function readChemical(row: Row | undefined): ChemicalRecord {
  const source = row ?? {}
  return Object.fromEntries(FIELDS.map((field) => [field, readText(source[field])])) as unknown as ChemicalRecord
}

/** The detail's rows, always all twelve, in their order. */
export const CHEMICAL_DETAIL_ROWS: readonly { label: string; field: keyof ChemicalRecord }[] = [
  { label: '中文名：', field: 'chinese_name' },
  { label: '英文名：', field: 'english_name' },
  { label: '别名：', field: 'other_name' },
  { label: 'CAS号：', field: 'cas' },
  { label: '理化特性：', field: 'features' },
  { label: '包装标志：', field: 'pack_mark' },
  { label: '危险性类别：', field: 'danger_class' },
  { label: '包装类别：', field: 'pack_class' },
  { label: '安全存储：', field: 'safe_storage' },
  { label: '急救措施：', field: 'aid_measures' },
  { label: '灭火方法：', field: 'extinguishing_method' },
  { label: '泄露应急处理：', field: 'leak_treatment' },
]

/**
 * The keyword list's lines under the name: each only when its value is set.
 * "包装类别：" carries the packing mark, as the catalogue's list has always shown it.
 */
export function keywordRowLines(chemical: ChemicalRecord): string[] {
  const lines: [string, string][] = [
    ['别名：', chemical.other_name],
    ['CAS：', chemical.cas],
    ['包装类别：', chemical.pack_mark],
  ]
  return lines.filter(([, value]) => value !== '').map(([label, value]) => label + value)
}

/** Shown when a keyword page comes without `data` at all. */
export const NO_RESULT_MESSAGE = '无查询结果！'

/**
 * A page of the chemical lists. No reply is a failure the user may retry (the
 * client has said why); a reply without `data` ends the list with a message;
 * else the rows, with the reply's `total` that ends the list once reached.
 */
export function chemicalPage(reply: unknown): PageOutcome<ChemicalRecord> {
  const record = readRecord(reply)
  if (!record) return { kind: 'failed', message: '' }
  if (record.data === undefined || record.data === null)
    return { kind: 'failed', message: NO_RESULT_MESSAGE, ends: true }
  return rowsPage(dataRows(reply).map(readChemical), readNumber(record.total, undefined))
}
