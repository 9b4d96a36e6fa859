import type { Network, NetworkType } from './definitions'

export interface NetworkTestControls {
  /** Reports this network type from now on; null reports the real one again. */
  set(type: NetworkType | null): void
}

export class OverriddenNetwork implements Network {
  private override: NetworkType | null = null

  constructor(private readonly inner: Network) {}

  currentType(): Promise<NetworkType> {
    return this.override ? Promise.resolve(this.override) : this.inner.currentType()
  }

  readonly controls: NetworkTestControls = {
    set: (type) => {
      this.override = type
    },
  }
}
