/**
 * The phone's time zone in the browser tests. The stand-in server runs in it too: its "today" (logins of
 * today, a day's figures) must be the app's today, also in the hours when the machine's own date differs.
 */
export const PHONE_TIME_ZONE = 'Asia/Shanghai'
