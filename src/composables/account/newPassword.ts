import { storedItems, type Light } from '@/core'
import { settings } from '@/settings'
import { passwordHashOf } from '../login/loginRules'

export const SUBMIT_IDLE = '确定'
export const SUBMIT_BUSY = '提交中...'

/**
 * Keeps a new password for the next login, in the form login sends and
 * remembers it (its digest, through the storage cipher). `whenRemembered`
 * stores it only while login remembers passwords at all.
 */
export async function rememberNewPassword(
  light: Pick<Light, 'md5Hex' | 'encryptStorage'>,
  password: string,
  { whenRemembered }: { whenRemembered: boolean },
): Promise<void> {
  if (whenRemembered && storedItems.get('recordPSW') !== '1') return
  await light.encryptStorage(settings.passwordKeyName, await passwordHashOf(password, light.md5Hex))
}
