import type { Light } from '@/core'
import { writeLogic } from '@/composables/more/logicWrite'
import { dialogs } from '@/platform'
import { reviewQuestion, type AbnormalReport, type ReviewState } from './abnormalReport'

export const REVIEW_DONE = '设置成功'
export const REVIEW_FAILED = '执行失败'

export type ReviewOutcome = 'cancelled' | 'reviewed' | 'failed'

/**
 * Marks a report verified (1) or invalid (2) once the user confirms, with no
 * waiting dialog. A written review reloads the list that opened the detail and
 * closes the detail; anything else says "执行失败", also after the client's
 * own note of an expired login, and leaves the detail as it was.
 */
export async function reviewReport(
  light: Pick<Light, 'request' | 'backAndReload'>,
  report: Pick<AbnormalReport, 'id'>,
  state: ReviewState,
): Promise<ReviewOutcome> {
  const choice = await dialogs.confirm(reviewQuestion(state), { title: '温馨提示', buttons: ['确定', '取消'] })
  if (choice !== 0) return 'cancelled'
  const outcome = await writeLogic(light, 'app_apply_abnormal_delivery', { apply_type: state, id: report.id })
  if (outcome.kind !== 'written') {
    void dialogs.alert(REVIEW_FAILED)
    return 'failed'
  }
  void dialogs.alert(REVIEW_DONE)
  light.backAndReload({ handler: 'refresh', args: [] })
  return 'reviewed'
}
