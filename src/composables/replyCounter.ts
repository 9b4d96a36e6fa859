// The reply counter grew into the latest-request helper; older callers keep this path.
export { createReplyCounter, type ReplyCounter } from './latestRequest'
