export type OsName = 'Android' | 'iOS'

/** Facts read once (at start, or in a browser build as first asked for); they do not change while the app runs. */
export interface DeviceFacts {
  osName: OsName
  /** Device model, or "-1" when unknown. */
  model: string
  /** The device's unique ids; the first one is used. */
  uuids: string[]
  /** IMSI numbers of the SIM cards (Android only; empty elsewhere). */
  imsi: string[]
  /** Version name shown to the user, such as "1.2.7". */
  appVersionName: string
  /** True when running inside the development base (not a release package). */
  isDevelopmentBase: boolean
}

export interface Device {
  /** Loads the facts; called once before the first screen. */
  load(): Promise<void>
  facts(): DeviceFacts
}
