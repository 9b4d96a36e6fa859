import { readText } from '@/core/values/readers'
import { appShell, dialogs } from '@/platform'
import { useTapGuard } from './useTapGuard'

export const INVALID_NUMBER_TOAST = '号码无效'

// Digits, an optional leading "+" and "-" between groups: a number the server sends, and nothing that
// could make the dialler's address say more than a number.
const DIALLABLE = /^\+?\d+(?:-\d+)*$/

/** The dialler's address of a phone number, or null for a text that is no number. */
export function telAddress(number: unknown): string | null {
  const text = readText(number).trim()
  return DIALLABLE.test(text) ? `tel:${text}` : null
}

/**
 * A tap that calls a number, guarded: taps within half a second of one that went through are ignored, so
 * a finger that lands twice starts one call; a text that is no number toasts and dials nothing.
 */
export function usePhoneDial(): (number: unknown) => void {
  const guard = useTapGuard()
  return (number) =>
    guard(() => {
      const address = telAddress(number)
      if (address === null) return dialogs.toast(INVALID_NUMBER_TOAST)
      void appShell.openURL(address).catch(() => {})
    })
}
