/*
 * Drives useCaptcha against a fake platform that is installed anew before each test. Answers are
 * queued in `downloads` before `reload()` asks for them; `downloadsAsked` then shows the requests
 * and `kept` the files still on the device.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { CAPTCHA_FAILED, useCaptcha } from './captcha'

let fakes: FakePlatform
const light = { nodejsServer: 'https://platform.test' }
const PICTURE = 'data:image/bmp;base64,Qk0='

beforeEach(() => {
  fakes = installFakePlatform()
})

/**
 * A zero timer fires only after the promise callbacks already pending, which lets `reload()` get
 * past its awaited download.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the captcha picture', () => {
  it('downloads a fresh address on Android, shows the local file and removes it once shown', async () => {
    fakes.files.downloads.push({ kind: 'content', dataUrl: PICTURE })
    const captcha = useCaptcha(light, { fileName: 'verificationCode' })
    captcha.reload()
    expect(captcha.state.loading).toBe(true)
    await settled()
    const [asked] = fakes.files.downloadsAsked
    expect(asked?.url).toMatch(/^https:\/\/platform\.test\/verificationCode\?t=(\d+)$/)
    // Address and file name must carry the same random digits, so the expected name is built from
    // what follows "t=" in the address asked for.
    expect(asked?.name).toBe(`image/verificationCode${asked?.url.split('t=')[1]}`)
    expect(captcha.state).toMatchObject({ loading: false, failed: false, src: `local:_downloads/${asked?.name}.bin` })
    captcha.shown()
    await settled()
    expect(fakes.files.kept.size).toBe(0)
  })

  it.each([
    ['a download refused', () => fakes.files.downloads.push({ kind: 'status', status: 500 })],
    ['a picture that does not show', () => fakes.files.downloads.push({ kind: 'content', dataUrl: PICTURE })],
  ])('after %s says so and offers the refresh', async (_case, script) => {
    script()
    const captcha = useCaptcha(light, { fileName: 'verificationCode' })
    captcha.reload()
    await settled()
    // A refused download has already run the failure path and left `src` empty. Only the
    // downloaded picture needs `broken()`, so either case ends with exactly one toast.
    if (captcha.state.src) captcha.broken()
    expect(captcha.state).toMatchObject({ failed: true, src: '' })
    expect(fakes.dialogs.toasts).toEqual([CAPTCHA_FAILED])
  })

  it('lets only the newest of two fetches change the picture, and removes the older file', async () => {
    fakes.files.downloads.push({ kind: 'content', dataUrl: PICTURE }, { kind: 'content', dataUrl: PICTURE })
    const captcha = useCaptcha(light, { fileName: 'verificationCode' })
    captcha.reload()
    // The second call raises the fetch counter to 2 before the first download resumes; the first
    // then finds 1 is not 2, removes its own file and leaves the state alone.
    captcha.reload()
    await settled()
    const newest = fakes.files.downloadsAsked[1]?.name
    expect(captcha.state.src).toBe(`local:_downloads/${newest}.bin`)
    expect([...fakes.files.kept.keys()]).toEqual([`_downloads/${newest}.bin`])
  })

  it.each([
    ['on iOS', 'iOS' as const, {}],
    ['on the closing screen', 'Android' as const, { direct: true }],
  ])('shows the address itself %s, with no download', (_case, osName, options) => {
    // Must come before useCaptcha, which reads the system name once, when it is created.
    fakes.device.current = { ...fakes.device.current, osName }
    const captcha = useCaptcha(light, { fileName: 'x', ...options })
    captcha.reload()
    // No wait is needed: the direct path sets `src` before any await. The file name 'x' plays no
    // part in the address.
    expect(captcha.state.src).toMatch(/^https:\/\/platform\.test\/verificationCode\?t=\d+$/)
    expect(fakes.files.downloadsAsked).toEqual([])
  })
})
