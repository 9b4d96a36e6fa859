import { shallowRef } from 'vue'
import {
  dataRows,
  readBoolean,
  readNumber,
  readRecord,
  RequestFailure,
  type Light,
  type LogicQuery,
  type Row,
} from '@/core'
import { openAttachment } from '@/composables/attachments/openAttachment'
import { openPictures } from '@/composables/more/pictureViewer'
import {
  AGREEMENT_FOLDER,
  readCustomerDetail,
  readCustomerStaff,
  type CustomerDetail,
  type CustomerStaff,
} from './customerDetail'

type DetailLight = Pick<Light, 'request' | 'showWaiting' | 'closeWaiting' | 'openWindow'>

/** The first row of a read, only when the server says it answered in full; else none. */
async function firstRow(light: DetailLight, id: string, param: Record<string, string>): Promise<Row | undefined> {
  const body: LogicQuery = { total: true, params: { id, param } }
  try {
    const reply = await light.request('service/GetData', body)
    const record = readRecord(reply)
    if (!readBoolean(record?.success) || readNumber(record?.error, undefined) !== 0) return undefined
    return dataRows(reply)[0]
  } catch (error) {
    if (error instanceof RequestFailure) return undefined
    throw error
  }
}

/**
 * One registration: its detail, then who submitted it and who audited it.
 * The submitter shows the detail's own values until the staff read replaces
 * them; a failed read keeps the fields as they are.
 */
export function useCustomerDetail(light: DetailLight, customerId: string) {
  const detail = shallowRef<CustomerDetail | undefined>()
  const submitter = shallowRef<CustomerStaff | undefined>()
  const auditor = shallowRef<CustomerStaff | undefined>()

  async function staff(cid: string, uid: string): Promise<CustomerStaff | undefined> {
    const row = await firstRow(light, 'app_get_customer_reg_apply', { cid, uid })
    return row && readCustomerStaff(row)
  }

  async function load(): Promise<void> {
    const token = light.showWaiting('正在查询...')
    const row = await firstRow(light, 'app_get_customer_detail', { customer_id: customerId })
    light.closeWaiting(token)
    if (!row) return
    const read = readCustomerDetail(row)
    detail.value = read
    submitter.value = {
      postman_name: read.postman_name,
      postman_phone: read.postman_phone,
      postman_type: read.postman_type,
      branch_name: '',
    }
    const [submitted, audited] = await Promise.all([
      staff(read.cid, read.postman_uid),
      staff(read.cid, read.manager_uid),
    ])
    if (submitted) submitter.value = submitted
    if (audited) auditor.value = audited
  }

  const showPictures = (group: readonly string[]): void => openPictures(light, group)

  /** An agreement file, kept under the download folder's "file/" and opened at once once it is there. */
  const openPdf = (url: string): Promise<void> =>
    openAttachment(light, { name: '', url }, { folder: AGREEMENT_FOLDER, reuseDownloaded: true })

  return { detail, submitter, auditor, load, showPictures, openPdf }
}
