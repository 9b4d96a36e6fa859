/**
 * Picking a region below the current one from the rural back end's region
 * table: the lookup the record lists' header and the village registry share.
 */
import type { Light } from '@/core'
import { dialogs } from '@/platform'
import type { AreaPathNode } from '@/composables/pickers/areaNode'
import { kdjcCall, type FailureTextForm } from './kdjcRelay'
import { LOOKUP_PAGE, lookupPlan, pathWithPick, regionChoices } from './recordList/regionHeader'

const WAITING_TEXT = '正在查询...'
const TRANSPORT_TEXT = '查询数据失败'

export interface RegionPickOptions {
  /** The lookup sends `region_level` too. */
  withLevel: boolean
  /** The picked node keeps the rural back end's `id`. */
  keepId: boolean
  form?: FailureTextForm
}

/**
 * Offers the regions of `pickerLevel` under the path's current area and gives
 * the path the pick makes, cut at the parent's level. Nothing comes back when
 * the parent is still to be chosen (a toast says which), when the lookup
 * fails (an alert says why) or when the user picks nothing.
 */
export async function pickRegionPath(
  light: Pick<Light, 'request' | 'showWaiting' | 'closeWaiting'>,
  path: readonly AreaPathNode[],
  pickerLevel: number,
  { withLevel, keepId, form }: RegionPickOptions,
): Promise<AreaPathNode[] | undefined> {
  const plan = lookupPlan(pickerLevel, path, withLevel)
  if (plan.kind === 'pickFirst') return void dialogs.toast(plan.toast)
  const token = light.showWaiting(WAITING_TEXT)
  const outcome = await kdjcCall(light, '/qev/getLogic/cfg_region_list', plan.params, { page: LOOKUP_PAGE, form })
  light.closeWaiting(token)
  if (outcome.kind !== 'done') {
    await dialogs.alert(outcome.kind === 'refused' ? outcome.message : TRANSPORT_TEXT, '提示')
    return undefined
  }
  const choices = regionChoices(outcome.data)
  const picked = await dialogs.pickList({
    options: choices.map((choice, index) => ({ text: choice.region_name, value: String(index) })),
  })
  const choice = picked?.[0] === undefined ? undefined : choices[Number(picked[0].value)]
  return choice === undefined ? undefined : pathWithPick(path, plan.parentLevel, choice, keepId)
}
