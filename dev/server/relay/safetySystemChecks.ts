import { textField } from '../json'
import { checkRecordOf, senderCardsOf } from '../logic/inspectionData'
import { registerProxyAction } from './proxyActions'

// The safety-supervision system's check record of a waybill it lists as not
// registered by real name; success 0 when it holds none.
registerProxyAction('ywljc/smcy!getJson.action', (fields) => {
  const record = checkRecordOf(textField(fields, 'mailno'))
  return record ? { success: 1, msg: '', ...record } : { success: 0, msg: '未查询到该单号的查验记录' }
})

// The sender of a waybill as that system knows it: an ID number or an organisation's code.
registerProxyAction('ywljc/qyywl!getCardidJson.action', (fields) => ({
  success: '1',
  datalist: senderCardsOf(textField(fields, 'mailno')),
}))
