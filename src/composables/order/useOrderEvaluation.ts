/*
 * Collects a star rating, tags and free text for a courier and writes them once. The returned refs
 * hold the draft; `submit` checks it, sends it and reports the outcome. After success the view
 * closes itself following a short delay, during which further submits are ignored.
 */
import { onScopeDispose, ref } from 'vue'
import { readText, useLight } from '@/core'
import { dialogs } from '@/platform'
import { useView } from '@/runtime'
import { writeLogic } from '../more/logicWrite'
import { evaluationParam, toggleTag } from './evaluation'

export const CLOSE_AFTER_MS = 2000

/**
 * Rating a courier: the courier (`pid`) and the user (`public_id`) come from
 * the extras, and success is told only when the write went through.
 */
export function useOrderEvaluation() {
  const view = useView<'order/order_evaluate'>()
  const light = useLight()
  const who = { pid: readText(view.extras.pid), public_id: readText(view.extras.public_id) }
  const stars = ref(0)
  const chosen = ref<string[]>([])
  const otherTalks = ref('')
  const sending = ref(false)
  let closing: ReturnType<typeof setTimeout> | undefined
  // Leaving within the delay cancels the pending close; with no timer set,
  // `clearTimeout(undefined)` does nothing.
  onScopeDispose(() => clearTimeout(closing))

  const rate = (count: number) => (stars.value = count)
  const toggle = (tag: string) => (chosen.value = toggleTag(chosen.value, tag))

  async function submit(): Promise<void> {
    if (stars.value === 0) {
      dialogs.toast('请对快递员进行评价')
      return
    }
    // `sending` covers the write in flight, `closing` the 2000 ms after success, when another tap
    // would write the rating twice.
    if (sending.value || closing !== undefined) return
    if (who.pid === '' || who.public_id === '') {
      await dialogs.alert('评价失败！未指定评价的快递员')
      return
    }
    sending.value = true
    const param = evaluationParam(who, {
      countStar: stars.value,
      evaluateContent: chosen.value,
      otherTalks: otherTalks.value.trim(),
    })
    const written = await writeLogic(light, 'app_insert_postman_evaluate', param)
    // Released before the failure alert; on success `closing` is set without an await between,
    // leaving no gap.
    sending.value = false
    if (written.kind !== 'written') {
      await dialogs.alert(written.kind === 'refused' && written.message ? `评价失败！${written.message}` : '评价失败！')
      return
    }
    dialogs.toast('评价成功')
    closing = setTimeout(() => view.close(), CLOSE_AFTER_MS)
  }

  return { stars, chosen, otherTalks, sending, rate, toggle, submit }
}
