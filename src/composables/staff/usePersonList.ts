import { ref } from 'vue'
import { readText, useDateHelper, useLight, type Row } from '@/core'
import { dialogs } from '@/platform'
import { useView } from '@/runtime'
import { usePagedList } from '@/composables/pagedList/usePagedList'
import type { DispatchListExtras } from './dispatchTables'
import {
  NO_MATCH_TOAST,
  PERSON_PAGE_SIZE,
  personPage,
  type PersonListDesign,
  type PersonListExtras,
} from './personLists'

declare module '@/runtime' {
  interface PageExtrasMap {
    'questionnaire/postman_list': PersonListExtras
    'detect/postman_list': PersonListExtras
    'questionnaire/postman_list_verify': PersonListExtras
    'company_dispatch/postman_list_brand': DispatchListExtras
  }
}

/**
 * One person list wired to its view: the extras read once, the search text (the opener's company to start
 * with), the list's today fixed when it opened, and the pages of ten, the first asked at once. "搜索" starts
 * over with the text of the moment, and a page of the old search still on its way is never appended.
 */
export function usePersonList(design: PersonListDesign) {
  const view = useView<PersonListDesign['page']>()
  const light = useLight()
  // Every list reads its extras through its design; the dispatch list's are a part of the others'.
  const extras: Readonly<Partial<PersonListExtras>> = view.extras
  // The day the list counts as today is the day it was opened, not the day its table was.
  const today = useDateHelper().today
  const search = ref(readText(extras.company_name))
  // The text a page asks with: the field's at the last "搜索", so typing alone changes nothing.
  let asked = search.value

  const list = usePagedList<Row>({
    pageSize: PERSON_PAGE_SIZE,
    end: 'shortPage',
    waiting: { dialog: light, text: '正在查询...' },
    async fetchPage({ offset }) {
      const request = design.request(extras, { offset, search: asked, today })
      if (!request) return { kind: 'empty' }
      return personPage(await light.request(request.path, request.body).catch(() => undefined))
    },
    // The client has shown its own note for a failed request; a refusal the server explained is shown here.
    onFailed: (message) => (message !== '' ? dialogs.toast(message) : undefined),
    onEmptyStart: () => dialogs.toast(NO_MATCH_TOAST),
  })

  function refresh(): void {
    asked = search.value
    void list.restart()
  }

  light.plusready(() => void list.load())
  view.on('close', () => list.dispose())

  return { title: design.title(extras), search, list, refresh }
}
