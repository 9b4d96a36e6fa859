import { guestBase } from './guestBase'

/** Whether a loopback base without a port takes the app's own port: in every build but a release. */
const LOOPBACK_ON_APP_PORT = import.meta.env.MODE !== 'production'

/** The base address of a guest setting, read against where the app runs now (`guestBase`). */
export function guestBaseOf(setting: string, fallback: string): string {
  return guestBase(setting, fallback, window.location, LOOPBACK_ON_APP_PORT)
}
