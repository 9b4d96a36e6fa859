import { readText } from '@/core'
import type { Light } from '@/core'
import type { View } from '@/runtime'
import type { LoginForm } from './loginForm'
import { rememberedPassword } from './rememberedPassword'

declare module '@/runtime' {
  interface ViewHandlerMap {
    clearPassword: []
    /** The account that becomes the login's own, its password emptied. */
    setAccount: [username: string]
    getPwd: []
  }
}

/**
 * The handlers other screens call in the login view: home's log-out empties
 * the password, the account change puts the new account in, and the account
 * initialisation has the new remembered password loaded.
 */
export function useLoginHandlers(view: View, form: LoginForm, light: Light): void {
  view.handle('clearPassword', () => {
    form.password = ''
  })
  view.handle('setAccount', (username) => {
    form.username = readText(username)
    form.password = ''
    form.recordPSW = '0'
  })
  view.handle('getPwd', () => {
    void rememberedPassword(light).then((password) => {
      form.password = password
      // A loaded hash goes into the field that cannot reveal it.
      if (password !== '') form.hidPswBtn = true
    })
  })
}
