/**
 * The app's dialogs, drawn by Vant. Toasts, alerts, confirms and the waiting
 * dialog use Vant's function APIs; action sheets and pickers are components
 * mounted on demand and loaded only when first asked for, so they stay off the
 * first screen's path.
 */
import {
  allowMultipleToast,
  closeDialog,
  showConfirmDialog,
  showDialog,
  showLoadingToast,
  showToast,
  type DialogOptions,
  type ToastWrapperInstance,
} from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type {
  ActionSheetOptions,
  ConfirmOptions,
  DatePickOptions,
  Dialogs,
  ListPickOptions,
  PickerOption,
} from './definitions'
import { openPopup } from './openPopup'
import { closeTopPopup, pushPopup } from './popupStack'

const DEFAULT_BUTTONS = ['确定', '取消']
const TOAST_MS = 2000

type DialogOutcome = 'confirm' | 'cancel' | 'dismissed'

// A toast must not replace the waiting dialog (they would share Vant's one
// toast instance otherwise, and the toast's timer would close the spinner).
allowMultipleToast()

// Vant has one function dialog: a second call while one is open would take
// its place and the first caller would never get an answer. Dialogs therefore
// wait for their turn, as the phone's own dialogs queue up.
let dialogTurn: Promise<unknown> = Promise.resolve()

function inTurn<T>(run: () => Promise<T>): Promise<T> {
  const result = dialogTurn.then(run)
  dialogTurn = result.catch(() => undefined)
  return result
}

function openFunctionDialog(options: DialogOptions, open: (options: DialogOptions) => Promise<unknown>): Promise<DialogOutcome> {
  return inTurn(
    () =>
      new Promise<DialogOutcome>((resolve) => {
        let settled = false
        const finish = (outcome: DialogOutcome): void => {
          if (settled) return
          settled = true
          unregister()
          resolve(outcome)
        }
        const unregister = pushPopup(() => {
          closeDialog()
          finish('dismissed')
        })
        // The back key reaches us through the popup stack; Vant's own
        // close-on-popstate would close the dialog without telling the caller.
        open({ ...options, closeOnPopstate: false }).then(
          () => finish('confirm'),
          () => finish('cancel'),
        )
      }),
  )
}

async function openActionSheet(options: ActionSheetOptions & { description?: string }): Promise<number> {
  const { default: ActionSheetPopup } = await import('./ActionSheetPopup.vue')
  return openPopup<number>(ActionSheetPopup, { ...options }, -1)
}

export class VantDialogs implements Dialogs {
  private waitingToast: ToastWrapperInstance | null = null
  private unregisterWaiting: (() => void) | null = null

  toast(message: string, durationMs = TOAST_MS): void {
    showToast({ message, duration: durationMs })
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
    if (this.waitingToast) {
      // Re-caption the one waiting dialog instead of stacking a second spinner.
      const writable: { message: string | number } = this.waitingToast
      writable.message = message
      return
    }
    this.waitingToast = showLoadingToast({ message, forbidClick: true, duration: 0 })
    // The back key closes the waiting dialog first, as the phone's own does,
    // rather than leaving the view beneath it while the spinner stays.
    this.unregisterWaiting = pushPopup(() => this.closeWaiting())
  }

  closeWaiting(): void {
    this.unregisterWaiting?.()
    this.unregisterWaiting = null
    this.waitingToast?.close()
    this.waitingToast = null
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
