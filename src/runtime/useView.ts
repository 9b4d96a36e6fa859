import { inject, shallowRef, type InjectionKey, type Ref } from 'vue'
import type { ExtrasPage, View } from './types'

export const VIEW_KEY: InjectionKey<View> = Symbol('view')
/** Whether the frame of the view is drawn: false while a view above covers it, or while it is hidden. */
export const VIEW_DISPLAYED_KEY: InjectionKey<Readonly<Ref<boolean>>> = Symbol('view displayed')
/** Whether the view stands still: false while it (or the view it is drawn in) moves, or a window slides in over it. */
export const VIEW_SETTLED_KEY: InjectionKey<Readonly<Ref<boolean>>> = Symbol('view settled')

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

/**
 * Whether the calling component's view can be seen. A covered view lives on
 * (its state, timers and requests go on), but what only moves for the eye —
 * a count-up, a ticker — may rest until this turns true again. Outside a
 * view's frame (a component mounted on its own) it is always true.
 */
export function useViewDisplayed(): Readonly<Ref<boolean>> {
  return inject(VIEW_DISPLAYED_KEY, null) ?? shallowRef(true)
}

/**
 * Whether the calling component's view stands still: false while it (or the view it is drawn in)
 * slides in or moves, and while a window slides in over it. What only moves for the eye — a count-up,
 * a ticker — waits until it is true: on a slow phone the frames of an opening go to drawing the view
 * that opens and its first replies. Outside a view's frame it is always true.
 */
export function useViewSettled(): Readonly<Ref<boolean>> {
  return inject(VIEW_SETTLED_KEY, null) ?? shallowRef(true)
}
