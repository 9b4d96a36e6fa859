import { createApp, h, ref, type Component } from 'vue'
import { pushPopup } from './popupStack'

/**
 * What a pop-up component mounted by `openPopup` receives. It shows itself
 * while `show` is true, emits `settle` with its answer once, and emits `closed`
 * when its closing transition has ended.
 */
export interface PopupHostProps<T> {
  show: boolean
  onSettle: (value: T) => void
  onClosed: () => void
}

// Transitions do not always report their end (a hidden page, a test DOM);
// the pop-up is taken out of the page at the latest this long after it settled.
const UNMOUNT_FALLBACK_MS = 800

/**
 * Mounts a pop-up component on its own, outside any view, and resolves to its
 * answer. The back key dismisses it with `dismissed`.
 */
export function openPopup<T>(component: Component, props: Record<string, unknown>, dismissed: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const show = ref(true)
    const host = document.createElement('div')
    document.body.appendChild(host)
    let settled = false
    let mounted = true
    let fallback: ReturnType<typeof setTimeout> | undefined

    const unmount = (): void => {
      if (!mounted) return
      mounted = false
      clearTimeout(fallback)
      app.unmount()
      host.remove()
    }
    const settle = (value: T): void => {
      if (settled) return
      settled = true
      unregister()
      show.value = false
      resolve(value)
      fallback = setTimeout(unmount, UNMOUNT_FALLBACK_MS)
    }
    const hostProps = (): PopupHostProps<T> => ({ show: show.value, onSettle: settle, onClosed: unmount })
    const app = createApp({ render: () => h(component, { ...props, ...hostProps() }) })
    const unregister = pushPopup(() => settle(dismissed))
    app.mount(host)
  })
}
