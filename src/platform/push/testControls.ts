import { PushChannel } from './channel'
import type { Push, PushClientInfo, PushHandler, RawPushMessage } from './definitions'

export interface PushDeliveryOptions {
  /** True: the user tapped the notification; false (default): it arrived while the app ran. */
  tapped?: boolean
}

export interface PushTestControls {
  /** Hands a message to the app as the push service would. */
  deliver(message: RawPushMessage, options?: PushDeliveryOptions): void
  /** Every badge number the app set, oldest first. */
  badges(): number[]
}

/** Wraps the installed push facility so a browser test can deliver messages and see the badge. */
export class ScriptedPush implements Push {
  private readonly received = new PushChannel()
  private readonly clicked = new PushChannel()
  private readonly badgeLog: number[] = []

  constructor(private readonly inner: Push) {
    inner.onReceive((message) => this.received.emit(message))
    inner.onClick((message) => this.clicked.emit(message))
  }

  clientInfo(): Promise<PushClientInfo> {
    return this.inner.clientInfo()
  }

  onReceive(handler: PushHandler): () => void {
    return this.received.listen(handler)
  }

  onClick(handler: PushHandler): () => void {
    return this.clicked.listen(handler)
  }

  setBadge(count: number): void {
    this.badgeLog.push(count)
    this.inner.setBadge(count)
  }

  readonly controls: PushTestControls = {
    deliver: (message, options = {}) => (options.tapped ? this.clicked : this.received).emit(message),
    badges: () => [...this.badgeLog],
  }
}
