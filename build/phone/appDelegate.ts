/**
 * iOS hands the push token to the app delegate only; Capacitor's template
 * does not pass it on, so without these two methods the push plug-in never
 * hears of a registration and the app gets no notices.
 */

const PUSH_HOOKS = `
    func application(_ application: UIApplication, didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data) {
        NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)
    }

    func application(_ application: UIApplication, didFailToRegisterForRemoteNotificationsWithError error: Error) {
        NotificationCenter.default.post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error)
    }
`

const NOTIFICATIONS = ['capacitorDidRegisterForRemoteNotifications', 'capacitorDidFailToRegisterForRemoteNotifications']

/** The delegate with the push hooks added before the class's closing brace, once. */
export function withPushHooks(delegate: string): string {
  if (pushHookProblems(delegate).length === 0) return delegate
  const end = delegate.lastIndexOf('}')
  if (end < 0) throw new Error('AppDelegate.swift has no class body')
  return `${delegate.slice(0, end).trimEnd()}\n${PUSH_HOOKS}\n}\n`
}

export function pushHookProblems(delegate: string): string[] {
  return NOTIFICATIONS.filter((name) => !delegate.includes(`.${name}`)).map((name) => `${name} is not posted`)
}
