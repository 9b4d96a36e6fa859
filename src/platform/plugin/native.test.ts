/*
 * Checks how NativeAppPlugin turns one `exec` call into a bridge call and routes the answers to
 * the success or failure handler. The Capacitor core module is mocked so that `registerPlugin`
 * returns a shared `bridge`; the tests pick up the callback passed to it and play the phone's part
 * by calling it. The promise returned by the bridge is a second path, which matters only when it
 * rejects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { registerPlugin } from '@capacitor/core'
import type { PluginReply } from './definitions'
import { settleApp } from '@/test/settle'
import { NativeAppPlugin } from './native'

type Callback = (
  result: { reply?: PluginReply } | null,
  error?: { message: string; data?: { reply?: PluginReply } },
) => void

/**
 * native.ts calls `registerPlugin` while it is being imported, before an ordinary constant of this
 * module would be set, so the mock's bridge has to be hoisted too.
 */
const bridge = vi.hoisted(() => ({ exec: vi.fn() }))
vi.mock('@capacitor/core', () => ({ registerPlugin: vi.fn(() => bridge) }))

function run(args: unknown[]) {
  const onSuccess = vi.fn()
  const onFailure = vi.fn()
  new NativeAppPlugin().exec('scanCode', 'cb-7', args, onSuccess, onFailure)
  const callback = bridge.exec.mock.calls.at(-1)?.[1] as Callback
  return { onSuccess, onFailure, callback }
}

beforeEach(() => {
  // Only the bridge is reset. `registerPlugin` ran once, at import, and resetting it would erase
  // the call the first test looks for.
  bridge.exec.mockReset()
  // `exec` chains `.catch` on the result, so the mock must return a promise.
  bridge.exec.mockResolvedValue('native-callback-1')
})

describe('the native plug-in bridge', () => {
  it('registers the app plug-in and sends the callback id in front of the arguments', () => {
    run(['ZXing', 'single', '正在扫描二维码...'])
    expect(registerPlugin).toHaveBeenCalledWith('plugintest')
    expect(bridge.exec.mock.calls[0]?.[0]).toEqual({
      action: 'scanCode',
      args: ['cb-7', 'ZXing', 'single', '正在扫描二维码...'],
    })
  })

  it('hands every success to the success handler (a listener is answered more than once)', () => {
    const { onSuccess, onFailure, callback } = run([])
    callback({ reply: ['A1'] })
    callback({ reply: ['B2'] })
    expect(onSuccess.mock.calls).toEqual([[['A1']], [['B2']]])
    expect(onFailure).not.toHaveBeenCalled()
  })

  it.each([
    ['its reply list', { message: 'x', data: { reply: ['相机不可用'] } }, ['相机不可用']],
    ['its message when it has no reply', { message: '相机不可用' }, ['相机不可用']],
  ])('hands a failure to the failure handler with %s', (_case, error, expected) => {
    const { onSuccess, onFailure, callback } = run([])
    callback(null, error)
    expect(onFailure).toHaveBeenCalledWith(expected)
    expect(onSuccess).not.toHaveBeenCalled()
  })

  it('fails the call when the plug-in is missing from the phone', async () => {
    bridge.exec.mockRejectedValue(new Error('"plugintest" plugin is not implemented on android'))
    const { onFailure } = run([])
    // The bridge's refusal reaches the handler once its promise has settled.
    await settleApp()
    expect(onFailure).toHaveBeenCalledWith(['"plugintest" plugin is not implemented on android'])
  })
})
