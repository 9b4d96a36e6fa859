/**
 * The app's dialogs, drawn by Vant. Toasts, alerts, confirms and the waiting
 * dialog use Vant's function APIs; action sheets and pickers are components
 * mounted on demand. All of them load when first asked for (or once the app
 * is idle), so they stay off the first screen's path; calls made meanwhile
 * wait for the module and keep their order.
 */
import type { DialogOptions, ShownWaiting } from './vantApi'
import type {
  ActionSheetOptions,
  ConfirmOptions,
  DatePickOptions,
  Dialogs,
  ListPickOptions,
  PickerOption,
} from './definitions'
import { whenIdle } from '../idle'
import { openPopup } from './openPopup'
import { closeTopPopup, pushPopup } from './popupStack'

const DEFAULT_BUTTONS = ['确定', '取消']
const TOAST_MS = 2000

type DialogOutcome = 'confirm' | 'cancel' | 'dismissed'

type VantApi = typeof import('./vantApi')
let vantApi: Promise<VantApi> | null = null

/** The function dialogs' module, loaded once. */
export function loadVantApi(): Promise<VantApi> {
  vantApi ??= import('./vantApi')
  return vantApi
}

// Vant has one function dialog: a second call while one is open would take
// its place and the first caller would never get an answer. Dialogs therefore
// wait for their turn, as the phone's own dialogs queue up.
let dialogTurn: Promise<unknown> = Promise.resolve()

function inTurn<T>(run: () => Promise<T>): Promise<T> {
  const result = dialogTurn.then(run)
  dialogTurn = result.catch(() => undefined)
  return result
}

type DialogOpener = (api: VantApi) => (options: DialogOptions) => Promise<unknown>

function openFunctionDialog(options: DialogOptions, opener: DialogOpener): Promise<DialogOutcome> {
  return inTurn(async () => {
    const api = await loadVantApi()
    const open = opener(api)
    return new Promise<DialogOutcome>((resolve) => {
      let settled = false
      const finish = (outcome: DialogOutcome): void => {
        if (settled) return
        settled = true
        unregister()
        resolve(outcome)
      }
      const unregister = pushPopup(() => {
        api.closeDialog()
        finish('dismissed')
      })
      // The back key reaches us through the popup stack; Vant's own
      // close-on-popstate would close the dialog without telling the caller.
      open({ ...options, closeOnPopstate: false }).then(
        () => finish('confirm'),
        () => finish('cancel'),
      )
    })
  })
}

async function openActionSheet(options: ActionSheetOptions & { description?: string }): Promise<number> {
  const { default: ActionSheetPopup } = await import('./ActionSheetPopup.vue')
  return openPopup<number>(ActionSheetPopup, { ...options }, -1)
}

const showDialog: DialogOpener = (api) => api.showDialog
const showConfirmDialog: DialogOpener = (api) => api.showConfirmDialog

/** The waiting dialog while it is asked for; it is drawn once its module has loaded (`waitingDialog.ts`). */
interface WaitingState {
  message: string
  closed: boolean
  shown: ShownWaiting | null
}

export class VantDialogs implements Dialogs {
  private waiting: WaitingState | null = null
  private unregisterWaiting: (() => void) | null = null

  /** Loads the dialogs once the first screen is up, so the first toast does not wait for them. */
  preloadWhenIdle(): void {
    whenIdle(() => void loadVantApi(), 3000)
  }

  toast(message: string, durationMs = TOAST_MS): void {
    void loadVantApi().then((api) => api.showToast({ message, duration: durationMs }))
  }

  async alert(message: string, title?: string): Promise<void> {
    await openFunctionDialog({ title, message, confirmButtonText: '确定' }, showDialog)
  }

  async confirm(message: string, options: ConfirmOptions = {}): Promise<number> {
    const buttons = options.buttons && options.buttons.length > 0 ? options.buttons : DEFAULT_BUTTONS
    const { title } = options
    if (buttons.length > 2) return openActionSheet({ title, description: message, buttons })
    const [confirmText, cancelText] = buttons
    const outcome =
      cancelText === undefined
        ? await openFunctionDialog({ title, message, confirmButtonText: confirmText }, showDialog)
        : await openFunctionDialog(
            { title, message, confirmButtonText: confirmText, cancelButtonText: cancelText },
            showConfirmDialog,
          )
    return outcome === 'confirm' ? 0 : outcome === 'cancel' ? 1 : -1
  }

  showWaiting(text?: string): void {
    const message = text ?? ''
    if (this.waiting) {
      // Re-caption the one waiting dialog instead of stacking a second spinner.
      this.waiting.message = message
      this.waiting.shown?.caption(message)
      return
    }
    const state: WaitingState = { message, closed: false, shown: null }
    this.waiting = state
    // The back key closes the waiting dialog first, as the phone's own does,
    // rather than leaving the view beneath it while the spinner stays.
    this.unregisterWaiting = pushPopup(() => this.closeWaiting())
    void loadVantApi().then((api) => {
      if (state.closed) return
      state.shown = api.openWaitingDialog(state.message)
    })
  }

  closeWaiting(): void {
    this.unregisterWaiting?.()
    this.unregisterWaiting = null
    if (!this.waiting) return
    this.waiting.closed = true
    this.waiting.shown?.close()
    this.waiting = null
  }

  actionSheet(options: ActionSheetOptions): Promise<number> {
    return openActionSheet(options)
  }

  async pickList(options: ListPickOptions): Promise<PickerOption[] | null> {
    const { default: ListPickerPopup } = await import('./ListPickerPopup.vue')
    return openPopup<PickerOption[] | null>(ListPickerPopup, { ...options }, null)
  }

  async pickDate(options: DatePickOptions): Promise<string | null> {
    const { default: DatePickerPopup } = await import('./DatePickerPopup.vue')
    return openPopup<string | null>(DatePickerPopup, { ...options }, null)
  }

  closeTopPopup(): boolean {
    return closeTopPopup()
  }
}
