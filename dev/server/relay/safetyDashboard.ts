import { textField, type JsonRecord } from '../json'
import { runningCount } from '../dailyShare'
import { count, defineReport, part, type ReportRow } from '../reports'
import { registerProxyAction } from './proxyActions'

// The business (collected, `ywl`) and delivery (`pql`) volumes of a day; one
// report serves the totals, the brands and the child areas, so the brands and
// the areas of an area add up to its totals.
const volumes = defineReport({
  columns: { ywl: count(3_000, 12_000), pql: part('ywl', 0.8, 0.97) },
  areaFields: { name: 'deptname', code: 'deptcode' },
  brandFields: { name: 'brandname', code: 'brandid' },
  texts: true,
})

// Parcels into and out of the parcel stations of the nation, by brand, as numbers.
const stations = defineReport({
  columns: { rkNum: count(300, 900), ckNum: part('rkNum', 0.7, 0.95) },
  brandFields: { name: 'name' },
  total: 'none',
})

const asNumber = (value: unknown): number => Number(String(value ?? '0').replace(/,/g, '')) || 0

/** The area's "合计" row of a day, and its brand rows after it. */
function volumeRows(fields: JsonRecord): ReportRow[] {
  return volumes.brandRows({ area: textField(fields, 'depcode'), seed: ['volumes', textField(fields, 'startdate')] })
}

/** The share of the collected parcels that are orders of the main e-commerce platforms. */
const E_COMMERCE_SHARE = 0.62

// Today's running totals, a bare list: the first element carries the
// delivery, the second the collection, the third the e-commerce orders; all
// grow through the day.
registerProxyAction('ssywljc/realtime!getJsonlslandtdl.action', (fields) => {
  const total = volumeRows(fields)[0]
  const date = textField(fields, 'startdate')
  const collected = runningCount(asNumber(total?.ywl), date)
  return [
    { pql: runningCount(asNumber(total?.pql), date).toLocaleString('en-US') },
    { total_num: collected.toLocaleString('en-US') },
    { ds_sum: Math.round(collected * E_COMMERCE_SHARE).toLocaleString('en-US') },
  ]
})

registerProxyAction('ywljc/ywlandpql!getJsonYwlAndPql.action', (fields) => ({
  success: '1',
  datalist: volumeRows(fields).slice(0, 1),
}))

registerProxyAction('ywljc/ywlandpqlbrand!getJsonYwlAndPqlBrand.action', (fields) => ({
  success: '1',
  datalist: volumeRows(fields).slice(1),
}))

registerProxyAction('ywljc/ywlandpqlprov!getJsonYwlAndPqlProv.action', (fields) => ({
  success: '1',
  datalist: volumes
    .areaRows({ area: textField(fields, 'depcode'), seed: ['volumes', textField(fields, 'startdate')] })
    .slice(1),
}))

function stationRows(fields: JsonRecord): ReportRow[] {
  return stations.brandRows({ area: '', seed: ['stations', textField(fields, 'date')] })
}

registerProxyAction('qev/statistics/company/ywl', (fields) => ({
  status: 200,
  message: '',
  data: stationRows(fields),
}))

// The older dashboard's network totals of the same stations.
registerProxyAction('qev/statistics/ywl', (fields) => {
  const rows = stationRows(fields)
  return {
    status: 200,
    message: '',
    data: {
      rkNum: rows.reduce((sum, row) => sum + asNumber(row.rkNum), 0),
      ckNum: rows.reduce((sum, row) => sum + asNumber(row.ckNum), 0),
    },
  }
})
