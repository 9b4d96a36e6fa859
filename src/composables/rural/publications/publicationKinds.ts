/**
 * The two published rural records, the agricultural products and the delivery
 * policies: one editor, told here what each kind reads, writes and asks for.
 */
import type { FormCheck } from '../form/formChecks'

/** A typed one-line row above "宣传对象". */
export interface PublicationTextRow {
  field: 'title' | 'production' | 'current_status'
  label: string
  placeholder: string
}

export interface PublicationKind {
  title: string
  /** The record read, by `id`. */
  read: string
  writes: { add: string; update: string; remove: string }
  rows: readonly PublicationTextRow[]
  /** The checks of "提交", in screen order. */
  checks: readonly FormCheck[]
  /** Whether the form shows and edits pictures (the policy keeps the stored ones unseen). */
  pictures: boolean
}

const TITLE_ROW: PublicationTextRow = { field: 'title', label: '标题', placeholder: '请填写标题' }
const TITLE_CHECK: FormCheck = { test: 'filled', field: 'title', message: '请填写【标题】' }
const CONTENT_CHECK: FormCheck = { test: 'filled', field: 'content', message: '请填写【内容】' }

export const PICTURE_LIMIT = 3
export const PRODUCT_PICTURE_HINT = `请上传${PICTURE_LIMIT}张以内图片，支持jpg、png格式`

export const productKind: PublicationKind = {
  title: '农特产品信息',
  read: '/qev/getLogic/agriculture_production_info',
  writes: {
    add: '/qev/pc/addAgricultureProduction',
    update: '/qev/pc/updateAgricultureProduction',
    remove: '/qev/pc/deleteAgricultureProduction',
  },
  rows: [
    TITLE_ROW,
    { field: 'production', label: '产品名称', placeholder: '请填写产品名称' },
    { field: 'current_status', label: '上市情况', placeholder: '请填写上市情况' },
  ],
  checks: [
    TITLE_CHECK,
    { test: 'filled', field: 'production', message: '请填写【产品名称】' },
    { test: 'filled', field: 'current_status', message: '请填写【上市情况】' },
    { test: 'count', field: 'rangeList', message: '请选择【宣传对象区域范围】' },
    CONTENT_CHECK,
  ],
  pictures: true,
}

export const policyKind: PublicationKind = {
  title: '快递进村政策',
  read: '/qev/getLogic/delivery_policy_info',
  writes: {
    add: '/qev/pc/addDeliveryPolicy',
    update: '/qev/pc/updateDeliveryPolicy',
    remove: '/qev/pc/deleteDeliveryPolicy',
  },
  rows: [TITLE_ROW],
  checks: [TITLE_CHECK, { test: 'count', field: 'rangeList', message: '请选择【宣传对象】' }, CONTENT_CHECK],
  pictures: false,
}
