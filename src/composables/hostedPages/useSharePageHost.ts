/**
 * A share-page host (the annual summary's, the activity's): the hosted page in
 * its child "webPage", the header title it takes from the page once, 2 s after
 * opening, the back rule of its kind, and the share sheet with its veil.
 * `showShare()` and `hideShare()` are the host's handlers, so the header's
 * icon, the sheet and the veil all go through the same two steps.
 */
import { ref, type Ref } from 'vue'
import { useLight } from '@/core'
import { device } from '@/platform'
import { runtime, useView, type View } from '@/runtime'
import { useScopedTimers } from '@/composables/scopedTimers'
import { useEmbeddedPage } from '@/composables/embeddedPage/useEmbeddedPage'
import { SHARE_PAGES, type SharePageName, type ShareSheetExtras } from './sharePages'

declare module '@/runtime' {
  interface ViewHandlerMap {
    /** A share-page host opens its share sheet (the header's share icon). */
    showShare: []
    /** A share-page host closes its share sheet and the veil (the sheet's own closing, a tap on the veil). */
    hideShare: []
  }
}

/** When the host reads its page's title: once, whether or not the page has finished loading. */
export const TITLE_STEP_MS = 2000
/** The share sheet's height at the bottom of the host. */
const SHEET_HEIGHT = '140px'
const VEIL = 'rgba(0,0,0,0.4)'

export interface SharePageHost {
  /** The header's title: empty until the 2-s step, then the page's title then, as plain text. */
  readonly title: Readonly<Ref<string>>
  showShare(): void
}

export function useSharePageHost(name: SharePageName): SharePageHost {
  const kind = SHARE_PAGES[name]
  const view = useView<'summary/summary_head'>()
  const light = useLight()
  const timers = useScopedTimers()
  const extras = view.extras
  const title = ref('')
  let firstTitle: string | null = null
  let sheet: View | null = null

  const waiting = light.showWaiting('正在加载中...')
  const page = useEmbeddedPage({ id: 'webPage', address: extras.detailUrl, styles: kind.place(device.facts().osName) })
  const veil = runtime.createMask(view, { color: VEIL, onTap: hideShare })

  timers.later(TITLE_STEP_MS, () => {
    title.value = page.state.title
    firstTitle ??= page.state.title
    light.closeWaiting(waiting)
  })

  function showShare(): void {
    if (sheet) return
    const sheetExtras: ShareSheetExtras = {
      shareTitle: extras.shareTitle ?? '',
      shareUrl: extras.shareUrl ?? '',
      shareContent: extras.shareContent ?? '',
      shareThumbs: extras.shareThumbs ?? [],
    }
    const opened = light.openWindow<'summary/summary_share'>({
      url: kind.sheet,
      extras: sheetExtras,
      styles: {
        bottom: '0px',
        height: SHEET_HEIGHT,
        width: '100%',
        background: 'transparent',
        scrollIndicator: 'none',
      },
      show: { aniShow: 'slide-in-bottom' },
      waiting: { autoShow: false },
    })
    sheet = opened
    // However the sheet goes, the veil goes with it.
    opened.on('close', () => sheet === opened && forgetSheet())
    veil.show()
  }

  function hideShare(): void {
    if (!sheet) return
    const closing = sheet
    forgetSheet()
    closing.close()
  }

  function forgetSheet(): void {
    sheet = null
    veil.close()
  }

  view.handle('showShare', showShare)
  view.handle('hideShare', hideShare)
  view.setBackHandler(() => {
    if (page.backFromFailure()) return
    if (kind.back({ first: firstTitle, current: page.state.title }) === 'stepBack' && page.send({ type: 'back' }))
      return
    view.close()
  })
  return { title, showShare }
}
