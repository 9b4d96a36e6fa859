/*
 * Answers five chemical lookups from one in-memory table built when the module loads and not
 * written afterwards. Two routes lead to a chemical: a keyword search, or a descent from pack
 * marks to the danger classes under a mark and then to the names in a class. Both end with an
 * `id`, which the info logic turns into the full row. The values one step returns are compared
 * exactly by the next, so they must keep the table's spelling.
 */
import { textField } from '../json'
import { registerLogic, type LogicRow } from './registry'

/**
 * Thirty chemicals of the hazardous-chemicals catalogue, enough to page both
 * lists: "易燃液体类别2" holds sixteen, one more than a page of the class list.
 * The last one has no alias, CAS number or packing mark.
 */
type Entry = [chinese: string, english: string, other: string, cas: string, mark: string, danger: string, group: string]

/**
 * Spread as the last three fields of an entry; the fixed-length tuple type lets the compiler still
 * check that the entry has seven. Ether is in the same class but in another packing group, so it
 * spells its fields out.
 */
const FLAMMABLE: [string, string, string] = ['易燃液体', '易燃液体类别2', 'II类包装']
/**
 * Order matters: the position gives the id, so inserting or moving an entry renumbers those after
 * it. New ones belong at the end.
 */
const entries: Entry[] = [
  ['乙醇', 'Ethanol', '酒精', '64-17-5', ...FLAMMABLE],
  ['甲醇', 'Methanol', '木酒精', '67-56-1', ...FLAMMABLE],
  ['丙酮', 'Acetone', '二甲基酮', '67-64-1', ...FLAMMABLE],
  ['苯', 'Benzene', '纯苯', '71-43-2', ...FLAMMABLE],
  ['甲苯', 'Toluene', '甲基苯', '108-88-3', ...FLAMMABLE],
  ['二甲苯', 'Xylene', '混合二甲苯', '1330-20-7', ...FLAMMABLE],
  ['乙酸乙酯', 'Ethyl acetate', '醋酸乙酯', '141-78-6', ...FLAMMABLE],
  ['正己烷', 'n-Hexane', '己烷', '110-54-3', ...FLAMMABLE],
  ['环己烷', 'Cyclohexane', '六氢化苯', '110-82-7', ...FLAMMABLE],
  ['异丙醇', 'Isopropanol', '2-丙醇', '67-63-0', ...FLAMMABLE],
  ['汽油', 'Gasoline', '车用汽油', '86290-81-5', ...FLAMMABLE],
  ['石油醚', 'Petroleum ether', '石油精', '8032-32-4', ...FLAMMABLE],
  ['乙腈', 'Acetonitrile', '甲基氰', '75-05-8', ...FLAMMABLE],
  ['四氢呋喃', 'Tetrahydrofuran', '氧杂环戊烷', '109-99-9', ...FLAMMABLE],
  ['丁酮', 'Butanone', '甲乙酮', '78-93-3', ...FLAMMABLE],
  ['乙醚', 'Diethyl ether', '二乙醚', '60-29-7', '易燃液体', '易燃液体类别2', 'I类包装'],
  ['煤油', 'Kerosene', '火油', '8008-20-6', '易燃液体', '易燃液体类别3', 'III类包装'],
  ['松节油', 'Turpentine', '松油', '8006-64-2', '易燃液体', '易燃液体类别3', 'III类包装'],
  ['硫酸', 'Sulfuric acid', '磺镪水', '7664-93-9', '腐蚀品', '皮肤腐蚀/刺激类别1A', 'II类包装'],
  ['盐酸', 'Hydrochloric acid', '氢氯酸', '7647-01-0', '腐蚀品', '皮肤腐蚀/刺激类别1B', 'II类包装'],
  ['硝酸', 'Nitric acid', '硝镪水', '7697-37-2', '腐蚀品', '皮肤腐蚀/刺激类别1A', 'I类包装'],
  ['氢氧化钠', 'Sodium hydroxide', '烧碱', '1310-73-2', '腐蚀品', '皮肤腐蚀/刺激类别1A', 'II类包装'],
  ['氢氧化钾', 'Potassium hydroxide', '苛性钾', '1310-58-3', '腐蚀品', '皮肤腐蚀/刺激类别1A', 'II类包装'],
  ['氰化钠', 'Sodium cyanide', '山奈', '143-33-9', '有毒品', '急性毒性-经口类别1', 'I类包装'],
  ['氰化钾', 'Potassium cyanide', '山奈钾', '151-50-8', '有毒品', '急性毒性-经口类别1', 'I类包装'],
  ['苯酚', 'Phenol', '石炭酸', '108-95-2', '有毒品', '急性毒性-经口类别3', 'II类包装'],
  ['氢气', 'Hydrogen', '', '1333-74-0', '易燃气体', '易燃气体类别1', ''],
  ['液化石油气', 'Liquefied petroleum gas', '石油气', '68476-85-7', '易燃气体', '易燃气体类别1', ''],
  ['高锰酸钾', 'Potassium permanganate', '灰锰氧', '7722-64-7', '氧化剂', '氧化性固体类别2', 'II类包装'],
  ['工业清洗剂', 'Industrial cleaner', '', '', '', '易燃液体类别3', ''],
]

/**
 * Ids are text and start at 1, so 乙醇 is "1". A mark containing 气体 selects the gas wording in
 * `features`; an empty mark falls to the liquid-or-solid one.
 */
const chemicals: LogicRow[] = entries.map(
  ([chinese_name, english_name, other_name, cas, pack_mark, danger_class, pack_class], index) => ({
    id: String(index + 1),
    chinese_name,
    english_name,
    other_name,
    cas,
    features: `${chinese_name}的理化特性：常温下为${pack_mark.includes('气体') ? '气体' : '液体或固体'}，详见安全技术说明书。`,
    pack_mark,
    danger_class,
    pack_class,
    safe_storage: '储存于阴凉、通风的库房，远离火种、热源，与禁配物分开存放。',
    aid_measures: '皮肤接触：脱去污染的衣着，用大量流动清水冲洗；眼睛接触：提起眼睑，用流动清水冲洗，就医。',
    extinguishing_method: '用泡沫、干粉、二氧化碳或砂土灭火。',
    leak_treatment: '消除所有点火源，隔离泄漏污染区，限制出入，用不燃性材料吸收。',
  }),
)

/**
 * The Set keeps first-appearance order, and blanks are dropped so the unmarked last entry adds no
 * empty choice.
 */
const distinct = (values: string[]): { [key: string]: string }[] =>
  [...new Set(values)].filter((v) => v !== '').map((v) => ({ v }))
const brief = (row: LogicRow): LogicRow => ({
  id: row.id,
  chinese_name: row.chinese_name,
  other_name: row.other_name,
  cas: row.cas,
  pack_mark: row.pack_mark,
})

// The keyword is matched as plain characters, the way a bound LIKE value is.
registerLogic('app_get_chemical_list', (param) => {
  // Empty text is contained in every string, so it returns all thirty. "苯" returns five, 环己烷 among
  // them through its alias 六氢化苯. English names are not searched.
  const text = textField(param, 'searchText')
  return chemicals
    .filter((row) => [row.chinese_name, row.other_name, row.cas].some((value) => String(value).includes(text)))
    .map(brief)
})

registerLogic('app_get_chemical_name', (param) => {
  // The class must match in full and the mark plays no part: "易燃液体类别3" also returns the unmarked
  // 工业清洗剂.
  const wanted = textField(param, 'class')
  return chemicals
    .filter((row) => row.danger_class === wanted)
    .map((row) => ({ id: row.id, chinese_name: row.chinese_name }))
})

registerLogic('app_get_chemical_pack_mark', () =>
  distinct(chemicals.map((row) => String(row.pack_mark))).map(({ v }) => ({ pack_mark: v })),
)

registerLogic('app_get_chemical_danger_class', (param) => {
  // For example, "腐蚀品" covers five chemicals but yields two classes, 1A and then 1B.
  const mark = textField(param, 'mark')
  return distinct(chemicals.filter((row) => row.pack_mark === mark).map((row) => String(row.danger_class))).map(
    ({ v }) => ({
      danger_class: v,
    }),
  )
})

registerLogic('app_get_chemical_info', (param) => chemicals.filter((row) => row.id === textField(param, 'id')))
