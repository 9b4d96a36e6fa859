import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'

/**
 * The window's inner height, kept as the window resizes: a phone turned on
 * its side (a rotation ends with a resize on both systems) or a browser
 * window made smaller. The listener goes with the component or scope that
 * asked for it.
 */
export function useWindowHeight(): Readonly<Ref<number>> {
  const height = ref(window.innerHeight)
  const measure = (): void => {
    height.value = window.innerHeight
  }
  window.addEventListener('resize', measure)
  if (getCurrentScope()) onScopeDispose(() => window.removeEventListener('resize', measure))
  return readonly(height)
}
