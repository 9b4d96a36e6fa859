/**
 * The figures the data board shows. The board asks the server nothing: its
 * screens draw these packaged figures, whatever period is chosen on them.
 */
export interface Share {
  /**
   * In topBrands the last name, 其他品牌, is the remainder: its 41.3 brings the four shares to 100.
   */
  name: string
  /** The share in percent. */
  share: number
}

/**
 * A row of a ranking. No rank is stored and nothing here sorts, so the order of the rows is the
 * rank; a new row belongs at its place by descending volume.
 */
export interface RankedVolume {
  name: string
  /** 万件. */
  volume: number
  /**
   * The share in percent. In topProvinces it is taken of the day's total: 9,260.4 of about 39,812
   * 万件 gives 23.3. Only the top ten are listed, so these shares do not add up to 100.
   */
  share: number
  /** Change against last year, in percent. */
  change?: number
}

/**
 * One point of a trend. The form of the month depends on the list: volumeTrend has the year in it
 * ("2025-12"), while cr8Trend has the bare month ("01") and keeps its year in cr8Year.
 */
export interface MonthFigure {
  month: string
  /** The figure in its unit (件, 亿元). */
  value: number
  /**
   * Negative for a fall, such as -8.7 for 2026-02. The cr8Trend points have none, so a reader must
   * allow for undefined.
   */
  change?: number
}

/**
 * Several figures repeat one another and must be changed together: the two parts of realtime add
 * up to its first entry, the lockers rate is 61,882,905 of the day's 398,120,543 (15.54 %), and
 * the last volumeTrend point, 17,620,000,000, is the 176.2 亿件 in volumes. The order differs
 * between lists: volumes puts the cumulative figure first, incomes the monthly one. In yearTrend
 * the headline is November in 亿, (380,000,000,000 + 10 × 6,000,000,000) / 100,000,000 = 4,400,
 * while its months stay undivided and December is 0. The const assertion guards only at compile
 * time; nothing is frozen at run time.
 */
export const BOARD = {
  realtime: [
    { title: '实时揽收量', value: 312_845_660, unit: '件' },
    { title: '实时揽收量（同城）', value: 41_208_377, unit: '件' },
    { title: '实时揽收量（异地）', value: 271_637_283, unit: '件' },
  ],
  day: '2026-12-31',
  dayFigures: [
    { title: '日揽收量', value: 398_120_543, unit: '件' },
    { title: '日揽收量（农村）', value: 86_530_118, unit: '件' },
    { title: '日揽收量（国际）', value: 5_204_771, unit: '件' },
  ],
  topBrands: [
    { name: '衡通快递', share: 24.6 },
    { name: '邮联速递', share: 18.2 },
    { name: '云途快递', share: 15.9 },
    { name: '其他品牌', share: 41.3 },
  ] satisfies Share[],
  topProvinces: [
    { name: '广东省', volume: 9_260.4, share: 23.3 },
    { name: '浙江省', volume: 7_214.8, share: 18.1 },
    { name: '江苏省', volume: 3_611.2, share: 9.1 },
    { name: '山东省', volume: 2_133.5, share: 5.4 },
    { name: '福建省', volume: 1_802.7, share: 4.5 },
    { name: '河北省', volume: 1_765.1, share: 4.4 },
    { name: '上海市', volume: 1_512.9, share: 3.8 },
    { name: '河南省', volume: 1_497.3, share: 3.8 },
    { name: '湖北省', volume: 1_188.6, share: 3.0 },
    { name: '四川省', volume: 1_066.0, share: 2.7 },
  ] satisfies RankedVolume[],
  lockers: { title: '日智能快件箱入柜量', value: 61_882_905, unit: '件', rate: 15.54 },
  appeals: { title: '日申诉量', value: 4_316, unit: '件', valid: 1_102 },
  month: '2026-11',
  volumes: [
    { title: '累计快递业务量', value: 1_596.3, unit: '亿件', change: 19.8 },
    { title: '快递业务量', value: 176.2, unit: '亿件', change: 17.1 },
  ],
  incomes: [
    { title: '快递业务收入', value: 1_325.7, unit: '亿元', change: 12.4 },
    { title: '累计快递业务收入', value: 12_680.5, unit: '亿元', change: 13.2 },
  ],
  rural: [
    { title: '农村地区揽收量', value: 4_201_554_620, unit: '件' },
    { title: '农村地区投递量', value: 6_084_392_017, unit: '件' },
    { title: '农村地区网点数', value: 322_415, unit: '个' },
    { title: '行政村通达率', value: 98.6, unit: '%' },
  ],
  monthProvinces: [
    { name: '广东省', volume: 39_824.6, share: 22.6, change: 15.2 },
    { name: '浙江省', volume: 31_207.3, share: 17.7, change: 18.9 },
    { name: '江苏省', volume: 16_110.8, share: 9.1, change: 12.3 },
    { name: '山东省', volume: 9_402.1, share: 5.3, change: 21.0 },
    { name: '福建省', volume: 7_951.4, share: 4.5, change: 9.8 },
  ] satisfies RankedVolume[],
  regions: [
    { name: '东部地区', share: 76.1, change: -1.2 },
    { name: '中部地区', share: 15.3, change: -0.4 },
    { name: '西部地区', share: 8.6, change: -0.3 },
  ],
  quality: { index: 512.6, change: 4.3 },
  onTime: { rate: 81.4, change: 2.1 },
  macro: [
    { title: '社会消费品零售总额', value: 43_763.0, unit: '亿元' },
    { title: '网上零售额', value: 14_102.4, unit: '亿元' },
    { title: '实物商品网上零售额', value: 11_836.9, unit: '亿元' },
  ],
  crossBorder: { share: 2.6, change: 0.4 },
  cr8: 86.3,
  volumeTrend: [
    ['2025-12', 16_420_000_000, 14.3],
    ['2026-01', 15_310_000_000, 20.8],
    ['2026-02', 10_240_000_000, -8.7],
    ['2026-03', 15_880_000_000, 16.1],
    ['2026-04', 16_020_000_000, 18.4],
    ['2026-05', 16_570_000_000, 17.0],
    ['2026-06', 16_890_000_000, 16.5],
    ['2026-07', 16_310_000_000, 15.9],
    ['2026-08', 16_640_000_000, 16.2],
    ['2026-09', 17_050_000_000, 17.3],
    ['2026-10', 17_310_000_000, 15.8],
    ['2026-11', 17_620_000_000, 17.1],
  ].map(([month, value, change]) => ({ month, value, change })) as MonthFigure[],
  cr8Year: '2026',
  cr8Trend: [85.1, 85.4, 85.0, 85.6, 85.8, 85.9, 86.0, 86.1, 86.0, 86.2, 86.3].map((value, index) => ({
    month: String(index + 1).padStart(2, '0'),
    value,
  })) as MonthFigure[],
  yearTrend: [
    { title: '社会消费品零售总额', base: 380_000_000_000, step: 6_000_000_000 },
    { title: '网上零售额', base: 118_000_000_000, step: 2_300_000_000 },
    { title: '实物商品网上零售额', base: 98_000_000_000, step: 1_900_000_000 },
  ].map(({ title, base, step }) => ({
    title,
    month: '2026-11',
    value: (base + 10 * step) / 100_000_000,
    months: Array.from({ length: 12 }, (_, index) => ({
      month: `2026-${String(index + 1).padStart(2, '0')}`,
      value: index < 11 ? base + index * step : 0,
    })),
  })),
} as const
