import type { CallArg, HandlerCall, View } from './types'

type UntypedCall = (handler: string, ...args: CallArg[]) => void

/**
 * Sends a handler call held as data (a picker's hand-back). `HandlerCall`
 * ties each name to its own arguments, which a union cannot spread into
 * `view.call`; the pair is sent on as it is.
 */
export function sendHandlerCall(target: View, { handler, args }: HandlerCall): void {
  ;(target.call as UntypedCall).call(target, handler, ...args)
}

/**
 * Sends a call named at run time (by a browser test). Nothing checks it: an
 * unknown name or a wrong argument does what it does in the app, nothing.
 */
export function sendUntypedCall(target: View, handler: string, args: readonly CallArg[]): void {
  ;(target.call as UntypedCall).call(target, handler, ...args)
}
