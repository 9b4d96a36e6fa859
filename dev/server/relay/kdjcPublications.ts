/**
 * The published rural records, the delivery policies and the agricultural
 * products: their lists (by the region prefix the app sends), the record
 * read and the add, change and delete writes, kept in the store. A record
 * may be changed and deleted only by its own submitter's account
 * (`can_update`); a new one belongs to the user who adds it.
 */
import { attachmentAddress } from '../attachments'
import { samplePictureAddress } from '../sitePictures'
import { textField, type JsonRecord } from '../json'
import type { MemoryStore } from '../store'
import { registerKdjcApi, type KdjcApiResult } from './kdjcApis'

interface Publication {
  /**
   * Matched by prefix in the lists; a new record takes it from its submitter's account.
   */
  region_code: string
  title: string
  submitter: string
  /** The account that submitted it. */
  owner: string
  /**
   * Kept as text in two forms: ISO with "Z" for the seeded policies and for added records,
   * "2026-05-01 09:00:00" for the seeded products.
   */
  create_time: string
  /**
   * This and `current_status` are filled for products only.
   */
  production?: string
  current_status?: string
  /**
   * JSON text of an array, as are `picture_url` and `files` in the seeds, where "[]" stands for
   * none.
   */
  range: string
  content: string
  picture_url: string
  files: string
}

/**
 * The same username has job 1 in `kdjcAccount.ts`; the seeds it owns can be changed and deleted
 * when logged in with it.
 */
const GUANGZHOU_CLERK = '15013010002'
/**
 * `range('番禺区', '增城区')` gives the text [{"label":"番禺区"},{"label":"增城区"}].
 */
const range = (...labels: string[]) => JSON.stringify(labels.map((label) => ({ label })))

/**
 * Builds the first records of a kind. The base address goes into the stored texts, so the seeds
 * keep the one from the request that first used the kind.
 */
function seedsOf(baseUrl: string, kind: 'policy' | 'product'): Publication[] {
  // One stored attachment's name carries a path, as a careless upload once sent it: it must be saved safely.
  const files = JSON.stringify([{ name: '../../政策.pdf', url: attachmentAddress(baseUrl, 'rural-policy.pdf') }])
  const picture = JSON.stringify([{ url: samplePictureAddress(baseUrl, 'site-front.svg'), name: 'site-front.svg' }])
  // The index varies the rows: the dates run 2026-03-10, 2026-04-11, 2026-05-12, and the first
  // policy alone has an attachment. The last has no owner, so it shows as not changeable.
  if (kind === 'policy')
    return [
      ['440100000000', '广州市推进快递进村工作方案', '广州市邮政管理局', GUANGZHOU_CLERK],
      ['440000000000', '广东省农村寄递物流体系建设意见', '广东省邮政管理局', '13926440001'],
      ['430100000000', '长沙市快递进村补贴办法', '长沙市邮政管理局', ''],
    ].map(([region_code, title, submitter, owner], index) => ({
      region_code: region_code!,
      title: title!,
      submitter: submitter!,
      owner: owner!,
      create_time: `2026-0${index + 3}-1${index}T02:30:00Z`,
      range: range('番禺区', '增城区'),
      content: `${title}，请各地认真贯彻落实。`,
      picture_url: '[]',
      files: index === 0 ? files : '[]',
    }))
  // Here too the index sets the differences: the first product has the picture and the attachment,
  // the second is 六月上市, and the third comes from 长沙 and has no owner.
  return [
    ['440113000000', '番禺香蕉', '香蕉', GUANGZHOU_CLERK],
    ['440118000000', '增城荔枝', '荔枝', GUANGZHOU_CLERK],
    ['430104000000', '岳麓茶叶', '茶叶', ''],
  ].map(([region_code, title, production, owner], index) => ({
    region_code: region_code!,
    title: title!,
    production: production!,
    current_status: index === 1 ? '六月上市' : '已上市',
    submitter: index === 2 ? '长沙市邮政管理局' : '广州市邮政管理局',
    owner: owner!,
    create_time: `2026-05-0${index + 1} 09:00:00`,
    range: range(index === 2 ? '岳麓区' : '番禺区'),
    content: `${title}，产地直发。`,
    picture_url: index === 0 ? picture : '[]',
    files: index === 0 ? files : '[]',
  }))
}

/**
 * Each kind has its own collection and its own seeded mark. As the mark outlives the records,
 * deleting them all does not bring the seeds back.
 */
function records(store: MemoryStore, baseUrl: string, kind: 'policy' | 'product') {
  const kept = store.collection<Publication>(`rural:${kind}`)
  const seeded = store.collection<{ seeded: true }>(`rural:${kind}Seeded`)
  if (seeded.all().length === 0) {
    seeded.insert({ seeded: true })
    for (const seed of seedsOf(baseUrl, kind)) kept.insert(seed)
  }
  return kept
}

/** A record as the rural back end sends it: `can_update` for its submitter only. */
const shown = (record: Publication & { id: number; created_at?: unknown }, username: string) => {
  // The owner's username stays on the server; the app learns just whether the record is its user's
  // own.
  const { owner, created_at: _created, ...rest } = record
  return { ...rest, can_update: owner !== '' && owner === username ? 1 : 0 }
}

/** The fields a write keeps: texts as sent, the regions and pictures as JSON texts, attachments too. */
function fieldsOf(params: JsonRecord, kind: 'policy' | 'product'): Partial<Publication> | string {
  // Trimmed before the test, so a title of spaces is refused, and the trimmed form is stored.
  const title = textField(params, 'title').trim()
  if (title === '') return '标题不能为空'
  if (!Array.isArray(params.range)) return '宣传对象格式错误'
  // Pictures arrive already as JSON text and are stored unchanged, whereas `range` and `files`
  // arrive as arrays and are turned into text below.
  if (typeof params.picture_url !== 'string') return '图片格式错误'
  if (!Array.isArray(params.files)) return '附件格式错误'
  // Region, submitter, owner and creation time are not among these fields, so values sent for them
  // are ignored on add and on change.
  return {
    title,
    ...(kind === 'product'
      ? { production: textField(params, 'production'), current_status: textField(params, 'current_status') }
      : {}),
    range: JSON.stringify(params.range),
    content: textField(params, 'content'),
    picture_url: params.picture_url,
    files: JSON.stringify(params.files),
  }
}

/**
 * `as const` keeps `kind` as the literal "policy" or "product", which `records` and `fieldsOf`
 * require.
 */
const KINDS = [
  { kind: 'policy', list: 'delivery_policy_list', info: 'delivery_policy_info', write: 'DeliveryPolicy' },
  {
    kind: 'product',
    list: 'agriculture_production_list',
    info: 'agriculture_production_info',
    write: 'AgricultureProduction',
  },
] as const

for (const { kind, list, info, write } of KINDS) {
  // The prefix "44" finds both 广东 policies; "4401" finds the city's but not the province's, whose
  // code is 440000000000.
  registerKdjcApi(`/qev/getLogic/${list}`, (params, { store, baseUrl, session }) => ({
    rows: records(store, baseUrl, kind)
      .all()
      .filter((record) => record.region_code.startsWith(textField(params, 'region_code')))
      .map((record) => shown(record, session.account.username)),
  }))
  // Answers rows like a list does; an unknown id gives empty rows, not a refusal.
  registerKdjcApi(`/qev/getLogic/${info}`, (params, { store, baseUrl, session }) => ({
    rows: records(store, baseUrl, kind)
      .all()
      .filter((record) => record.id === Number(params.id))
      .map((record) => shown(record, session.account.username)),
  }))
  registerKdjcApi(`/qev/pc/add${write}`, (params, { store, baseUrl, session }): KdjcApiResult => {
    const fields = fieldsOf(params, kind)
    if (typeof fields === 'string') return { refused: fields }
    const { account } = session
    // Region, submitter and owner come from the session, not from the request. The spread of
    // `fields` must follow the defaults, or the empty values would replace what was sent.
    const stored = records(store, baseUrl, kind).insert({
      region_code: account.area_code,
      submitter: account.area_name + '邮政管理局',
      owner: account.username,
      create_time: new Date().toISOString(),
      range: '[]',
      content: '',
      picture_url: '[]',
      files: '[]',
      ...fields,
      title: fields.title ?? '',
    })
    return { value: stored.id }
  })
  // The check shared by change and delete: gives the record, or the refusal text. Existence is
  // tested first, so an unknown id is reported as missing and not as forbidden.
  const owned = (store: MemoryStore, baseUrl: string, params: JsonRecord, username: string) => {
    const record = records(store, baseUrl, kind)
      .all()
      .find((each) => each.id === Number(params.id))
    if (record === undefined) return '记录不存在'
    return record.owner === username ? record : '您没有修改该记录的权限'
  }
  registerKdjcApi(`/qev/pc/update${write}`, (params, { store, baseUrl, session }): KdjcApiResult => {
    const record = owned(store, baseUrl, params, session.account.username)
    if (typeof record === 'string') return { refused: record }
    // A change carries its fields in `data`, an add at the top level. Without `data` the empty
    // object fails the title check and is refused.
    const fields = fieldsOf((params.data ?? {}) as JsonRecord, kind)
    if (typeof fields === 'string') return { refused: fields }
    // What `fieldsOf` does not return, such as owner and creation time, is carried over from the
    // old record through `kept`; the new fields come last and win.
    const { id, created_at: _created, ...kept } = record
    records(store, baseUrl, kind).upsert((each) => each.id === id, { ...kept, ...fields })
    return { value: id }
  })
  registerKdjcApi(`/qev/pc/delete${write}`, (params, { store, baseUrl, session }): KdjcApiResult => {
    const record = owned(store, baseUrl, params, session.account.username)
    if (typeof record === 'string') return { refused: record }
    records(store, baseUrl, kind).remove((each) => each.id === record.id)
    // Answers the deleted record's id, unlike the period records, which answer a count.
    return { value: record.id }
  })
}
