import { countField, textField } from '../json'
import { noticeRecord, notices } from './notices'
import { registerLogic } from './registry'

/**
 * The bulletin before and after a shown one in its channel, by publishing
 * time: the weather bulletins' "前一天" and "后一天". None past either end.
 */
function inChannelByTime(channel: string) {
  return notices
    .filter((notice) => textField(notice, 'channel') === channel)
    .sort((a, b) => textField(a, 'time').localeCompare(textField(b, 'time')))
}

function neighbour(step: -1 | 1) {
  return (param: Record<string, unknown>, { baseUrl }: { baseUrl: string }) => {
    const ordered = inChannelByTime(textField(param, 'channel'))
    const at = ordered.findIndex((notice) => countField(notice, 'notify_id') === countField(param, 'notify_id'))
    const found = at === -1 ? undefined : ordered[at + step]
    return found ? [noticeRecord(found, baseUrl)] : []
  }
}

registerLogic('app_get_last_notify', neighbour(-1))
registerLogic('app_get_next_notify', neighbour(1))
