import type { Light } from '@/core'
import { forgetRuralSession } from '@/core/profileItems'
import { storedItems } from '@/core/storedItems'
import { appShell, push } from '@/platform'
import { isRemembered, type LoginForm } from './loginForm'
import { rememberedPassword } from './rememberedPassword'
import type { LoginAttempts } from './useLoginAttempts'
import type { SessionHandOver } from './useSessionHandOver'
import { runSilentUpdateCheck } from '../update/updateHelper'

export interface LoginStartOptions {
  light: Light
  form: LoginForm
  attempts: LoginAttempts
  session: SessionHandOver
}

/** Whether the stored session is still valid; a failed check counts as no. */
async function sessionIsValid(light: Light): Promise<boolean> {
  try {
    const reply = await light.request<{ success?: unknown }>('appuser/isLogin', undefined, { method: 'GET' })
    return reply?.success === true
  } catch {
    return false
  }
}

/**
 * The start of the app's launch view: restores the form, asks the server
 * whether the stored session is valid, and then goes to home at once, logs
 * in with a remembered password, or waits for the form.
 */
export async function startLogin({ light, form, attempts, session }: LoginStartOptions): Promise<void> {
  appShell.closeSplash()
  push.setBadge(0)
  // The form takes typing before this runs and while the session check is out. The remembered
  // password belongs to the stored name: it goes only into a form that still shows that name and no
  // typed password, and the automatic login sends only that pair, never what the user typed.
  const storedName = storedItems.get('username') ?? ''
  const untouched = (password: string): boolean => form.username === storedName && form.password === password
  // Read while the session check is on its way; the cipher loads on first use.
  const restored = rememberedPassword(light).then((password) => {
    if (untouched('')) form.password = password
    if (form.password === '') form.hidPswBtn = false
    return password
  })
  const waiting = light.showWaiting()
  const valid = await sessionIsValid(light)
  light.closeWaiting(waiting)
  runSilentUpdateCheck(light)
  const password = await restored
  if (valid) {
    session.handOver()
    return
  }
  // A user's own attempt that began meanwhile may already have a rural session of its own.
  if (attempts.begun()) return
  // The rural items belong to the session that has ended, whoever logs in next.
  forgetRuralSession()
  if (remembered(form, password) && untouched(password)) void attempts.login('auto')
}

function remembered(form: LoginForm, password: string): boolean {
  return isRemembered(form.recordPSW) && form.username !== '' && password !== ''
}
