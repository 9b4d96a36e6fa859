import { ref, watch, type Ref } from 'vue'
import type { LoginForm } from './loginForm'
import { useScopedTimers } from '../scopedTimers'

/** The swap between the two password fields waits this long, so a tap on the icon can bring the focus back first. */
export const FIELD_SWAP_MS = 500

export interface PasswordFieldForms {
  /** True while the field with the reveal icon shows the password in clear. */
  revealed: Ref<boolean>
  toggleReveal(): void
  /** The field with the reveal icon lost the focus. */
  revealFieldBlurred(): void
}

/**
 * The password field's two forms. A remembered password is a hash, which
 * must never be revealed: it shows in a plain masked field without the
 * reveal icon (`hidPswBtn`). Once the field is emptied the user types a new
 * password, in the field with the icon; when that field is left with a
 * password in it, the plain field takes over again.
 *
 * `revealBox` is the element around the field with the reveal icon.
 */
export function usePasswordFieldForms(form: LoginForm, revealBox: Ref<HTMLElement | null>): PasswordFieldForms {
  const timers = useScopedTimers()
  const revealed = ref(false)
  const input = (): HTMLInputElement | null => revealBox.value?.querySelector('input') ?? null

  watch(
    () => form.password,
    (password) => {
      if (password !== '' || !form.hidPswBtn) return
      form.hidPswBtn = false
      timers.later(FIELD_SWAP_MS, () => input()?.focus())
    },
  )

  return {
    revealed,
    toggleReveal() {
      revealed.value = !revealed.value
      input()?.focus()
    },
    revealFieldBlurred() {
      timers.later(FIELD_SWAP_MS, () => {
        const field = input()
        if (field && document.activeElement === field) return
        revealed.value = false
        if (form.password !== '') form.hidPswBtn = true
      })
    },
  }
}
