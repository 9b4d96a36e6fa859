/**
 * The standard names of the provinces, in order, for a province name as a
 * map vendor reports it (a located sender's): "广西壮族自治区" is "广西".
 */
export const STANDARD_PROVINCES = [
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
