/**
 * The rural fill statistics (`stat_home`): the child regions of the region
 * asked for by its prefix, the nation's provinces down to a city's counties,
 * "合计" first. Each quantity comes as three figures named by its heading and
 * a suffix (filled, executed by the city, approved by the province), each
 * smaller than the one before. The approved counts come as plain number texts
 * ("12345"), the rates as percentage texts, and `通达兔直投到户数_过` is left out,
 * as the rural back end does for figures nobody approved yet.
 */
import { textField } from '../json'
import { count, defineReport, part, rate, type Figure, type ReportRow } from '../reports'
import { registerKdjcApi } from './kdjcApis'

const SUFFIXES = ['_填', '_市执', '_过'] as const

/** A counted quantity: filled a share of `of`, executed a share of that, approved a share of that. */
function counted(quantity: string, of: string, min: number, max: number): Record<string, Figure> {
  return {
    [`${quantity}_填`]: part(of, min, max),
    [`${quantity}_市执`]: part(`${quantity}_填`, 0.7, 0.95),
    [`${quantity}_过`]: part(`${quantity}_市执`, 0.6, 0.95),
  }
}

function drawn(quantity: string, min: number, max: number): Record<string, Figure> {
  return {
    [`${quantity}_填`]: count(min, max),
    [`${quantity}_市执`]: part(`${quantity}_填`, 0.7, 0.95),
    [`${quantity}_过`]: part(`${quantity}_市执`, 0.6, 0.95),
  }
}

function rated(quantity: string, numerator: string, denominator: string): Record<string, Figure> {
  return Object.fromEntries(
    SUFFIXES.map((suffix) => [`${quantity}${suffix}`, rate(`${numerator}${suffix}`, denominator)]),
  )
}

const RATES = [
  '乡镇快递网点覆盖率',
  '村级寄递物流综合服务站覆盖率',
  '通达兔服务进村比例',
  '邮顺京服务进村比例',
].flatMap((quantity) => SUFFIXES.map((suffix) => `${quantity}${suffix}`))

const fill = defineReport({
  columns: {
    建制村数量: count(150, 400),
    建制村总数_市执: part('建制村数量', 0.9, 1),
    ...drawn('县级邮件快件处理场所数量', 1, 4),
    ...drawn('县级快件处理场所数量', 2, 8),
    ...drawn('县级寄递公共配送中心数量', 0, 2),
    ...drawn('乡镇邮政快递网点数量', 10, 30),
    ...counted('乡镇快递网点数量', '乡镇邮政快递网点数量_填', 0.5, 0.9),
    ...rated('乡镇快递网点覆盖率', '乡镇快递网点数量', '乡镇邮政快递网点数量_填'),
    ...counted('进村建制村数', '建制村数量', 0.6, 0.95),
    ...counted('有村级快递服务站点的村数量', '建制村数量', 0.4, 0.8),
    ...drawn('村级快递服务站点数量', 150, 600),
    ...counted('村级寄递物流综合服务站数量', '建制村数量', 0.2, 0.6),
    ...rated('村级寄递物流综合服务站覆盖率', '村级寄递物流综合服务站数量', '建制村数量'),
    ...drawn('通达兔直投到户数', 500, 3_000),
    ...counted('主要通过智能快件箱投递的建制村', '建制村数量', 0.05, 0.2),
    ...rated('通达兔服务进村比例', '进村建制村数', '建制村数量'),
    ...rated('邮顺京服务进村比例', '有村级快递服务站点的村数量', '建制村数量'),
  },
  areaFields: { name: 'region_name', code: 'region_code_' },
  brands: 'platform',
})

/** A row as the rural back end sends it: the code without its last four digits, the figures in its forms. */
function asSent(row: ReportRow): ReportRow {
  const sent: ReportRow = {}
  for (const [field, value] of Object.entries(row)) {
    if (field === '通达兔直投到户数_过') continue
    if (field === 'region_code_') sent[field] = String(value).padEnd(12, '0').slice(0, 8)
    else if (RATES.includes(field)) sent[field] = `${Number(value).toFixed(2)}%`
    else if (field.endsWith('_过')) sent[field] = String(value)
    else sent[field] = value
  }
  return sent
}

registerKdjcApi('/qev/getLogic/stat_home', (params) => ({
  rows: fill
    .areaRows({ area: textField(params, 'region_code'), seed: ['stat_home', textField(params, 'create_date')] })
    .map(asSent),
}))
