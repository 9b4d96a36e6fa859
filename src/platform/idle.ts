/**
 * Runs `work` in the app's next idle period, or after `timeoutMs` at the latest; where the web view
 * has no idle callbacks, a second after now. The returned function calls it off if it has not run.
 */
export function whenIdle(work: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: timeoutMs })
    return () => cancelIdleCallback(handle)
  }
  const timer = setTimeout(work, 1000)
  return () => clearTimeout(timer)
}
