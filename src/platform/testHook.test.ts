/*
 * Drives the test hook from both ends: scripts and overrides go in through window.__qev, and the
 * effects are read through the facilities the app itself calls. Each test starts with fresh fakes
 * that the hook then wraps, so a call answered by the hook leaves no trace in the fake, while any
 * other call reaches it. A page reload is imitated by installing the platform and the hook again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from './fakes'
import { appShell, device, nativePlugin, network } from './index'
import type { PluginReply } from './plugin/definitions'
import { installTestHook } from './testHook'

let fakes: FakePlatform

/**
 * Looks the controls up on each call, because a repeated install replaces them. It throws when
 * VITE_TEST_HOOK is not "true", as installTestHook then publishes nothing.
 */
function hook() {
  const controls = window.__qev
  if (!controls) throw new Error('the test hook is not installed')
  return controls
}

/**
 * Resolves for both callbacks, with ok telling which one ran, so a failure reply can be compared
 * like a success.
 */
function scan(): Promise<{ ok: boolean; reply: PluginReply }> {
  return new Promise((resolve) => {
    nativePlugin.exec(
      'scanCode',
      'cb-1',
      ['ZXing', 'single', '正在扫描面单条码...'],
      (reply) => resolve({ ok: true, reply }),
      (reply) => resolve({ ok: false, reply }),
    )
  })
}

beforeEach(() => {
  sessionStorage.clear()
  // Controls are added to an existing object if there is one, so it is dropped to keep an earlier
  // test's controls out.
  delete window.__qev
  // The fakes go in before the hook, which wraps whatever is installed at that moment and returns
  // at once if the plug-in is already wrapped.
  fakes = installFakePlatform()
  installTestHook()
})

describe('test hook: plug-in', () => {
  it('answers a scripted action with the scripted reply instead of the installed plug-in', async () => {
    hook().plugin.script('scanCode', ['SF1234567890'])
    expect(await scan()).toEqual({ ok: true, reply: ['SF1234567890'] })
    expect(fakes.plugin.calls).toHaveLength(0)
  })

  it('answers only the next call from the script, and the one after from the plug-in again', async () => {
    // The false sends this reply to the failure callback.
    hook().plugin.script('scanCode', ['相机不可用'], false)
    fakes.plugin.script('scanCode', ['from the plug-in'])
    expect(await scan()).toEqual({ ok: false, reply: ['相机不可用'] })
    expect(await scan()).toEqual({ ok: true, reply: ['from the plug-in'] })
  })

  it('records every call with its arguments', async () => {
    hook().plugin.script('scanCode', ['x'])
    await scan()
    expect(hook().plugin.calls()).toEqual([
      { action: 'scanCode', callbackId: 'cb-1', args: ['ZXing', 'single', '正在扫描面单条码...'] },
    ])
  })

  it('delivers a hardware-scanner read to every listener', () => {
    const onScan = vi.fn()
    nativePlugin.exec('listenScan', 'cb-2', [], onScan, vi.fn())
    hook().plugin.emitScan('JD0001')
    expect(onScan).toHaveBeenCalledWith(['JD0001'])
  })
})

describe('test hook: network, device and app', () => {
  it('overrides the network type until it is set back to null', async () => {
    hook().network.set('none')
    expect(await network.currentType()).toBe('none')
    hook().network.set(null)
    expect(await network.currentType()).toBe('wifi')
  })

  it('overrides device facts, kept over a reload of the page', () => {
    hook().device.set({ osName: 'iOS' })
    // Only osName is overridden; the model still comes from the fake device.
    expect(device.facts()).toMatchObject({ osName: 'iOS', model: 'TEST-PHONE' })
    // A reload installs the platform and the hook again.
    installFakePlatform()
    installTestHook()
    expect(device.facts().osName).toBe('iOS')
    hook().device.reset()
    expect(device.facts().osName).toBe('Android')
  })

  it('presses the back key for the app', () => {
    const onBack = vi.fn()
    appShell.onBackKey(onBack)
    hook().app.back()
    expect(onBack).toHaveBeenCalledTimes(1)
  })

  it('pauses and resumes the app', () => {
    const onActive = vi.fn()
    appShell.onActiveChange(onActive)
    hook().app.setActive(false)
    expect(onActive).toHaveBeenLastCalledWith(false)
    expect(appShell.isActive()).toBe(false)
    hook().app.setActive(true)
    expect(appShell.isActive()).toBe(true)
  })

  it('counts restarts over the reload each of them is, and lists opened addresses', async () => {
    appShell.restart()
    expect(fakes.app.restarts).toBe(1)
    // The new fake counts from zero, so after the second restart it holds 1 while the hook,
    // counting across the reload, holds 2.
    const afterReload = installFakePlatform()
    installTestHook()
    appShell.restart()
    await appShell.openURL('https://platform.test/download')
    expect(afterReload.app.restarts).toBe(1)
    expect(afterReload.app.openedUrls).toEqual(['https://platform.test/download'])
    expect(hook().restarts()).toBe(2)
    expect(hook().app.restarts()).toBe(2)
    expect(hook().app.openedUrls()).toEqual(['https://platform.test/download'])
  })

  it('wraps the installed platform only once', async () => {
    // The setup has already installed the hook, so this second call must leave the wrappers as
    // they are.
    installTestHook()
    hook().plugin.script('scanCode', ['once'])
    expect(await scan()).toEqual({ ok: true, reply: ['once'] })
  })
})
