/**
 * Runs a screen's reply handler. An exception thrown there is the screen's
 * own fault: it is reported as uncaught, never taken for a failed request.
 */
export function runScreenHandler(handler: () => void): void {
  try {
    handler()
  } catch (error) {
    queueMicrotask(() => {
      throw error
    })
  }
}
