/**
 * Vant's function dialogs and the waiting dialog, in a module of their own so
 * that they load after the first screen rather than before it.
 */
import { allowMultipleToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import './closingLayers.css'

export { closeDialog, showConfirmDialog, showDialog, showToast } from 'vant'
export type { DialogOptions } from 'vant'
export { openWaitingDialog, type ShownWaiting } from './waitingDialog'

// Each toast is one of its own: a toast shown while another still shows
// does not cut that one's time short, nor take over its timer.
allowMultipleToast()
