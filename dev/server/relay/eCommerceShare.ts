import { textField, type JsonRecord } from '../json'
import { count, defineReport, part, rate, sum } from '../reports'
import { registerProxyAction } from './proxyActions'

// The e-commerce share of the business volume, by child area and by
// enterprise, in the safety system's own form: counts as grouped texts,
// shares as percentage texts. The area list carries its "合计" row last and
// an "其他" row of parcels no child area accounts for; the app reorders them.
const shares = defineReport({
  columns: {
    total_num: count(2_000, 9_000),
    ds_num: part('total_num', 0.15, 0.3),
    pdd_num: part('total_num', 0.08, 0.2),
    jbd_num: part('total_num', 0.04, 0.12),
    snyg_num: part('total_num', 0.01, 0.04),
    ds_count: sum('ds_num', 'pdd_num', 'jbd_num', 'snyg_num'),
    ds_count_zb: rate('ds_count', 'total_num'),
    ds_num_zb: rate('ds_num', 'total_num'),
    pdd_num_zb: rate('pdd_num', 'total_num'),
    jbd_num_zb: rate('jbd_num', 'total_num'),
    snyg_num_zb: rate('snyg_num', 'total_num'),
  },
  areaFields: { name: 'prov_name', code: 'prov_id' },
  brandFields: { name: 'enterprise_name' },
  otherArea: '其他',
  total: 'last',
  texts: true,
})

const seedOf = (fields: JsonRecord) => [textField(fields, 'startdate'), textField(fields, 'enddate')]

registerProxyAction('ywljc/dszb!getJsonProv.action', (fields) => ({
  success: 1,
  datalist: shares.areaRows({
    area: textField(fields, 'depcode'),
    brand: textField(fields, 'brandid'),
    seed: seedOf(fields),
  }),
}))

registerProxyAction('ywljc/dszb!getJsonBrand.action', (fields) => ({
  success: 1,
  datalist: shares.brandRows({ area: textField(fields, 'depcode'), seed: seedOf(fields) }),
}))
