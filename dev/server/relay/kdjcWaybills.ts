/**
 * The waybills into villages (`delivery_order_list`): 45 invented postal
 * waybills of 番禺区's villages, 41 taken in yesterday and 4 the day before
 * (the server's own days), found by the typed number within `waybillNo` and by
 * `pickupTime` between `date_from` and `date_to`; the relay pages them.
 */
import { formatDateTime } from '../dateText'
import { textField } from '../json'
import { registerKdjcApi, type KdjcRow } from './kdjcApis'

const COUNT = 45
/**
 * Indexes 0 to 40 fall on yesterday and 41 to 44 on the day before.
 */
const YESTERDAYS = 41
const VILLAGES = ['大岭村', '瑞岭村', '赤岗村', '沙涌村', '塘头村']
const SENDERS = ['陈晓峰', '李文静', '黄志明', '周丽华', '吴海涛']
const RECEIVERS = ['梁秀英', '何建国', '刘美玲', '郭志强', '罗春燕']

/**
 * `setDate` rolls over month ends, so one day before the 1st is the last day of the previous
 * month.
 */
function dayBefore(days: number): Date {
  const day = new Date()
  day.setDate(day.getDate() - days)
  return day
}

/**
 * Apart from the date, a row depends on its index alone, so repeated calls give the same waybills.
 */
function waybill(index: number): KdjcRow {
  const taken = dayBefore(index < YESTERDAYS ? 1 : 2)
  // Pickup hours run from 8 to 17. Index 12 gives 8 + 2 = 10 hours and 84 % 60 = 24 minutes, so
  // 10:24.
  taken.setHours(8 + (index % 10), (index * 7) % 60, 0, 0)
  const village = VILLAGES[index % VILLAGES.length] ?? ''
  const number = String(index + 1).padStart(4, '0')
  // Paired fields share a divisor so that flag and value agree: index 12 divides by 6, giving
  // `codFlag` '1' with '58.00', but not by 7, giving `insuranceFlag` '0' with '0'.
  return {
    waybillNo: `RV2027${number}`,
    productCode: index % 3 === 0 ? '标准快递' : '快递包裹',
    isInternational: '0',
    pickupOrgName: '番禺石楼邮政支局',
    pickupOrgCode: '51143100',
    pickupTime: formatDateTime(taken),
    pickupattribute: 'YZ',
    senderProvinceNo: '广东省',
    realWeight: (0.5 + (index % 8) * 0.35).toFixed(2),
    volWeight: (0.6 + (index % 5) * 0.4).toFixed(2),
    remarks: index % 4 === 0 ? '农产品，请轻放' : '',
    innerPropertyCode: index % 2 === 0 ? '物品' : '文件',
    customerNo: index % 5 === 0 ? 'KH44011301' : '',
    senderLinker: SENDERS[index % SENDERS.length] ?? '',
    senderMobile: `1380000${String(1000 + index)}`,
    senderAddress: '广东省广州市番禺区市桥街道清河东路8号',
    receiverLinker: RECEIVERS[index % RECEIVERS.length] ?? '',
    receiverMobile: `1390000${String(2000 + index)}`,
    receiverAddress: `广东省广州市番禺区石楼镇${village}村委会旁${(index % 30) + 1}号`,
    length: String(20 + (index % 5) * 5),
    width: String(15 + (index % 4) * 5),
    height: String(10 + (index % 3) * 5),
    codFlag: index % 6 === 0 ? '1' : '0',
    codAmount: index % 6 === 0 ? '58.00' : '0',
    receipFlag: index % 9 === 0 ? '1' : '0',
    receipWaybillNo: index % 9 === 0 ? `RR2027${number}` : '',
    insuranceFlag: index % 7 === 0 ? '1' : '0',
    premiumAmount: index % 7 === 0 ? '500.00' : '0',
    senderRegionCode: '440113000000',
  }
}

registerKdjcApi('/qev/getLogic/delivery_order_list', (params) => {
  // An empty number leaves the list unfiltered, since every string includes ''.
  const number = textField(params, 'waybillNo').trim()
  const from = textField(params, 'date_from')
  const to = textField(params, 'date_to')
  // The rows are built anew on each call, so "yesterday" stays right when the server runs past
  // midnight.
  const rows = Array.from({ length: COUNT }, (_, index) => waybill(index)).filter((row) => {
    // Only the day part is compared, which makes both ends inclusive. The comparison is on text,
    // so the bounds must be zero-padded year-month-day; an empty bound leaves its side open.
    const day = String(row.pickupTime).slice(0, 10)
    return String(row.waybillNo).includes(number) && (from === '' || day >= from) && (to === '' || day <= to)
  })
  return { rows }
})
