import { inject, type InjectionKey } from 'vue'
import type { View } from './types'

export const VIEW_KEY: InjectionKey<View> = Symbol('view')

/** The view the calling screen (or component inside it) lives in. */
export function useView(): View {
  const view = inject(VIEW_KEY, null)
  if (!view) throw new Error('useView() called outside a view')
  return view
}
