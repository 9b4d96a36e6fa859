import { storedItems } from '@/core'
import { reactive } from 'vue'
import type { Light } from '@/core'
import { decideSearch, trimFields, type InspectionFields } from './search'
import { dialogs } from '@/platform'

export const INSPECTION_URL = 'delivery/delivery_item'
export const BATCH_URL = 'delivery/delivery_batch'

/** Where the form's search and batch button go, as the calling screen names them. */
export interface InspectionFormUrls {
  inspection: string
  batch: string
}

/**
 * An inspection form (home's inline one, and the form screen): a waybill
 * number, a courier's ID number or mobile. The values stay after a search,
 * for as long as the screen lives.
 */
export function useInspectionForm(
  light: Pick<Light, 'openWindow'>,
  urls: InspectionFormUrls = { inspection: INSPECTION_URL, batch: BATCH_URL },
) {
  const fields = reactive<InspectionFields>({ delivery_no: '', sid: '', postman_phone: '' })

  /** The search: trimmed fields, the user's area, the ID number, then at least one value. */
  function doSearch(): void {
    Object.assign(fields, trimFields(fields))
    const decision = decideSearch(fields, storedItems.get('area_code'))
    switch (decision.action) {
      case 'alert':
        void dialogs.alert(decision.message)
        return
      case 'toast':
        dialogs.toast(decision.message)
        return
      case 'open':
        // Not a tile opening: home's first-time layout stays as it is.
        light.openWindow<'delivery/delivery_item'>({ url: urls.inspection, extras: { ...decision.extras } })
    }
  }

  /** A waybill number from a scanner, searched at once. */
  function searchWaybill(deliveryNo: string): void {
    fields.delivery_no = deliveryNo
    doSearch()
  }

  function openBatch(): void {
    light.openWindow({ url: urls.batch })
  }

  return { fields, doSearch, searchWaybill, openBatch }
}

export type InspectionForm = ReturnType<typeof useInspectionForm>
