import { storedItems } from '@/core'
import { reactive } from 'vue'
import type { Light } from '@/core'
import { decideSearch, trimFields, type InspectionFields } from '@/composables/inspectionForm/search'
import { dialogs } from '@/platform'

export const INSPECTION_URL = 'delivery/delivery_item'
export const BATCH_URL = 'delivery/delivery_batch'

/**
 * Home's inline inspection form: a waybill number, a courier's ID number or
 * mobile. The values stay after a search, for as long as home lives.
 */
export function useInspectionForm(light: Pick<Light, 'openWindow'>) {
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
        light.openWindow<'delivery/delivery_item'>({ url: INSPECTION_URL, extras: { ...decision.extras } })
    }
  }

  /** A waybill number from a scanner, searched at once. */
  function searchWaybill(deliveryNo: string): void {
    fields.delivery_no = deliveryNo
    doSearch()
  }

  function openBatch(): void {
    light.openWindow({ url: BATCH_URL })
  }

  return { fields, doSearch, searchWaybill, openBatch }
}

export type InspectionForm = ReturnType<typeof useInspectionForm>
