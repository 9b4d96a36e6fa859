/**
 * Whether this build writes the development logs (the request log, the push
 * log). A release build never does: replies carry senders' ID-card and phone
 * numbers, and a phone's console is readable by anyone who plugs it in. The
 * build mode decides, which no page can change; a production build folds
 * this to false and drops the logging code.
 */
export function writesDevelopmentLog(): boolean {
  return import.meta.env.MODE !== 'production'
}
