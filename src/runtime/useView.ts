import { inject, type InjectionKey } from 'vue'
import type { ExtrasPage, View } from './types'

export const VIEW_KEY: InjectionKey<View> = Symbol('view')

/**
 * The view the calling screen (or component inside it) lives in. A screen
 * names its own page (`useView<'postmanInfo/check_info'>()`) to read its
 * declared extras; each may still be absent.
 */
export function useView<P extends ExtrasPage | undefined = undefined>(): View<P> {
  const view = inject(VIEW_KEY, null)
  if (!view) throw new Error('useView() called outside a view')
  // The view is the screen's own: its extras are what its page declares, as openers sent them.
  return view as unknown as View<P>
}
