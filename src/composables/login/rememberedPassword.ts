import type { Light } from '@/core'
import { settings } from '@/settings'

/** The remembered password hash, or the empty text when none is kept or it does not decrypt. */
export async function rememberedPassword(light: Light): Promise<string> {
  try {
    return (await light.decryptStorage(settings.passwordKeyName)) ?? ''
  } catch (error) {
    console.warn('记住的密码无法读取', error)
    return ''
  }
}
