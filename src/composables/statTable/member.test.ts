/**
 * The field names of a table are checked against its row type. These checks
 * run in the type check: each `@ts-expect-error` line must stay an error, so a
 * row type that stopped naming its fields (an index signature creeping back
 * into `StatRow`, a `FieldOf` that lets any text through) fails the suite.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import { defineStatTable, type StatTableMember } from './member'
import type { FieldOf, StatRow } from './types'

interface AreaRow extends StatRow {
  prov_name?: unknown
  prov_id?: unknown
  total_num?: unknown
  /** The figures of a day, numbered by the reply. */
  [day: `day${number}`]: unknown
}

type Parts = Pick<StatTableMember<AreaRow>, 'keyField' | 'idField' | 'columns' | 'sort' | 'drill' | 'conversion'>

/** An area table made of the given parts; the rest as every table has it. */
function areaTable(parts: Parts): StatTableMember<AreaRow> {
  return defineStatTable<AreaRow>({
    page: 'ajsys/dsl_area',
    title: '区域电商率',
    startArea: 'ajsys',
    dates: { mode: 'range', orgDiff: -1 },
    query: () => ({ via: 'relay', action: 'ywljc/dszb!getJsonProv.action', fields: {} }),
    messages: { empty: { text: '查询数据失败', as: 'alert' }, failed: '查询数据失败' },
    heightOffset: 155,
    watermark: true,
    ...parts,
  })
}

const sort: Parts['sort'] = {
  pin: { kind: 'totalFirst' },
  prop: 'total_num',
  order: 'descending',
  refillMs: 0,
  convert: 'older',
  rank: { kind: 'position' },
}

describe('table fields', () => {
  it('are the row’s declared fields, the serial and the numbered families, never any text', () => {
    expectTypeOf<FieldOf<AreaRow>>().toEqualTypeOf<'PM' | 'prov_name' | 'prov_id' | 'total_num' | `day${number}`>()
  })

  it('refuse a misspelt key, id, column, sort, conversion or drill field', () => {
    const checks = () => [
      areaTable({
        keyField: 'prov_name',
        idField: 'prov_id',
        columns: [
          { field: 'PM', title: '排名' },
          { field: 'total_num', title: '业务量' },
          { field: 'day3', title: '第三天' },
        ],
        sort,
        conversion: { kind: 'fields', fields: ['total_num', 'day1'] },
        drill: {
          maxLevel: 1,
          refusal: { text: '仅支持下钻至市级列表', as: 'alert' },
          node: (row) => ({ area_name: String(row.prov_name), area_code: String(row.prov_id) }),
        },
      }),
      areaTable({
        // @ts-expect-error a misspelt key field
        keyField: 'prov_nmae',
        // @ts-expect-error a misspelt id field
        idField: 'prov_di',
        // @ts-expect-error a misspelt column field
        columns: [{ field: 'totl_num', title: '业务量' }],
        // @ts-expect-error a misspelt sort prop
        sort: { ...sort, prop: 'totl_nm' },
        // @ts-expect-error a field outside the numbered family
        conversion: { kind: 'fields', fields: ['dya1'] },
        drill: {
          maxLevel: 1,
          refusal: { text: '仅支持下钻至市级列表', as: 'alert' },
          // @ts-expect-error a misspelt field read for the drilled node
          node: (row) => ({ area_name: String(row.prov_nmae), area_code: String(row.prov_id) }),
        },
      }),
    ]
    expect(checks).toBeTypeOf('function')
  })

  it('refuse a row type that claims what the reply is not checked for, or names any field', () => {
    interface TypedRow extends StatRow {
      prov_name?: string
    }
    interface OpenRow extends StatRow {
      prov_name?: unknown
      [field: string]: unknown
    }
    const checks = (typed: StatTableMember<TypedRow>, open: StatTableMember<OpenRow>) => {
      // @ts-expect-error a field typed as text, which nothing checks
      defineStatTable(typed)
      // @ts-expect-error an index signature: every name would pass
      defineStatTable(open)
    }
    expect(checks).toBeTypeOf('function')
  })
})
