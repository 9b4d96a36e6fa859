/**
 * The app's one waiting dialog on the screen (`WaitingDialog.vue`), drawn straight into the page
 * rather than as an app of its own: it needs nothing but its text.
 */
import { h, render } from 'vue'
import 'vant/es/loading/style'
// Vant's pop-ups take their place from one counter as they open; the waiting dialog takes its own
// from it too, so that an alert opened while it shows lies above it and it lies above one opened before.
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index'
import WaitingDialog from './WaitingDialog.vue'

/** How long a closed waiting dialog fades out before it is taken away: Vant's fade. */
export const WAITING_FADE_MS = 300

export interface ShownWaiting {
  /** Shows another text in the same dialog. */
  caption(message: string): void
  /** Fades the dialog out and takes it away; taps reach the screen from now on. */
  close(): void
}

export function openWaitingDialog(message: string): ShownWaiting {
  const host = document.createElement('div')
  document.body.append(host)
  const props = { message, closing: false, zIndex: useGlobalZIndex(), fadeMs: WAITING_FADE_MS }
  const draw = (): void => render(h(WaitingDialog, { ...props }), host)
  draw()
  return {
    caption(next) {
      if (props.closing || next === props.message) return
      props.message = next
      draw()
    },
    close() {
      if (props.closing) return
      props.closing = true
      draw()
      setTimeout(() => {
        render(null, host)
        host.remove()
      }, WAITING_FADE_MS)
    },
  }
}
