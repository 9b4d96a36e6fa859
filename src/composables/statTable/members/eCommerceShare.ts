/*
 * Configures two statistics tables that break the e-commerce share down by child area and by
 * enterprise. Both spread the same common settings and value columns, and both build their request
 * fields with shareFields, so a change to any of these reaches both. They part in the brand they
 * send, in how they pin and number rows, and in drilling, which the area table alone offers.
 */
import { readText } from '@/core'
import { areaKeyTitle, defineStatTable, rangeFields, type StatColumn, type StatContext } from '../member'
import { depcodeOf } from '../statRequest'
import type { StatRow } from '../types'

/**
 * The e-commerce share of the business volume, by child area and by
 * enterprise. Both tables read their rows from one relayed action family and
 * share their value columns.
 */
export interface ECommerceRow extends StatRow {
  /**
   * The values are unknown because the reply sends figures as text such as "1,200" or "20.5%"; the
   * conversion turns them into numbers before they are sorted.
   */
  prov_name?: unknown
  prov_id?: unknown
  enterprise_name?: unknown
  total_num?: unknown
  ds_count?: unknown
  ds_count_zb?: unknown
  ds_num?: unknown
  ds_num_zb?: unknown
  pdd_num?: unknown
  pdd_num_zb?: unknown
  jbd_num?: unknown
  jbd_num_zb?: unknown
  snyg_num?: unknown
  snyg_num_zb?: unknown
}

const FAILED = '查询数据失败'

/**
 * Sortable and width are added to each column in one place. The cast is needed because format
 * widens to plain string in the unannotated array.
 */
const valueColumns: StatColumn<ECommerceRow>[] = [
  { field: 'total_num', title: '业务量', format: 'count' },
  { field: 'ds_count', title: '电商总数', format: 'count' },
  { field: 'ds_count_zb', title: '电商占比', format: 'percent' },
  { field: 'ds_num', title: '阿里', format: 'count' },
  { field: 'ds_num_zb', title: '阿里占比', format: 'percent' },
  { field: 'pdd_num', title: '拼多多', format: 'count' },
  { field: 'pdd_num_zb', title: '拼多多占比', format: 'percent' },
  { field: 'jbd_num', title: '京东', format: 'count' },
  { field: 'jbd_num_zb', title: '京东占比', format: 'percent' },
  { field: 'snyg_num', title: '苏宁', format: 'count' },
  { field: 'snyg_num_zb', title: '苏宁占比', format: 'percent' },
].map((column) => ({ ...column, sortable: true, width: 90 }) as StatColumn<ECommerceRow>)

const rankColumn: StatColumn<ECommerceRow> = { field: 'PM', title: '排名', width: 40, fixed: true }

/**
 * The brand is a parameter instead of being read from the context, so that the enterprise table
 * can send "all" whatever brand the context holds.
 */
const shareFields = (context: StatContext, brandId: string) => ({
  ...rangeFields(context),
  brandid: brandId,
  depcode: depcodeOf(context.shown.area_code),
})

/**
 * Spread first in each table, so a key the table sets itself would win. The const assertion keeps
 * values such as "range" as literals, which the table type expects.
 */
const common = {
  startArea: 'ajsys',
  dates: { mode: 'range', orgDiff: -1 },
  messages: { empty: { text: FAILED, as: 'alert' }, failed: FAILED },
  conversion: { kind: 'general' },
  heightOffset: 155,
  watermark: true,
} as const

export const dslArea = defineStatTable<ECommerceRow>({
  ...common,
  page: 'ajsys/dsl_area',
  title: '区域电商率',
  keyField: 'prov_name',
  idField: 'prov_id',
  query: (context) => ({
    via: 'relay',
    action: 'ywljc/dszb!getJsonProv.action',
    fields: shareFields(context, context.brandId),
  }),
  sort: {
    pin: { kind: 'totalFirstOtherLast' },
    prop: 'total_num',
    order: 'descending',
    refillMs: 0,
    convert: 'older',
    rank: { kind: 'position' },
  },
  columns: [rankColumn, { field: 'prov_name', title: areaKeyTitle, width: 70, fixed: true }, ...valueColumns],
  drill: {
    maxLevel: 1,
    refusal: { text: '仅支持下钻至市级列表', as: 'alert' },
    // The child's code is the reply's prov_id as it came, without padding to twelve digits.
    node: (row) => ({ area_name: readText(row.prov_name), area_code: readText(row.prov_id) }),
  },
  picker: { maxLevel: 2, areaSys: 'aj' },
  brandSelect: true,
  module: { id: 10, sets: ['area_picker', 'brand_picker'] },
})

export const dslBrand = defineStatTable<ECommerceRow>({
  ...common,
  page: 'ajsys/dsl_brand',
  title: '企业电商率',
  keyField: 'enterprise_name',
  // Rows are enterprises, so narrowing the request to one brand would leave nothing to compare.
  query: (context) => ({
    via: 'relay',
    action: 'ywljc/dszb!getJsonBrand.action',
    fields: shareFields(context, 'all'),
  }),
  sort: {
    pin: { kind: 'totalFirst' },
    prop: 'total_num',
    order: 'descending',
    refillMs: 0,
    convert: 'older',
    rank: { kind: 'position', noneFromLevel: 3 },
  },
  columns: [rankColumn, { field: 'enterprise_name', title: '企业', width: 70, fixed: true }, ...valueColumns],
  picker: { maxLevel: 1, areaSys: 'aj' },
  module: { id: 10, sets: ['area_picker'] },
})
