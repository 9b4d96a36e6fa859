import { clipboard, dialogs, watermark } from '@/platform'
import type { View } from '@/runtime/types'

export const WATERMARK_STEP_MS = 1_000

/** Puts the text on the clipboard; "已复制" only once it is there. */
export function copyContent(text: string): void {
  clipboard.writeText(text).then(
    () => {
      dialogs.toast('已复制')
      // What is copied is often a waybill or a phone number: a release's console keeps none.
      if (import.meta.env.MODE !== 'production') console.log(text)
    },
    (error: unknown) => console.error('复制失败', error),
  )
}

/**
 * Lays the watermark over the view in two steps a second apart: first an
 * empty overlay of 200-px tiles, then the text. A view that has no element by
 * then is skipped; one that closes ends its steps, so no waiting step keeps
 * the closed view's elements alive.
 */
export function createSetWaterMark(view: View): (text: string) => void {
  const target = (): HTMLElement | null => (view.isClosed() ? null : view.element())
  const steps = new Set<ReturnType<typeof setTimeout>>()
  const step = (run: () => void): void => {
    if (view.isClosed()) return
    const handle = setTimeout(() => {
      steps.delete(handle)
      run()
    }, WATERMARK_STEP_MS)
    steps.add(handle)
  }
  view.on('close', () => {
    for (const handle of steps) clearTimeout(handle)
    steps.clear()
  })
  return (text) => {
    step(() => {
      const first = target()
      if (!first) return
      watermark.load(first, { text: '', width: 200 })
      step(() => {
        const second = target()
        if (second) watermark.load(second, { text, xSpace: 1 })
      })
    })
  }
}
