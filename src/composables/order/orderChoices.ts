/** The pickup windows the form offers, in order; the interval is what the server is sent. */
export const PICKUP_WINDOWS = [
  { label: '2小时内', interval: '2 hour' },
  { label: '半天内', interval: '12 hour' },
  { label: '一天内', interval: '1 day' },
  { label: '一周内', interval: '1 week' },
] as const

export const intervalOf = (label: string): string =>
  PICKUP_WINDOWS.find((window) => window.label === label)?.interval ?? ''

/** The kinds of goods, in order; the chosen label is what the order carries. */
export const GOODS_KINDS = ['日用品', '文件', '数码产品', '衣物', '食品', '其他'] as const
