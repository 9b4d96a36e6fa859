import { useLight, type PagedLogicQuery } from '@/core'
import { dialogs } from '@/platform'
import { usePagedList, type PagedList } from '@/composables/pagedList/usePagedList'
import { chemicalPage, type ChemicalRecord } from './chemicals'

/**
 * A pull-up list of chemicals by one logic id: pages end at the reply's
 * total; a reply without `data` ends the list with its alert; a failed page
 * stays open for another pull-up (the client has shown why).
 */
export function useChemicalPages(
  id: string,
  param: Record<string, unknown>,
  pageSize: number,
): PagedList<ChemicalRecord> {
  const light = useLight()
  return usePagedList<ChemicalRecord>({
    pageSize,
    end: 'total',
    async fetchPage({ offset }) {
      const body: PagedLogicQuery = { start: offset, limit: pageSize, page: 0, params: { id, param } }
      return chemicalPage(await light.request('service/GetData', body).catch(() => undefined))
    },
    onFailed: (message) => {
      if (message !== '') void dialogs.alert(message)
    },
  })
}
