/**
 * Vant's function dialogs, in a module of their own so that they load after
 * the first screen rather than before it.
 */
import { allowMultipleToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import './closingLayers.css'

export { closeDialog, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
export type { DialogOptions, ToastWrapperInstance } from 'vant'

// A toast must not replace the waiting dialog (they would share Vant's one
// toast instance otherwise, and the toast's timer would close the spinner).
allowMultipleToast()
