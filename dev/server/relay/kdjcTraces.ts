/**
 * The village waybill traces of the rural back end: RC1001 has a postal and
 * a company trace, RC1002 a postal trace only, RC1003 none; any other number
 * has none either.
 */
import { textField } from '../json'
import { registerKdjcApi } from './kdjcApis'

const POSTAL: Readonly<Record<string, { opDesc: string; receiveTime: string }[]>> = {
  RC1001: [
    { opDesc: '邮件已由大岭村村邮站投递，签收人：本人', receiveTime: '2026-12-30 16:20:00' },
    { opDesc: '邮件到达石楼镇邮政支局，交大岭村村邮站投递', receiveTime: '2026-12-30 09:12:00' },
  ],
  RC1002: [{ opDesc: '邮件到达化龙镇邮政支局', receiveTime: '2026-12-29 15:40:00' }],
}
const COMPANY: Readonly<Record<string, { opDesc: string; receiveTime: string }[]>> = {
  RC1001: [
    { opDesc: '快件已交邮政进村合作网点（番禺石楼共配中心）', receiveTime: '2026-12-29 20:05:00' },
    { opDesc: '快递员已揽收', receiveTime: '2026-12-29 10:30:00' },
  ],
}

registerKdjcApi('/qev/getLogic/delivery_order_trace_postal', (params) => ({
  rows: [...(POSTAL[textField(params, 'waybillNo')] ?? [])],
}))
registerKdjcApi('/qev/getLogic/delivery_order_trace_company', (params) => ({
  rows: [...(COMPANY[textField(params, 'waybillNo')] ?? [])],
}))
