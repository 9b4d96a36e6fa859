import { textField } from '../json'
import { directQueriesFor, directUploadsFor, traceOf } from '../logic/inspectionData'
import { orderTraceOf } from '../logic/orders'
import type { Endpoint, SignedInRequest } from './types'

/**
 * The enterprise sources of the real-name inspection and the tracking
 * relay. These are not logic paths: a refusal here may answer `success`
 * false without meaning an expired login.
 */

/** A waybill for which the companies' upload service refuses, as it does when it is down. */
export const UPLOAD_REFUSED_WAYBILL = 'ST6600000404'
const UPLOAD_REFUSED_MESSAGE = '企业直传服务暂不可用，请稍后再试'

const directUpload: Endpoint = {
  method: 'POST',
  access: 'session',
  handle: ({ body }: SignedInRequest) => {
    const delivery_no = textField(body, 'delivery_no')
    if (delivery_no === UPLOAD_REFUSED_WAYBILL) return { success: false, errmsg: UPLOAD_REFUSED_MESSAGE }
    return {
      success: true,
      errmsg: '',
      data: directUploadsFor({
        delivery_no,
        sid: textField(body, 'sid'),
        postman_phone: textField(body, 'postman_phone'),
      }),
    }
  },
}

const directQuery: Endpoint = {
  method: 'POST',
  access: 'session',
  handle: ({ body }: SignedInRequest) => ({
    success: true,
    errmsg: '',
    data: directQueriesFor(textField(body, 'delivery_no')),
  }),
}

const NO_NUMBER = { success: false, errmsg: '快递单号不能为空' } as const

/** The aggregator finds the brand itself; a number it does not know has no trace. */
const smartTrace: Endpoint = {
  method: 'POST',
  access: 'session',
  handle: ({ body }: SignedInRequest) => {
    const number = textField(body, 'delivery_no')
    if (number === '') return NO_NUMBER
    const trace = traceOf(number)
    return { success: true, errmsg: '', trace_array: trace ? [trace] : [] }
  },
}

/** Traced under a given shipper code: a parcel of another brand has no events under it. */
const traceByBrand: Endpoint = {
  method: 'POST',
  access: 'session',
  handle: ({ body }: SignedInRequest) => {
    const number = textField(body, 'delivery_no')
    const shipperCode = textField(body, 'brand_code')
    if (number === '') return NO_NUMBER
    if (shipperCode === '') return { success: false, errmsg: '快递公司编码不能为空' }
    // The order screens trace their own parcels by the order's brand code.
    const trace = traceOf(number) ?? orderTraceOf(number)
    if (trace && textField(trace, 'ShipperCode') === shipperCode) return { success: true, errmsg: '', trace }
    return {
      success: true,
      errmsg: '',
      trace: { ShipperCode: shipperCode, State: '0', State_cn: '暂无轨迹信息', Traces: [] },
    }
  },
}

export const inspectionEndpoints: Record<string, Endpoint> = {
  'edge/get_zw_jc': directUpload,
  'edge/get_company_jc': directQuery,
  'kdn_api/get_mail_trace_smart': smartTrace,
  'kdn_api/get_mail_trace': traceByBrand,
}
