// Reports of abnormal parcels in 广州市, awaiting review, verified or invalid, with their photos; a
// review is kept in memory, so the list shows the new state once it is reloaded.
import { regionPrefix } from '../areas'
import { customerPictureAddress } from '../customerPictures'
import { formatDateTime } from '../dateText'
import { countField, textField, type JsonRecord } from '../json'
import type { MemoryStore } from '../store'
import { OUTSIDE_AREA } from './areaRights'
import { LogicError, registerLogic, type LogicRow } from './registry'

const AREA = '440100000000'
const REVIEWS = 'abnormal_reviews'
const KINDS = ['包装破损', '内件短少', '疑似违禁品', '面单信息不符']
const BRANDS = ['衡通快递', '邮联速递', '捷达速运']
const PHOTOS = ['goods-1.png', 'goods-2.png']

interface Review {
  report_id: number
  apply_type: 1 | 2
  apply_time: string
}

/** The sample reports, newest first: 14, so the list has a second, short page. */
const REPORTS = Array.from({ length: 14 }, (_, index) => {
  const day = String(28 - index).padStart(2, '0')
  return {
    id: 1000 + index,
    delivery_no: `YC${String(7734500 + index)}`,
    // A third of them reviewed already, the rest awaiting review.
    apply_type: index % 3 === 1 ? 1 : index % 3 === 2 && index > 6 ? 2 : 0,
    brand_name: BRANDS[index % BRANDS.length] ?? '',
    abnormal_type: KINDS[index % KINDS.length] ?? '',
    abnormal_desc: `收件时发现外包装${index % 2 === 0 ? '有明显挤压痕迹，内物受损' : '胶带被重新粘贴过，请核实是否被拆开'}`,
    create_time: `2026-12-${day} 10:${String(10 + index)}:00`,
    apply_time: index % 3 === 0 ? '' : `2026-12-${day} 16:00:00`,
    photos: index % 4 === 3 ? [] : PHOTOS.slice(0, 1 + (index % 2)),
  }
})

/** Whether the area of one code lies within (or is) that of another; a code that is no number lies nowhere. */
const within = (code: string, outer: string): boolean =>
  /^\d{1,12}$/.test(code) && regionPrefix(code).startsWith(regionPrefix(outer))

const reviewsOf = (store: MemoryStore) => store.collection<Review>(REVIEWS)

function reportRows(store: MemoryStore, baseUrl: string): LogicRow[] {
  const reviews = reviewsOf(store).all()
  return REPORTS.map(({ photos, ...report }) => {
    const review = reviews.find((entry) => entry.report_id === report.id)
    return {
      ...report,
      ...(review ? { apply_type: review.apply_type, apply_time: review.apply_time } : {}),
      img_url: photos.map((photo) => customerPictureAddress(baseUrl, photo)),
    }
  })
}

function pageOf(param: JsonRecord): { offset: number; limit: number } {
  return {
    offset: countField(param, 'offset') ?? 0,
    limit: Math.min(100, Math.max(1, countField(param, 'limit') ?? 10)),
  }
}

registerLogic('app_get_abnormal_list', (param, { session, store, baseUrl }) => {
  const code = textField(param, 'area_code')
  const own = session.account.area_code
  // An area outside the caller's is refused; one that holds 广州市 lists its reports, any other none.
  if (!within(code, own)) throw new LogicError(OUTSIDE_AREA)
  if (!within(AREA, code)) return { rows: [], total: 0 }
  const rows = reportRows(store, baseUrl)
  const { offset, limit } = pageOf(param)
  return { rows: rows.slice(offset, offset + limit), total: rows.length }
})

registerLogic('app_apply_abnormal_delivery', (param, { session, store }) => {
  const id = countField(param, 'id')
  const state = countField(param, 'apply_type')
  const report = REPORTS.find((entry) => entry.id === id)
  if (report === undefined) throw new LogicError('举报不存在')
  if (!within(AREA, session.account.area_code)) throw new LogicError(OUTSIDE_AREA)
  if (state !== 1 && state !== 2) throw new LogicError('审核状态无效')
  const reviews = reviewsOf(store)
  const reviewed = reviews.all().some((entry) => entry.report_id === report.id) || report.apply_type !== 0
  if (reviewed) throw new LogicError('该举报已审核')
  reviews.insert({ report_id: report.id, apply_type: state, apply_time: formatDateTime(new Date()) })
  return { write: { affected_rows: 1 } }
})
