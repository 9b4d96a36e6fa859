import { ref, type Ref } from 'vue'
import { dataRows, readText, useLight, type LogicQuery } from '@/core'

/**
 * The texts of one field of a logic query's rows, read once. A failure leaves
 * the list as it was: the client shows why.
 */
export function useTextList(id: string, param: Record<string, unknown>, field: string): Ref<string[]> {
  const light = useLight()
  const texts = ref<string[]>([])
  const body: LogicQuery = { params: { id, param } }
  light.request('service/GetData', body).then(
    (reply) => (texts.value = dataRows(reply).map((row) => readText(row[field]))),
    () => undefined,
  )
  return texts
}
