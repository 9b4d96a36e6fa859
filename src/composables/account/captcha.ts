import { reactive } from 'vue'
import type { Light } from '@/core'
import { device, dialogs, files } from '@/platform'
import { resolveAddress } from '@/core/http/address'

export const CAPTCHA_FAILED = '验证码获取失败，请点击图片重新获取'
const DOWNLOAD_TIMEOUT_MS = 30_000

export interface CaptchaOptions {
  /** The download's file name before its random number ("verificationCode"). */
  fileName: string
  /** Shown straight from the server on every system, without the loading picture or the failure note. */
  direct?: boolean
}

export interface Captcha {
  readonly state: { src: string; loading: boolean; failed: boolean }
  /** Fetches a new picture (a tap on the picture does this too). */
  reload(): void
  /** The picture element has shown the picture. */
  shown(): void
  /** The picture element could not show it. */
  broken(): void
}

/**
 * The captcha picture the SMS steps need. Its address carries a fresh random
 * number each time. Android downloads it first and shows the local file
 * (removed once shown); iOS, and the closing screen everywhere, show the
 * address itself. Only the newest fetch may change the picture.
 */
export function useCaptcha(light: Pick<Light, 'nodejsServer'>, options: CaptchaOptions): Captcha {
  const state = reactive({ src: '', loading: false, failed: false })
  let fetches = 0
  let localFile: string | undefined
  const direct = options.direct === true || device.facts().osName === 'iOS'

  function fail(): void {
    state.loading = false
    state.failed = true
    state.src = ''
    if (!options.direct) dialogs.toast(CAPTCHA_FAILED)
  }

  async function reload(): Promise<void> {
    const fetch = ++fetches
    const random = String(Math.random()).slice(2)
    const address = resolveAddress(`verificationCode?t=${random}`, light.nodejsServer)
    state.failed = false
    if (direct) {
      state.loading = false
      state.src = address
      return
    }
    state.loading = true
    state.src = ''
    const outcome = await files.download(address, `image/${options.fileName}${random}`, {
      timeoutMs: DOWNLOAD_TIMEOUT_MS,
    })
    if (fetch !== fetches) {
      if (outcome.kind === 'saved') void files.remove(outcome.path)
      return
    }
    if (outcome.kind !== 'saved') return fail()
    localFile = outcome.path
    state.loading = false
    state.src = outcome.address
  }

  return {
    state,
    reload: () => void reload(),
    shown() {
      if (localFile) void files.remove(localFile)
      localFile = undefined
    },
    broken() {
      if (localFile) void files.remove(localFile)
      localFile = undefined
      fail()
    },
  }
}
