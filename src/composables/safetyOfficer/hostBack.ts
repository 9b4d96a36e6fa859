/**
 * What the safety-officer host's back key does, from what its guest said: a failed guest's error page
 * goes back its own way (it closes the host, with no visit record); a guest that last said it can go back
 * is told to go back, and the host stays; otherwise the host leaves with its visit record.
 */
export type HostBack = 'errorPage' | 'guestBack' | 'leave'

export function hostBack(guest: { failed: boolean; canGoBack: boolean }): HostBack {
  if (guest.failed) return 'errorPage'
  return guest.canGoBack ? 'guestBack' : 'leave'
}
