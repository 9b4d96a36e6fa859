/**
 * The app's update check. Both entry points are in place so that their
 * callers are wired already; the check itself is not part of the app yet,
 * so for now they do nothing.
 */

/** The check at every start of the login screen, which says nothing when the app is up to date. */
export function runSilentUpdateCheck(): void {
  // Not built yet: the update check fills this in.
}

/** The check the user asks for by tapping the version caption. */
export function runManualUpdateCheck(): void {
  // Not built yet: the update check fills this in.
}
