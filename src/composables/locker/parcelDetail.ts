import { readNumber, readText } from '@/core'
import { feeYuan } from './lockerCodes'

declare module '@/runtime' {
  interface ViewHandlerMap {
    /** The detail's open result for the row last opened in detail: 1 confirmed, 2 refused. */
    lightChangeOpenBoxState: [result: number]
  }
  interface PageExtrasMap {
    'deliveryBox/scan_list_details': {
      brand: string
      mail_no: string
      order_no: string
      postman: string
      post_phone: string
      gui_name: string
      location: string
      in_time: string
      over_time: number
      over_time_fee: number
      lightOpenBoxStr: string
      qrcode: string
    }
  }
}

export const OVERDUE_HINT = '超时件已产生费用，请通过速易递APP或公众号取件'

/** The detail's title: "待取件详情", or "超时件详情" for a parcel overdue. */
export function detailTitle(overTime: number): string {
  return overTime === 0 ? '待取件详情' : '超时件详情'
}

/** The detail's lines, in order. */
export function detailLines(extras: Readonly<Record<string, unknown>>): { label: string; value: string }[] {
  return [
    { label: '快递品牌', value: readText(extras.brand) },
    { label: '运单号', value: readText(extras.mail_no) },
    { label: '订单号', value: readText(extras.order_no) },
    { label: '快递员姓名', value: readText(extras.postman) },
    { label: '快递员电话', value: readText(extras.post_phone) },
    { label: '设备名称', value: readText(extras.gui_name) },
    { label: '设备地址', value: readText(extras.location) },
    { label: '收件入柜时间', value: readText(extras.in_time) },
    { label: '已超时时间(小时)', value: readText(extras.over_time) },
    { label: '超时费用(元)', value: feeYuan(readNumber(extras.over_time_fee)) },
  ]
}
