// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { pushHookProblems, withPushHooks } from './appDelegate'

const TEMPLATE = readFileSync(new URL('./fixtures/AppDelegate.swift', import.meta.url), 'utf8')

describe('the iOS app delegate', () => {
  it("of Capacitor's template passes no push token on", () => {
    // A hook counts as present when its notification name appears after a dot, and the messages
    // follow the order of the names in appDelegate.ts.
    expect(pushHookProblems(TEMPLATE)).toEqual([
      'capacitorDidRegisterForRemoteNotifications is not posted',
      'capacitorDidFailToRegisterForRemoteNotifications is not posted',
    ])
  })

  it('gets both hooks inside the class, once however often it is adjusted', () => {
    // The second call finds both names and returns its input unchanged, which is why the count
    // below stays at one.
    const adjusted = withPushHooks(withPushHooks(TEMPLATE))
    expect(pushHookProblems(adjusted)).toEqual([])
    expect(adjusted.match(/didRegisterForRemoteNotificationsWithDeviceToken/g)).toHaveLength(1)
    // The last brace closes the class, so a hook before it was inserted ahead of the class's end.
    expect(adjusted.indexOf('didFailToRegister')).toBeLessThan(adjusted.lastIndexOf('}'))
    expect(adjusted).toContain('ApplicationDelegateProxy.shared.application(app, open: url, options: options)')
    // Balanced braces: the hooks did not land outside the class.
    expect(adjusted.split('{').length).toBe(adjusted.split('}').length)
  })
})
