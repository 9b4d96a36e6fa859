import { useDoubleBackQuit } from '@/composables/useDoubleBackQuit'
import type { View } from '@/runtime'

export const QUIT_NOTE = '再按一次返回键退出应用'
/** The app quits this long after the second press. */
export const QUIT_DELAY_MS = 1_000

export interface HomeBackKeyDeps {
  home: Pick<View, 'setBackHandler'>
  /** The safety-system sign-in popup, which home draws itself. */
  popup: { visible: boolean }
  menu: { holdsBackKey(): boolean; hideMenu(): void }
}

/**
 * The back key on home closes what stands open over it first (the sign-in
 * popup, the side menu); otherwise two presses within 2 s quit the app.
 */
export function useHomeBackKey({ home, popup, menu }: HomeBackKeyDeps): void {
  const quit = useDoubleBackQuit({ message: QUIT_NOTE, quitDelayMs: QUIT_DELAY_MS })
  home.setBackHandler(() => {
    if (popup.visible) popup.visible = false
    else if (menu.holdsBackKey()) menu.hideMenu()
    else quit.press()
  })
}
