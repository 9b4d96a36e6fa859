import { reactive } from 'vue'
import type { Light } from '@/core'
import { dialogs } from '@/platform'
import { checkSignInFields, signInToSafetySystem } from './signIn'

/** The opener's handler that hears whether the sign-in succeeded (true) or was cancelled (false). */
export const SIGN_IN_RESULT_HANDLER = 'setLoginSuc'

const READY = '登录'
const SENDING = '登录中'

export interface SignInScreenState {
  username: string
  pwd: string
  /** The submit button's caption: "登录" when ready, "登录中" while a sign-in runs. */
  submitState: string
}

/**
 * The sign-in screen of the safety-supervision system: a success keeps the
 * account (the password through the storage cipher) and tells the opener,
 * then the screen goes back; a refusal is toasted and the form stays filled.
 */
export function useSignInScreen(light: Pick<Light, 'loginAJSYS' | 'encryptStorage' | 'backAndReload'>) {
  const state = reactive<SignInScreenState>({ username: '', pwd: '', submitState: READY })

  async function submit(): Promise<void> {
    if (state.submitState !== READY) return
    const fields = checkSignInFields(state.username, state.pwd)
    if (!fields.ok) {
      void dialogs.alert(fields.message)
      return
    }
    state.submitState = SENDING
    const result = await signInToSafetySystem(light, fields.username, fields.pwd)
    if (result.kind === 'signedIn') {
      light.backAndReload({ handler: SIGN_IN_RESULT_HANDLER, args: [true] })
      return
    }
    // A failed request has had the client's own note.
    if (result.kind === 'refused') dialogs.toast(result.message)
    state.submitState = READY
  }

  function cancel(): void {
    light.backAndReload({ handler: SIGN_IN_RESULT_HANDLER, args: [false] })
  }

  return { state, submit, cancel }
}
