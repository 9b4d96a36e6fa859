import { PushNotifications } from '@capacitor/push-notifications'
import { UnavailableError } from '../unavailable'
import { PushChannel } from './channel'
import type { Push, PushClientInfo, PushHandler } from './definitions'
import { rawMessageOf } from './mapping'

/**
 * Push through Capacitor's push plugin. The registration token is the id by
 * which the push service reaches this installation, so it serves as the
 * client id; on iOS it is the APNs device token as well.
 */
export class NativePush implements Push {
  private readonly received = new PushChannel()
  private readonly clicked = new PushChannel()
  private registration: Promise<string> | null = null
  private clearBadgeWhenRegistered = false

  constructor() {
    // Listen from the start: a tapped notification that launched the app is
    // reported once, as soon as a listener exists.
    void PushNotifications.addListener('pushNotificationReceived', (notification) =>
      this.received.emit(rawMessageOf(notification)),
    )
    void PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) =>
      this.clicked.emit(rawMessageOf(notification)),
    )
  }

  async clientInfo(): Promise<PushClientInfo> {
    this.registration ??= this.register()
    const token = await this.registration.catch(() => '')
    // A refused or failed registration is tried again at the next call.
    if (!token) this.registration = null
    return { clientId: token, token }
  }

  onReceive(handler: PushHandler): () => void {
    return this.received.listen(handler)
  }

  onClick(handler: PushHandler): () => void {
    return this.clicked.listen(handler)
  }

  setBadge(count: number): void {
    if (count !== 0) {
      // The plugin can only clear the badge, by clearing the delivered notifications.
      console.warn(new UnavailableError('push', 'setBadge'))
      return
    }
    // iOS refuses this until the app has registered for push; clear it then.
    PushNotifications.removeAllDeliveredNotifications().catch(() => {
      this.clearBadgeWhenRegistered = true
    })
  }

  private async register(): Promise<string> {
    let permission = await PushNotifications.checkPermissions()
    if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
      permission = await PushNotifications.requestPermissions()
    }
    if (permission.receive !== 'granted') return ''
    const token = await this.nextRegistrationToken()
    if (token && this.clearBadgeWhenRegistered) {
      this.clearBadgeWhenRegistered = false
      this.setBadge(0)
    }
    return token
  }

  /** Registers with the push service and waits for its answer: the token, or "" on an error. */
  private async nextRegistrationToken(): Promise<string> {
    let settle: (token: string) => void = () => {}
    const answered = new Promise<string>((resolve) => (settle = resolve))
    const listeners = await Promise.all([
      PushNotifications.addListener('registration', ({ value }) => settle(value)),
      PushNotifications.addListener('registrationError', () => settle('')),
    ])
    try {
      await PushNotifications.register()
      return await answered
    } catch {
      return ''
    } finally {
      for (const listener of listeners) void listener.remove()
    }
  }
}
