/** The service-range screen: one read of the brand's site by the list row's id, shown as text. */
import { onMounted, shallowRef } from 'vue'
import { readRecords, storedItems, type Light } from '@/core'
import { dialogs } from '@/platform'
import type { View } from '@/runtime'
import { storedBrands } from '../form/brandOptions'
import { kdjcCall } from '../kdjcRelay'
import '../ruralViews'
import { serviceRangeRows, type ServiceRangeRow } from './serviceRangeRecord'

const WAITING_TEXT = '正在查询...'
const READ_FAILED = '查询数据失败'

export function useServiceRange(
  view: Pick<View, 'extras'>,
  light: Pick<Light, 'request' | 'showWaiting' | 'closeWaiting'>,
) {
  const brands = storedBrands(storedItems.get('ruralBrandList'))
  // An undefined record gives all the labels with empty texts and "否", so the screen is complete
  // before the reply comes and stays that way when the read fails.
  const rows = shallowRef<ServiceRangeRow[]>(serviceRangeRows(undefined, brands))

  onMounted(async () => {
    const token = light.showWaiting(WAITING_TEXT)
    const outcome = await kdjcCall(light, '/qev/getLogic/brand_company_site_info', {
      id: view.extras.site_id,
      company_type: 'brand_company',
    })
    light.closeWaiting(token)
    // A refusal brings its own message, while other failures get the fixed text. Returning here
    // leaves the rows as they were.
    if (outcome.kind !== 'done')
      return dialogs.alert(outcome.kind === 'refused' ? outcome.message : READ_FAILED, '提示')
    // One site is expected, so the first record is taken; an empty reply yields undefined and so
    // the empty rows again.
    rows.value = serviceRangeRows(readRecords(outcome.data)[0], brands)
  })

  return { rows }
}
