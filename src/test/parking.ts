/**
 * Requests a test holds back on purpose (a reply it releases later): the
 * stage's settling does not wait for them. Kept free of imports, since every
 * test's setup resets it.
 */
let parked = 0

/**
 * Marks a request the test holds back on purpose (a reply it releases later)
 * until the returned function is called, so settling does not wait for it.
 */
export function parkRequest(): () => void {
  parked += 1
  let done = false
  return () => {
    if (done) return
    done = true
    parked -= 1
  }
}

export function parkedRequests(): number {
  return parked
}

/** Starts each test afresh: held requests a finished test left behind no longer count. */
export function forgetParked(): void {
  parked = 0
}
