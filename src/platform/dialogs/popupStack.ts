/**
 * The pop-ups open now, oldest first. Android's back button (and the browser's
 * back in a browser build) must close the topmost pop-up before it may touch
 * the view beneath, so every pop-up of the app registers here while it is open.
 */
interface OpenPopup {
  dismiss: () => void
}

const stack: OpenPopup[] = []

/** Registers an open pop-up; returns the function that unregisters it once it has closed. */
export function pushPopup(dismiss: () => void): () => void {
  const entry: OpenPopup = { dismiss }
  stack.push(entry)
  return () => {
    const at = stack.indexOf(entry)
    if (at >= 0) stack.splice(at, 1)
  }
}

/** Dismisses the topmost pop-up; true when there was one. */
export function closeTopPopup(): boolean {
  const top = stack.pop()
  if (!top) return false
  top.dismiss()
  return true
}

export function openPopupCount(): number {
  return stack.length
}
