/**
 * The list of an outlet's unregistered waybill numbers: what the real-name
 * tables hand it, and the inspection each number opens.
 */
import { readText } from '@/core'
import { NO_CERTIFY_CHANNEL } from '@/composables/inspection/extras'
import type { OpenOptions } from '@/runtime'

declare module '@/runtime' {
  interface PageExtrasMap {
    'ajsys/sml_non_certify': {
      /** In the safety system's order. */
      nonCertifyList: { delivery_no: string }[]
      brand_name: string
      /** The safety system's brand id of the outlet. */
      brand_code: string
      branch_name: string
      start_date: string
      end_date: string
    }
  }
}

export const NON_CERTIFY_URL = '../ajsys/sml_non_certify'
export const INSPECTION_URL = '../delivery/delivery_item'

/** The numbers of the list as it came; entries without a number are left out. */
export function waybillNumbers(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  return list.map((item: unknown) => readText((item as { delivery_no?: unknown } | null)?.delivery_no)).filter(Boolean)
}

/** The inspection of one listed number, on its tab for unregistered waybills. */
export function inspectionOf(
  deliveryNo: string,
  list: { brand_code?: unknown; brand_name?: unknown },
  areaCode: string,
): OpenOptions<'delivery/delivery_item'> {
  return {
    url: INSPECTION_URL,
    extras: {
      sid: '',
      delivery_no: deliveryNo,
      area_code: areaCode,
      postman_phone: '',
      log_id: null,
      brand_code: readText(list.brand_code),
      brand_name: readText(list.brand_name),
      channel: NO_CERTIFY_CHANNEL,
    },
  }
}
