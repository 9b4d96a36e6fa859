/**
 * The waybills recorded for villages (`delivery_order_list`): the read of a
 * page, and the table's 29 columns. Cells show the values as they come, the
 * senders' and receivers' names, phones and addresses included: the list is
 * the rural back end's record for supervisors, who read it whole.
 */
import type { TextColumn } from '@/components/pagedTable/types'

export const WAYBILL_LIST_API = '/qev/getLogic/delivery_order_list'
export const WAYBILL_PAGE_SIZE = 20

export const WAYBILL_COLUMNS: readonly TextColumn[] = [
  { field: 'waybillNo', title: '运单号', fixed: true, width: 120 },
  { field: 'productCode', title: '产品类型' },
  { field: 'isInternational', title: '国际标识' },
  { field: 'pickupOrgName', title: '收寄机构名称' },
  { field: 'pickupOrgCode', title: '收寄机构编码' },
  { field: 'pickupTime', title: '收寄时间' },
  { field: 'pickupattribute', title: '收寄公司代码' },
  { field: 'senderProvinceNo', title: '收寄省份名称' },
  { field: 'realWeight', title: '实际重量' },
  { field: 'volWeight', title: '计泡重量' },
  { field: 'remarks', title: '邮件备注' },
  { field: 'innerPropertyCode', title: '内件性质' },
  { field: 'customerNo', title: '大客户编码' },
  { field: 'senderLinker', title: '寄件人姓名' },
  { field: 'senderMobile', title: '寄件人手机' },
  { field: 'senderAddress', title: '寄件人地址' },
  { field: 'receiverLinker', title: '收件人姓名' },
  { field: 'receiverMobile', title: '收件人手机' },
  { field: 'receiverAddress', title: '收件人地址' },
  { field: 'length', title: '长' },
  { field: 'width', title: '宽' },
  { field: 'height', title: '高' },
  { field: 'codFlag', title: '代收款标志' },
  { field: 'codAmount', title: '代收款金额' },
  { field: 'receipFlag', title: '回单标志' },
  { field: 'receipWaybillNo', title: '回单运单号' },
  { field: 'insuranceFlag', title: '保价标识' },
  { field: 'premiumAmount', title: '保价（保险）金额' },
  { field: 'senderRegionCode', title: '寄件地址编码' },
]

export const WAYBILL_FIELDS: readonly string[] = WAYBILL_COLUMNS.map((column) => column.field)

export interface WaybillSearch {
  /** The number field as typed; empty for every waybill. */
  waybillNo: string
  /** "yyyy-MM-dd" each; their order is not checked. */
  dateFrom: string
  dateTo: string
}

/** The read's fields and page. */
export function waybillListRead(search: WaybillSearch, page: number) {
  return {
    params: { waybillNo: search.waybillNo, date_from: search.dateFrom, date_to: search.dateTo },
    page: { pageSize: WAYBILL_PAGE_SIZE, currentPage: page },
  }
}
