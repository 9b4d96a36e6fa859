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

const STANDARD_PROVINCES = [
  '北京市',
  '天津市',
  '河北省',
  '山西省',
  '内蒙古',
  '辽宁省',
  '吉林省',
  '黑龙江省',
  '上海市',
  '江苏省',
  '浙江省',
  '安徽省',
  '福建省',
  '江西省',
  '山东省',
  '河南省',
  '湖北省',
  '湖南省',
  '广东省',
  '广西',
  '海南省',
  '重庆市',
  '四川省',
  '贵州省',
  '云南省',
  '西藏',
  '陕西省',
  '甘肃省',
  '青海省',
  '宁夏',
  '新疆',
  '台湾',
  '香港',
  '澳门',
] as const

/** A located province name in its standard form: the first standard name it begins with ("广西壮族自治区" → "广西"), else "". */
export function standardProvince(name: string): string {
  return STANDARD_PROVINCES.find((standard) => name.startsWith(standard)) ?? ''
}
