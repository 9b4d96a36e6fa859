/**
 * The address the safety-officer host frames: the web app's one-point login route, which signs the user
 * in with his platform session. The app's route and its keys are the web app's; the session id is
 * URL-encoded, so an id holding "&", "#" or "=" cannot end the query early or add a key of its own.
 * The link carries the session id: it is written to no log.
 */
export const SAFETY_ENTRY_PATH = '/national-safety-h5/index.html'
export const SAFETY_LOGIN_ROUTE = '/pagesL/manage/one-point-login-manage'
/** This app's id on the platform, as the web app knows it. */
export const SAFETY_APP_ID = 118

/** The entry link for a base address (scheme and host, no trailing "/") and a session id ('' for none). */
export function safetyEntryLink(base: string, sessionId: string): string {
  const query = `session_id=${encodeURIComponent(sessionId)}&app_id=${SAFETY_APP_ID}&`
  return `${base.replace(/\/+$/, '')}${SAFETY_ENTRY_PATH}#${SAFETY_LOGIN_ROUTE}?${query}`
}
