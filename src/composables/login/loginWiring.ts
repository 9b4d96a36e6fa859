import type { Light } from '@/core'
import { lightOf } from '@/core/useLight'
import type { OsName } from '@/platform/device/definitions'
import { runtime, type View } from '@/runtime'
import { usePushRouting } from '../push/usePushRouting'
import { runManualUpdateCheck } from '../update/updateHelper'
import type { LoginForm } from './loginForm'
import { useHardwareScanner } from './useHardwareScanner'
import { useLoginAttempts, type LoginAttempts } from './useLoginAttempts'
import { useLoginHandlers } from './useLoginHandlers'
import { startLogin } from './useLoginStart'
import { useSessionHandOver } from './useSessionHandOver'

export interface LoginWiringOptions {
  view: View
  form: LoginForm
  osName: OsName
}

/** What the login form's taps reach once the rest of the launch view has loaded. */
export interface LoginWiring {
  light: Light
  attempts: LoginAttempts
  runManualUpdateCheck(): void
}

/**
 * Everything of the launch view that acts after a tap or after the first paint: the server client,
 * the session check and hand-over, push routing, the hardware scanner, the remembered password's
 * cipher and the update check. Run in the login screen's scope, so it all ends with the view.
 */
export function wireLogin({ view, form, osName }: LoginWiringOptions): LoginWiring {
  const light = lightOf(view)
  useHardwareScanner({ light, runtime })
  const pushRouting = usePushRouting({ light, runtime, osName })
  const session = useSessionHandOver({ view, light, form, home: pushRouting })
  const attempts = useLoginAttempts({ form, light, onLoggedIn: session.handOver })
  useLoginHandlers(view, form, light)
  light.plusready(() => void startLogin({ light, form, attempts, session }))
  return { light, attempts, runManualUpdateCheck: () => runManualUpdateCheck(light) }
}
