/*
 * Checks the ranking of cities by either of two figures, from the request sent to the order of
 * rows and columns. One reply serves both queries, so a change in order comes from the screen's
 * own sorting. A sorted table is filled by a timer, so rows must be read after refilled, not
 * straight after a change.
 */
import { describe, expect, it } from 'vitest'
import { statScreenTest } from '@/test/statScreen'

const CITY = 'ywljc/ywlandpqlcity!getJsonYwlAndPqlCity.action'
const PAGE = 'ajsys/top_city'

/**
 * Month 11 is December: today is 31 December 2026, and the day asked for is the 30th. Time stands
 * still unless a test moves it.
 */
const t = statScreenTest({
  clock: { shouldAdvanceTime: false, now: new Date(2026, 11, 31, 10) },
  before: ({ server }) =>
    server.relay(CITY, {
      success: true,
      datalist: [
        { deptname: '甲市', ywl: '100', pql: '900' },
        { deptname: '乙市', ywl: '300', pql: '200' },
        { deptname: '全国本级', area_name: '本级', ywl: '5', pql: '1' },
        { deptname: '合计', area_name: '合计', ywl: '405', pql: '1,101' },
      ],
    }),
})
const frame = () => t.stage.frame(PAGE)
const rows = () => t.rows(PAGE)
/** Lets the frame's refill of a sorted table come due. */
const refilled = () => t.elapse(1000)

describe('ajsys/top_city', () => {
  it('ranks every row from 1 behind 合计 and 本级; 投递量 asks with "p" and orders by it, third', async () => {
    t.stage.open({ url: PAGE })
    await refilled()
    expect(t.server.asked(CITY)[0]?.relayFields).toEqual({ startdate: '2026-12-30', desc: 'y' })
    expect(rows()).toEqual([
      ['1', '合计', '405', '1,101'],
      ['2', '全国本级', '5', '1'],
      ['3', '乙市', '300', '200'],
      ['4', '甲市', '100', '900'],
    ])

    await frame().find('select[aria-label="指标"]').setValue('p')
    await t.stage.settle()
    // Settling runs no timer, so the table is still empty here.
    expect(rows()).toEqual([])
    await refilled()
    expect(t.server.asked(CITY)[1]?.relayFields).toEqual({ startdate: '2026-12-30', desc: 'p' })
    expect(
      frame()
        .findAll('thead th')
        .map((head) => head.text()),
    ).toEqual(['序号', '城市', '投递量', '业务量'])
    expect(frame().find('th[aria-sort="descending"]').text()).toBe('投递量')
    // Deliveries of 900 against 200 swap the two cities, while the summary rows stay on top
    // whatever their figures.
    expect(rows().map((row) => row[1])).toEqual(['合计', '全国本级', '甲市', '乙市'])
  })
})
