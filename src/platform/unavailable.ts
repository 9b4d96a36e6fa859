/** Raised by a facility call that this device or browser cannot carry out. */
export class UnavailableError extends Error {
  constructor(
    readonly facility: string,
    readonly call: string,
  ) {
    super(`${facility}.${call} is not available on this device`)
    this.name = 'UnavailableError'
  }
}
