import { textField, type JsonRecord } from '../json'
import { reportBrands } from '../reports/reportBrands'
import { seededDraw } from '../reports/seededDraw'
import { registerProxyAction } from './proxyActions'
import { UNKNOWN_BRAND } from './networkVolume'

// The enterprise volume figures of a span, area and brand, at the top of the
// reply: volumes, changes against last year and the previous period as
// fractions (the business volume fell against last year, the delivery
// volume did not change against the previous period), last month's averages
// and the shares of the industry. The shares by brand list an id no brand
// list names.

const keyOf = (fields: JsonRecord, ...more: string[]) =>
  [textField(fields, 'startdate'), textField(fields, 'enddate'), textField(fields, 'depcode'), ...more].join('|')

registerProxyAction('ywljc/ywljc!getJson.action', (fields) => {
  const key = keyOf(fields, textField(fields, 'brandid'))
  const draw = (name: string) => seededDraw(`${key}|${name}`)
  const ywl = Math.round(50_000 + 900_000 * draw('ywl'))
  const pql = Math.round(ywl * (0.8 + 0.15 * draw('pql')))
  return {
    success: '1',
    ywl: String(ywl),
    ywltb: (-0.01 - 0.2 * draw('ywltb')).toFixed(4),
    ywlhb: (0.01 + 0.2 * draw('ywlhb')).toFixed(4),
    ywlsyjz: String(Math.round(ywl * (0.9 + 0.2 * draw('ywlsyjz')))),
    kdhyzb: (0.05 + 0.3 * draw('kdhyzb')).toFixed(4),
    pql: String(pql),
    pqltb: (0.01 + 0.1 * draw('pqltb')).toFixed(4),
    pqlhb: '0',
    pqlsyjz: String(Math.round(pql * (0.9 + 0.2 * draw('pqlsyjz')))),
    pqb: (pql / ywl).toFixed(4),
  }
})

registerProxyAction('ywljc/ywlzb!getJson.action', (fields) => ({
  success: '1',
  datalist: [...reportBrands('safety').map((brand) => brand.id), UNKNOWN_BRAND].map((brandid) => ({
    brandid,
    brandywl: String(Math.round(10_000 + 200_000 * seededDraw(`${keyOf(fields)}|${brandid}`))),
  })),
}))
