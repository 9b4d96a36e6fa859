import type { PushHandler, RawPushMessage } from './definitions'

/**
 * One kind of push event. A tapped notification usually starts the app, so
 * its message arrives before any screen listens: messages are kept until the
 * first listener comes and then handed to it in order.
 */
export class PushChannel {
  private readonly handlers = new Set<PushHandler>()
  private readonly pending: RawPushMessage[] = []

  emit(message: RawPushMessage): void {
    if (this.handlers.size === 0) {
      this.pending.push(message)
      return
    }
    for (const handler of [...this.handlers]) handler(message)
  }

  listen(handler: PushHandler): () => void {
    this.handlers.add(handler)
    for (const message of this.pending.splice(0)) handler(message)
    return () => this.handlers.delete(handler)
  }
}
