// The work-order ids of the stand-in's sample complaints: fixed per account and phase, so that a browser
// test can name one without asking for the list first. No other module state lives here.

/** A small, stable number of an account name (FNV-1a, six digits). */
function accountNumber(username: string): string {
  let hash = 0x811c9dc5
  for (const character of username) {
    hash ^= character.codePointAt(0) ?? 0
    hash = Math.imul(hash, 0x01000193) >>> 0
  }
  return String(hash % 1_000_000).padStart(6, '0')
}

/** The id of an account's sample work order in a phase ("WO" + the account's number + the phase). */
export const seededWorkOrderId = (username: string, phase: number): string =>
  `WO${accountNumber(username)}${String(phase).padStart(3, '0')}`
