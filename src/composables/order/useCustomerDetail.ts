/*
 * Edits the sender's or the receiver's details and hands them back to the order form as JSON text.
 * A save trims and checks the fields, then decides from the party and the address whether a map
 * point is needed. If not, the details go back at once; otherwise the address is located first,
 * and the screen closes only when a point was found. Any failure leaves the fields as they are for
 * another try.
 */
import { reactive, ref } from 'vue'
import { readText, useLight } from '@/core'
import { REQUEST_TIMEOUT_MS } from '@/core/http/timeouts'
import { sendRequest } from '@/core/http/transport'
import { dialogs } from '@/platform'
import { useView } from '@/runtime'
import { settings } from '@/settings'
import {
  customerDetails,
  customerProblem,
  geocodedPoint,
  geocoderAddress,
  needsGeocoding,
  notFoundMessage,
  type CustomerFields,
} from './customerDetail'
import type { CustomerDetails } from './orderForm'
import { pickRegion } from './regionChoice'

/** The sender's or receiver's details page of the order form. */
export function useCustomerDetail() {
  const view = useView<'order/customer_detail'>()
  const light = useLight()
  const { extras } = view
  const party = readText(extras.customer_type)
  // Kept apart from the reactive fields, so it still holds the opening text after edits and a save
  // can compare the two.
  const openedAddress = readText(extras.customer_address)
  const fields = reactive<CustomerFields>({
    name: readText(extras.customer_name),
    phone: readText(extras.customer_mobile),
    address: openedAddress,
    province: readText(extras.customer_province),
    city: readText(extras.customer_city),
    district: readText(extras.customer_district),
    province_value: readText(extras.customer_province_value),
    city_value: readText(extras.customer_city_value),
    district_value: readText(extras.customer_district_value),
  })
  const saving = ref(false)

  async function chooseRegion(): Promise<void> {
    // The current codes let the picker open at the present region. Its result uses the same six
    // names as the fields, so names and codes are replaced together and cannot drift apart.
    const region = await pickRegion([fields.province_value, fields.city_value, fields.district_value])
    if (region) Object.assign(fields, region)
  }

  function handBack(details: CustomerDetails): void {
    light.backAndReload({ handler: 'setCustomer', args: [JSON.stringify(details)] })
  }

  /** The details with the address's point, or undefined after the user was told why there is none. */
  async function geocode(details: CustomerDetails): Promise<CustomerDetails | undefined> {
    const token = light.showWaiting('正在定位...')
    const address = geocoderAddress(settings.geocoderAddress, settings.geocoderKey, fields.address, fields.city)
    const result = await sendRequest({ address, method: 'GET', headers: {}, timeoutMs: REQUEST_TIMEOUT_MS })
    // Closed before the result is looked at, so no outcome below leaves the waiting sign standing
    // over its alert.
    light.closeWaiting(token)
    // If the user left while the request ran, nothing is alerted or handed back, as the result has
    // no screen to return to.
    if (view.isClosed()) return undefined
    if (!result.ok) {
      await dialogs.alert('网络不给力，请稍候重试')
      return undefined
    }
    const point = geocodedPoint(result.reply)
    if (!point) {
      await dialogs.alert(notFoundMessage(fields.address))
      return undefined
    }
    return { ...details, ...point }
  }

  async function save(): Promise<void> {
    // Set only while an address is being located, this stops a second tap from sending another
    // request.
    if (saving.value) return
    Object.assign(fields, { name: fields.name.trim(), phone: fields.phone.trim(), address: fields.address.trim() })
    const problem = customerProblem(fields)
    if (problem !== undefined) {
      await dialogs.alert(problem)
      return
    }
    // Built after trimming and before locating, so the point is added to the details of this save.
    const details = customerDetails(party, fields)
    if (!needsGeocoding(party, fields.address, openedAddress)) {
      handBack(details)
      return
    }
    saving.value = true
    // The lock is released on success, failure and a thrown error alike, so a failed search can be
    // repeated.
    const found = await geocode(details).finally(() => (saving.value = false))
    if (found) handBack(found)
  }

  return { party, fields, chooseRegion, save }
}
