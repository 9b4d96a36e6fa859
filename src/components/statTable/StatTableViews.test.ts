/**
 * A table whose rows open deeper lists in place: a key cell opens the next view with the row's id, the
 * header's arrow walks back up the views with the ids they were opened with, and where the back key
 * leaves from any view it closes the screen at once.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { readText } from '@/core'
import type { PlatformRequest } from '@/test/platformServer'
import { defineStatTable, type StatTableMember } from '@/composables/statTable/member'
import type { StatRow } from '@/composables/statTable/types'
import { statScreenTest } from '@/test/statScreen'
import StatTableFrame from './StatTableFrame.vue'

interface Row extends StatRow {
  tname?: unknown
  tid?: unknown
  sml?: unknown
}

const LOGIC = 'sample_volumes'

/**
 * The definition for one page; only `backKey` differs between the two pages tested. The three
 * views form a chain: a tap in `company` hands the row's `tid` on as `cid`, one in `branch` hands
 * it on as `bid`, and `postman` has no `opens`, so it ends the chain.
 */
function member(page: string, backKey: 'walks' | 'leaves'): StatTableMember<Row> {
  return defineStatTable<Row>({
    page,
    title: '样例',
    keyField: 'tname',
    idField: 'tid',
    startArea: 'none',
    dates: { mode: 'range', orgDiff: -1, steps: [], picks: 'taken' },
    // The ids handed to a view are spread beside its name, so the recorded parameters show both
    // which view asked and what it was opened with. The first view has no ids, and spreading an
    // undefined `handed` adds no keys.
    query: (context) => ({
      via: 'logic',
      logicId: LOGIC,
      param: { view: context.view?.name, ...context.view?.handed },
    }),
    messages: { empty: { text: '没有数据', as: 'alert' }, failed: '查询数据失败' },
    conversion: { kind: 'fields', fields: ['sml'] },
    sort: {
      pin: { kind: 'unpinned' },
      prop: 'sml',
      order: 'descending',
      refillMs: 0,
      convert: 'older',
      rank: { kind: 'count' },
    },
    columns: [
      { field: 'PM', title: '排名', fixed: true, width: 40 },
      { field: 'tname', title: '', fixed: true, width: 90 },
      { field: 'sml', title: '实名量', sortable: true, format: 'count' },
    ],
    views: {
      list: [
        { name: 'company', keyTitle: '公司', opens: { field: 'tid', as: 'cid' } },
        { name: 'branch', keyTitle: '网点', opens: { field: 'tid', as: 'bid' } },
        { name: 'postman', keyTitle: '快递员' },
      ],
      backKey,
    },
    heightOffset: 115,
    watermark: false,
  })
}

/**
 * Each name is the stub's key, the member's page and the url opened, so all three must stay the
 * same string.
 */
const WALKS = 'stat/views_walk'
const LEAVES = 'stat/views_leave'
const screen = (page: string, backKey: 'walks' | 'leaves') =>
  defineComponent(() => () => h(StatTableFrame<Row>, { member: member(page, backKey) }))

const t = statScreenTest({
  stubs: {
    [WALKS]: async () => ({ default: screen(WALKS, 'walks') }),
    [LEAVES]: async () => ({ default: screen(LEAVES, 'leaves') }),
  },
})

/** Rows named by the view asked, each with an id of its own. */
const answer = (request: PlatformRequest) => {
  const view = readText(request.param?.view)
  // The id starts with the view's first letter: row 1 of `branch` is named `branch1` and has the
  // id `b1`. An id found in a later request therefore tells which view and row it came from.
  return [1, 2].map((n) => ({ tname: `${view}${n}`, tid: `${view[0]}${n}`, sml: String(n * 10) }))
}
const asked = () => t.server.asked(LOGIC).map((request) => request.param)

/**
 * The answer is registered before the page opens, because the first view asks for its rows on
 * opening.
 */
async function open(page: string): Promise<void> {
  t.server.logic(LOGIC, answer)
  t.stage.open({ url: page })
  await t.stage.settle()
}
/**
 * The key column's heading, the second after the rank; its text is the `keyTitle` of the view
 * shown, so it tells which view that is.
 */
const head = (page: string) => t.stage.frame(page).findAll('th').at(1)?.text()
/**
 * Finds the cell by its exact text, not its place, so the order the rows are sorted in does not
 * matter. A missing name throws here, before a later expectation could fail for a less obvious
 * reason.
 */
async function tapKey(page: string, name: string): Promise<void> {
  const cell = t.stage
    .frame(page)
    .findAll('td')
    .find((each) => each.text() === name)
  if (!cell) throw new Error(`no ${name}`)
  await cell.trigger('click')
  await t.stage.settle()
}

describe('a table with views', () => {
  it('opens each view by the row tapped and walks back with the ids the views were opened with', async () => {
    await open(WALKS)
    expect(head(WALKS)).toBe('公司')
    await tapKey(WALKS, 'company2')
    await tapKey(WALKS, 'branch1')
    expect(head(WALKS)).toBe('快递员')
    // The last view's rows open nothing.
    await tapKey(WALKS, 'postman1')
    // The whole list is compared: one request from opening and one from each of the first two
    // taps. A request caused by the tap on `postman1` would be a fourth entry and fail this.
    expect(asked()).toEqual([
      { view: 'company' },
      { view: 'branch', cid: 'c2' },
      { view: 'postman', cid: 'c2', bid: 'b1' },
    ])
    t.stage.runtime.backKey()
    await t.stage.settle()
    expect(head(WALKS)).toBe('网点')
    // Back in `branch`, the rows are asked for again with `cid` alone; the `bid` that opened
    // `postman` is gone.
    expect(asked().at(-1)).toEqual({ view: 'branch', cid: 'c2' })
    t.stage.runtime.backKey()
    await t.stage.settle()
    // The press before this one led from `branch` to `company`. With no view above `company`, this
    // one closes the screen.
    t.stage.runtime.backKey()
    await t.stage.settle()
    expect(t.stage.runtime.findView(WALKS)).toBeNull()
  })

  it('walks back by the header’s arrow, while the back key leaves from any view', async () => {
    await open(LEAVES)
    await tapKey(LEAVES, 'company1')
    await t.stage.frame(LEAVES).find('.van-nav-bar__left').trigger('click')
    await t.stage.settle()
    expect(head(LEAVES)).toBe('公司')
    // Goes down a view again, so that the back key is pressed below the first view, where walking
    // back and leaving have different results.
    await tapKey(LEAVES, 'company1')
    t.stage.runtime.backKey()
    await t.stage.settle()
    expect(t.stage.runtime.findView(LEAVES)).toBeNull()
  })
})
