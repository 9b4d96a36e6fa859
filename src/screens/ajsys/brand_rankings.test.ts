/*
 * Checks two brand tables whose content depends on the stored role. The ranking screen builds its
 * brand choice from the stored list and asks the relay for the chosen brand; the rate screen gets
 * its rows from an edge function and orders them by role. The shared setup stores the postal
 * administrator role and registers both answers, and a test that needs another role overwrites it
 * before opening the screen. The last tests follow how the rate screen closes over different
 * openers.
 */
import { describe, expect, it } from 'vitest'
import { statScreenTest } from '@/test/statScreen'
import { defineComponent, h } from 'vue'

const RANKS = 'ywljc/ywlandpqlsml!getJson.action'
const BRAND_RATES = 'ywljc/ywlsm!getJson.action'
/**
 * The entries separate the two roles: a postal administrator is offered neither the all entry nor
 * the one with show_option 0, which leaves HTKD and SHKD, while a brand manager gets all four.
 */
const STORED = [
  { brand_id: 'all', brand_name: '全品牌', show_option: 1 },
  { brand_id: 'HTKD', brand_name: '衡通快递', show_option: 1 },
  { brand_id: 'YCKD', brand_name: '韵程快递', show_option: 0 },
  { brand_id: 'SHKD', brand_name: '顺和快递', show_option: 1 },
]

/**
 * Stands in for the screens underneath, which only need to exist as openers and send no requests
 * of their own.
 */
const Blank = defineComponent(() => () => h('div'))

const t = statScreenTest({
  area: { name: '广东省', level: '1', code: '440000000000' },
  stubs: { 'ajsys/sml_area': async () => ({ default: Blank }), home: async () => ({ default: Blank }) },
  before: ({ fakes, server }) => {
    fakes.kvStore.setItem('role_name', '邮政管理员')
    server.relay(RANKS, {
      success: '1',
      datalist: [{ dqname: '广州市', dqid: '440100', sml: '2', ywl: '1', pql: '3' }],
    })
    // This answer is registered on its own path, not as a relayed action. The total row comes
    // second and has an empty index, so both its placing and its serial can be checked.
    server.on('edge/ywljcYwlsm', {
      success: true,
      datalist: [
        { enterprisename: '甲', sml: '0.5', totalnum: '1,000', qysml: '500', sjsml: '1,204', index: '2' },
        { enterprisename: '合计', sml: '0.7', totalnum: '3,000', qysml: '2,100', sjsml: '2,000', index: '' },
        { enterprisename: '乙', sml: '0.875', totalnum: '2,000', qysml: '1,750', sjsml: '796', index: '1' },
      ],
    })
  },
})
const rows = (page: string) => t.rows(page)

describe('ajsys/report_brand', () => {
  // The first name offered decides both the title and the brandid sent: HTKD for the postal
  // administrator, all for the brand manager.
  it.each([
    ['a postal administrator: shown brands but 全品牌', '邮政管理员', ['衡通快递', '顺和快递']],
    ['a brand manager: every stored brand', '品牌管理员', ['全品牌', '衡通快递', '韵程快递', '顺和快递']],
  ])('offers %s, titled and asked by the first', async (_, role, names) => {
    t.fakes.kvStore.setItem('role_name', role)
    t.fakes.kvStore.setItem('ajsysBrand', JSON.stringify(STORED))
    t.stage.open({ url: 'ajsys/report_brand' })
    await t.stage.settle()
    const frame = t.stage.frame('ajsys/report_brand')
    expect(frame.findAll('select[aria-label="品牌"] option').map((option) => option.text())).toEqual(names)
    expect(frame.find('.van-nav-bar__title').text()).toBe(`${names[0]}全国市场排名`)
    expect(t.server.asked(RANKS).map((request) => request.relayFields)).toEqual([
      expect.objectContaining({ brandid: STORED.find((entry) => entry.brand_name === names[0])?.brand_id }),
    ])
  })

  it('a brand change retitles the screen and asks once', async () => {
    t.fakes.kvStore.setItem('ajsysBrand', JSON.stringify(STORED))
    t.stage.open({ url: 'ajsys/report_brand' })
    await t.stage.settle()
    const frame = t.stage.frame('ajsys/report_brand')
    await frame.find('select[aria-label="品牌"]').setValue('SHKD')
    await t.stage.settle()
    expect(frame.find('.van-nav-bar__title').text()).toBe('顺和快递全国市场排名')
    // One request comes from the opening and one from the change, so picking a brand must not ask
    // twice.
    expect(t.server.asked(RANKS).map((request) => (request.relayFields as { brandid: string }).brandid)).toEqual([
      'HTKD',
      'SHKD',
    ])
    // The leading 1 is the serial; the figures follow in the order sml, ywl, pql, which gives 2,
    // 1, 3.
    expect(rows('ajsys/report_brand')).toEqual([['1', '广州市', '2', '1', '3']])
  })

  it('without a brand to rank alerts and goes back, asking nothing', async () => {
    // Only the all entry is left, and the default role is not offered it, so the choice is empty
    // and the screen has nothing to rank.
    t.fakes.kvStore.setItem('ajsysBrand', JSON.stringify(STORED.slice(0, 1)))
    t.stage.open({ url: 'ajsys/report_brand' })
    await t.stage.settle()
    expect(t.fakes.dialogs.alerts).toEqual([{ message: '您关联的品牌在安监数据接口没有对应的数据', title: '提示' }])
    expect(t.stage.runtime.findView('ajsys/report_brand')).toBeNull()
    expect(t.server.sent.filter((request) => request.path === 'edge/proxyService')).toHaveLength(0)
  })
})

describe('ajsys/sml_brand', () => {
  // The rates arrive as fractions, so 0.875 is shown as 87.50%. For a postal administrator the
  // total moves to the top with a dash and 乙 at 0.875 comes before 甲 at 0.5. A brand manager keeps
  // the answer's order, with each row's index as its serial and a blank for the total.
  it.each([
    [
      'a postal administrator',
      '邮政管理员',
      [
        ['-', '合计', '70.00%', '3,000', '2,100', '2,000'],
        ['1', '乙', '87.50%', '2,000', '1,750', '796'],
        ['2', '甲', '50.00%', '1,000', '500', '1,204'],
      ],
    ],
    [
      'a brand manager, in answer order by index',
      '品牌管理员',
      [
        ['2', '甲', '50.00%', '1,000', '500', '1,204'],
        ['', '合计', '70.00%', '3,000', '2,100', '2,000'],
        ['1', '乙', '87.50%', '2,000', '1,750', '796'],
      ],
    ],
  ])('shows %s its rows', async (_, role, expected) => {
    t.fakes.kvStore.setItem('role_name', role)
    t.stage.open({ url: 'ajsys/sml_brand' })
    await t.stage.settle()
    expect(rows('ajsys/sml_brand')).toEqual(expected)
    // The rates must come from the edge function alone, so the relayed action of the same subject
    // is expected to stay unused.
    expect(t.server.asked(BRAND_RATES)).toHaveLength(0)
    expect(t.server.sentTo('edge/ywljcYwlsm')).toHaveLength(1)
  })

  it("a brand manager's heading tap reorders nothing", async () => {
    t.fakes.kvStore.setItem('role_name', '品牌管理员')
    t.stage.open({ url: 'ajsys/sml_brand' })
    await t.stage.settle()
    const before = rows('ajsys/sml_brand')
    await t.stage.frame('ajsys/sml_brand').findAll('th.sortable')[1]?.trigger('click')
    await t.stage.settle()
    // A zero timeout lets pending timer work run, so a reordering that happens with a delay would
    // also be noticed.
    await new Promise((resolve) => setTimeout(resolve, 0))
    await t.stage.settle()
    expect(rows('ajsys/sml_brand')).toEqual(before)
  })

  // The last column is the opener's id after going back, or null when it closed too. The url is
  // relative to the opener, sml_brand from the area screen and ajsys/sml_brand from home, while
  // the fixed id lets one lookup serve both cases.
  it.each([
    ['the area screen: both close', 'ajsys/sml_area', 'sml_brand', null],
    ['home, by a tile: only it closes', 'home', 'ajsys/sml_brand', 'home'],
  ])('back at the start over %s', async (_, opener, url, left) => {
    const below = t.stage.open({ url: opener })
    t.stage.open({ url, id: 'ajsys/sml_brand' }, below)
    await t.stage.settle()
    await t.stage.frame('ajsys/sml_brand').find('.van-nav-bar__left').trigger('click')
    await t.stage.settle()
    expect(t.stage.runtime.findView('ajsys/sml_brand')).toBeNull()
    expect(t.stage.runtime.findView(opener)?.id ?? null).toBe(left)
  })

  // Over the same opener the header's back button closes both views; this button has to leave the
  // area screen open.
  it('"分区域" closes only itself', async () => {
    const below = t.stage.open({ url: 'ajsys/sml_area' })
    t.stage.open({ url: 'sml_brand', id: 'ajsys/sml_brand' }, below)
    await t.stage.settle()
    const button = t.stage
      .frame('ajsys/sml_brand')
      .findAll('button')
      .find((candidate) => candidate.text() === '分区域')
    await button?.trigger('click')
    await t.stage.settle()
    expect(t.stage.runtime.findView('ajsys/sml_brand')).toBeNull()
    expect(t.stage.runtime.findView('ajsys/sml_area')).not.toBeNull()
  })
})
