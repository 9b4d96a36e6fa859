/**
 * The phone's time zone: that of the people who use the app. The stand-in server runs in it wherever it
 * is started (`npm start`, the browser tests), and the browser tests' pages too, so that the server's
 * "today" (logins of today, a day's figures) is the app's today, also in the hours when the machine's
 * own date differs.
 */
export const PHONE_TIME_ZONE = 'Asia/Shanghai'
