import type { Device, DeviceFacts } from './definitions'

export interface DeviceTestControls {
  /**
   * Overrides some facts. They are kept for the browser tab, so a test that
   * needs them at start-up sets them and reloads the page.
   */
  set(facts: Partial<DeviceFacts>): void
  /** Drops every override. */
  reset(): void
}

const KEPT_KEY = 'qev-test:device'

function keptFacts(storage: Storage): Partial<DeviceFacts> {
  try {
    return JSON.parse(storage.getItem(KEPT_KEY) ?? '{}') as Partial<DeviceFacts>
  } catch {
    return {}
  }
}

export class OverriddenDevice implements Device {
  private overrides: Partial<DeviceFacts>

  constructor(
    private readonly inner: Device,
    private readonly storage: Storage = window.sessionStorage,
  ) {
    this.overrides = keptFacts(storage)
  }

  load(): Promise<void> {
    return this.inner.load()
  }

  facts(): DeviceFacts {
    return { ...this.inner.facts(), ...this.overrides }
  }

  readonly controls: DeviceTestControls = {
    set: (facts) => {
      this.overrides = { ...this.overrides, ...facts }
      this.storage.setItem(KEPT_KEY, JSON.stringify(this.overrides))
    },
    reset: () => {
      this.overrides = {}
      this.storage.removeItem(KEPT_KEY)
    },
  }
}
