/** What a picker does when its list cannot be loaded. */
import { dialogs } from '@/platform'
import type { View } from '@/runtime'

export const LIST_FAILED_NOTE = '列表加载失败，请确认网络连接状态后重试！'
const CLOSE_DELAY_MS = 2000

/**
 * For pickers that cannot work without their list: alert, then close 2 s
 * later, handing nothing back. The timer dies with the view, should the user
 * leave first.
 */
export function useCloseOnListFailure(view: View): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  view.on('close', () => clearTimeout(timer))
  return () => {
    void dialogs.alert(LIST_FAILED_NOTE)
    clearTimeout(timer)
    timer = setTimeout(() => view.close(), CLOSE_DELAY_MS)
  }
}
