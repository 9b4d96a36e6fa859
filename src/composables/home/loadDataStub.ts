import type { Light } from '@/core'

export interface StubbedRequest {
  path: string
  body: unknown
}

/**
 * A `loadData` that answers at once: with the next reply given, or through
 * the failure handler once the replies run out. For flows whose transport is
 * not the point of the test.
 */
export function stubLoadData(...replies: unknown[]): { loadData: Light['loadData']; sent: StubbedRequest[] } {
  const sent: StubbedRequest[] = []
  const loadData = ((path, body, onSuccess, onFailure) => {
    sent.push({ path, body })
    if (replies.length > 0) onSuccess?.(replies.shift() as never)
    else onFailure?.('error')
  }) as Light['loadData']
  return { loadData, sent }
}
