import {
  DISPATCH_DEEPEST_LEVEL,
  DISPATCH_LIST_URL,
  dispatchTableRequest,
  dispatchTap,
  type DispatchRow,
} from '@/composables/staff/dispatchTables'
import { NO_DETAIL_TOAST } from '@/composables/staff/checkinTables'
import { dialogs } from '@/platform'
import { defineStatTable, type StatColumn } from '../member'
import { DRILL_REFUSAL } from './checkinTables'

/**
 * The enterprise dispatch table: how many brand, company and outlet managers each express brand has in
 * the shown area, under their total. A count opens its managers; the area box is the only input. A start
 * area below a city has no figures: the table says so and asks nothing.
 */
const count = (field: 'brand_manager_count' | 'company_manager_count' | 'branch_manager_count', title: string) =>
  ({ field, title, sortable: true, format: 'count' }) as const satisfies StatColumn<DispatchRow>

export const dispatchByBrand = defineStatTable<DispatchRow>({
  page: 'company_dispatch/main_dispatch_brand',
  title: '企业调度',
  keyField: 'brand_name',
  startArea: 'platform',
  dates: { mode: 'none', orgDiff: 0 },
  // A county start area has no query; the guard below speaks first, so this is never sent.
  query: (context) => dispatchTableRequest(context.shown, context.level) ?? { via: 'logic', logicId: '', param: {} },
  queryGuard: (context) => (context.level > DISPATCH_DEEPEST_LEVEL ? { text: DRILL_REFUSAL, as: 'alert' } : null),
  // A refusal empties the table; a failed request keeps what it showed.
  messages: { empty: () => null, failed: '查询数据失败' },
  emptiesOnQuery: false,
  conversion: {
    kind: 'total',
    spec: { summed: ['brand_manager_count', 'company_manager_count', 'branch_manager_count', 'manager_total'] },
    whenEmpty: 'totalRow',
  },
  sort: {
    pin: { kind: 'totalOwnLevelFirst' },
    prop: 'manager_total',
    order: 'descending',
    refillMs: 1000,
    convert: 'older',
    rank: { kind: 'position', dash: 'total' },
  },
  columns: [
    { field: 'PM', title: '序号', width: 40, fixed: true },
    { field: 'brand_name', title: '快递品牌', width: 90, fixed: true },
    count('brand_manager_count', '品牌管理员'),
    count('company_manager_count', '企业管理员'),
    count('branch_manager_count', '网点管理员'),
  ],
  backLeaves: true,
  picker: { maxLevel: 2 },
  heightOffset: 115,
  watermark: true,
  hooks: {
    cellTap(row, field, context, actions) {
      const tap = dispatchTap(row, field, context.shown, context.level)
      if (tap.kind === 'noDetail') dialogs.toast(NO_DETAIL_TOAST)
      if (tap.kind === 'list')
        actions.open<'company_dispatch/postman_list_brand'>({ url: DISPATCH_LIST_URL, extras: tap.extras })
    },
  },
})
