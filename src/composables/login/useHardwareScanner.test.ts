/*
 * Checks which hardware-scanner reads reach a screen and which are dropped. Each test puts the
 * device and the stored setting in place first, because useHardwareScanner reads both once, when
 * it is called. It then adds views to the fake runtime and emits reads through the fake plugin,
 * and the calls the views recorded show what arrived.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import type { OsName } from '@/platform/device/definitions'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { lightForFakeView } from '@/test/fakeLight'
import { useHardwareScanner } from './useHardwareScanner'

let fakes: FakePlatform
let h: ReturnType<typeof lightForFakeView>

beforeEach(() => {
  fakes = installFakePlatform()
  h = lightForFakeView('more/login')
})

/**
 * Call it before useHardwareScanner; a later change would not start the listening. A null setting
 * leaves the item absent, which is a different case from 'false'.
 */
function turnOn(osName: OsName = 'Android', setting: string | null = 'true'): void {
  fakes.device.current = { ...fakes.device.current, osName }
  if (setting !== null) fakes.kvStore.setItem('laserEngine', setting)
}

describe('useHardwareScanner', () => {
  it.each<[string, OsName, string | null, number]>([
    ['Android with the scanner turned on', 'Android', 'true', 1],
    ['Android with the scanner turned off', 'Android', 'false', 0],
    ['Android without the setting', 'Android', null, 0],
    ['iOS', 'iOS', 'true', 0],
  ])('listens on %s', (_case, osName, setting, listeners) => {
    turnOn(osName, setting)
    useHardwareScanner({ light: h.light, runtime: h.runtime })
    // Counts the registrations instead of emitting a read, since a refused start returns before it
    // reaches the plugin.
    expect(fakes.plugin.calls.filter((call) => call.action === 'listenScan')).toHaveLength(listeners)
  })

  it.each(['delivery/delivery_batch', '../delivery/delivery_batch', 'inspect', '../home'])(
    'hands a read to the screen "%s" on top',
    (id) => {
      turnOn()
      useHardwareScanner({ light: h.light, runtime: h.runtime })
      const target = h.runtime.addView({ id })
      fakes.plugin.emitScan('SF1234567890')
      expect(target.callsOf('scanOver')).toEqual([['SF1234567890']])
    },
  )

  it('drops a read while another screen is on top', () => {
    turnOn()
    useHardwareScanner({ light: h.light, runtime: h.runtime })
    // Home takes scans but lies under more/setting here. Only the top view is asked, so the read
    // does not fall through to it.
    const home = h.runtime.addView({ id: '../home' })
    h.runtime.addView({ id: 'more/setting' })
    fakes.plugin.emitScan('SF1234567890')
    expect(home.calls).toEqual([])
  })

  it('drops a read while the app is in the background, and takes reads again after it resumes', () => {
    turnOn()
    useHardwareScanner({ light: h.light, runtime: h.runtime })
    const home = h.runtime.addView({ id: '../home' })
    fakes.app.setActive(false)
    fakes.plugin.emitScan('A1')
    fakes.app.setActive(true)
    fakes.plugin.emitScan('A2')
    // A1 is lost, not queued: the activity check runs for each read as it arrives.
    expect(home.callsOf('scanOver')).toEqual([['A2']])
  })

  it('stops handing reads on when the login screen is gone', () => {
    turnOn()
    const scope = effectScope()
    // The scope plays the part of the component's own, because the clean-up is registered only
    // when a scope is current.
    scope.run(() => useHardwareScanner({ light: h.light, runtime: h.runtime }))
    const home = h.runtime.addView({ id: '../home' })
    scope.stop()
    fakes.plugin.emitScan('A1')
    expect(home.calls).toEqual([])
  })
})
