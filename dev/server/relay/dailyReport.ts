import { formatDateTime } from '../dateText'
import { textField } from '../json'
import { registerProxyAction, RelayEnvelope } from './proxyActions'

/**
 * The safety-supervision system's daily volume report: ready-made text, one
 * a day. The day before yesterday has none (the report was never made), and
 * days before the system began are refused.
 */
const dayText = (date: Date): string => formatDateTime(date).slice(0, 10)

function daysAgo(days: number): string {
  const date = new Date()
  date.setDate(date.getDate() - days)
  return dayText(date)
}

/** A stable figure of a day, so the same day reads the same on every request. */
function figureOf(day: string, spread: number): number {
  return [...day].reduce((sum, ch) => (sum * 31 + ch.charCodeAt(0)) % 9973, 7) % spread
}

export function dailyReportText(day: string): string {
  const [, month, date] = day.split('-').map(Number)
  const volume = 30000 + figureOf(day, 5000)
  return [
    `【全国快递业务量日报】${month}月${date}日`,
    `一、全国快递业务量完成${(volume / 10).toFixed(1)}万件，同比增长${(figureOf(day, 200) / 10).toFixed(1)}%。`,
    `二、揽收量前三的省份：广东、浙江、江苏；日业务量<1000万件的省份共${12 + figureOf(day, 8)}个。`,
    '三、各寄递企业运行平稳，未发生重大安全事件。',
  ].join('\n')
}

registerProxyAction('ywljc/ywljc!getDailyNewspaperJson.action', (fields) => {
  const day = textField(fields, 'startdate')
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return new RelayEnvelope('日期格式错误', '')
  if (day < '2016-01-01') return new RelayEnvelope('暂无该日期的数据', '')
  if (day === daysAgo(2) || day >= daysAgo(0)) return new RelayEnvelope('ok', '')
  return new RelayEnvelope('ok', dailyReportText(day))
})
