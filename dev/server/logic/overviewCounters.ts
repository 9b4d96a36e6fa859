// The business overview's counters (`service/GetData`, one row with `count`) and
// the public account's follower summary.
import { textField, type JsonRecord } from '../json'
import {
  BRAND_COUNTERS,
  COUNTER_SCALES,
  FUJIAN_COUNTERS,
  counterFigure,
  fujianFigure,
  type CounterFilter,
} from './overviewFigures'
import { registerLogic, type LogicContext } from './registry'

function filterOf(param: JsonRecord, brand: string): CounterFilter {
  return {
    province: textField(param, 'province'),
    city: textField(param, 'city'),
    brand,
    begin_date: textField(param, 'begin_date'),
    end_date: textField(param, 'end_date'),
  }
}

// Counts as texts, as the platform server sends them.
const countRow = (count: number) => [{ count: String(count) }]

for (const id of Object.keys(COUNTER_SCALES)) {
  registerLogic(id, (param) => countRow(counterFigure(id, filterOf(param, ''))))
}

// A brand manager's counters go by the brand picked, else by his own brand.
function brandOf(param: JsonRecord, { session }: LogicContext): string {
  return textField(param, 'brand_name') || (session.account.brand_name ?? '')
}
for (const id of BRAND_COUNTERS) {
  registerLogic(`${id}_brand_manager`, (param, context) =>
    countRow(counterFigure(id, filterOf(param, brandOf(param, context)))),
  )
}

for (const id of FUJIAN_COUNTERS) {
  registerLogic(`${id}_fj`, (param) => countRow(fujianFigure(id, filterOf(param, ''))))
}
