/**
 * The county and township site lists: the region's sites, the editors'
 * hand-backs and their marks, the whole-set write with its count checks, the
 * opener's `refresh()` and the leave confirm.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useView } from '@/runtime'
import { reply } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

const nation = { area_level: 0, area_name: '全国', area_code: '000000000000' }
const guangdong = { area_level: 1, area_name: '广东省', area_code: '440000000000' }
const guangzhou = { area_level: 2, area_name: '广州市', area_code: '440100000000' }
/**
 * The path of a user placed at the city. With job id 1 this path gives the edit buttons; a path
 * that stops at the province shows none.
 */
const CITY_PATH = [nation, guangdong, guangzhou]

/**
 * `have_postal_site` comes from the server as 1 or 0, or not at all, while the write sends a
 * boolean. `can_save` decides whether "保存" stands among the buttons.
 */
const PANYU = {
  id: 12,
  region_code: '440113000000',
  province: '广东省',
  city: '广州市',
  country: '番禺区',
  have_postal_site: 1,
  can_save: true,
}
/**
 * Takes over the county's `have_postal_site` and `can_save`, so the township too starts with "是".
 * The own `region_code` is what its write must carry.
 */
const SHILOU = { ...PANYU, id: 3, region_code: '440113101000', town: '石楼镇' }

/**
 * Builds a row in the server's form: the pictures are JSON text and the area is a string, where an
 * editor hands back a list of pictures. The `id` is the length of the name, so 甲, 乙 and 丙 all have
 * id 1; tests must tell such rows apart by name or place. `fields` is spread last and therefore
 * wins over the defaults.
 */
const site = (name: string, fields: Record<string, unknown> = {}) => ({
  id: name.length,
  center_name: name,
  address: '番禺区',
  longitude: 113.4,
  latitude: 22.9,
  picture_url: '[{"url":"https://rural.test/1.png"}]',
  brand_company: ['中国邮政', '顺丰速运'],
  is_public_center: true,
  area_size: '650.5',
  is_until_village: false,
  contact_name: '李梅',
  contact_phone: '13800138002',
  ...fields,
})

const LIST = 'rural/district_site_list'
const READ = '/qev/getLogic/country_management_center_info'
const WRITE = '/qev/pc/updateCountryManagementCenter'

/**
 * Every stub page that opens is logged here in order, so `opened.at(-1)` is the page the last tap
 * led to.
 */
const opened: { page: string; extras: Record<string, unknown> }[] = []
let refreshes = 0
/**
 * Returns a loader with the shape of a lazily imported page module. The component's setup does the
 * logging, so an entry appears only when the page is really created, not when the stub is
 * registered.
 */
const stub =
  (page: string, onOpen: () => void = () => {}) =>
  async () => ({
    default: defineComponent(() => {
      const view = useView()
      opened.push({ page, extras: { ...view.extras } })
      // Only the region list answers `refresh`, as it is the page that opens the site list; the
      // counter is how a test sees that the call arrived.
      if (page === 'region_list') view.handle('refresh', () => (refreshes += 1))
      onOpen()
      return () => h('div')
    }),
  })

const t = screenTest({
  // The rows answer one tap in 500 ms: the tests move the clock past it.
  clock: true,
  mute: ['log', 'error'],
  stubs: {
    region_list: stub('region_list'),
    'rural/district_site_info': stub('district_site_info'),
    'rural/town_site_info': stub('town_site_info'),
    'rural/village_site_info': stub('village_site_info'),
    'select/multiple_picker': stub('multiple_picker'),
  },
  before: ({ fakes }) => {
    // Without this job id the list shows no buttons; the test of another rural job overwrites it
    // before opening.
    fakes.kvStore.setItem('kdjc_job_id', '1')
    // Emptied in place, because the stubs hold on to this same array.
    opened.length = 0
    refreshes = 0
  },
})

/**
 * The helpers below read this at the time of the call, so `openList` must run before any of them.
 * It lets the county and village tests share the same helpers.
 */
let listPage = LIST
async function openList(info: Record<string, unknown> = PANYU, page = LIST, orgPath = CITY_PATH): Promise<void> {
  listPage = page
  // The region list is opened first and passed on as the opener; otherwise no page would be there
  // to receive `refresh()`.
  const regions = t.stage.open({ url: 'region_list' })
  t.stage.open({ url: page, extras: { info, org_area_path: orgPath, area_path: orgPath } }, regions)
  await t.stage.settle()
}
const frame = () => t.stage.frame(listPage)
/**
 * Compares the whole text, so "保存" cannot match a longer label. It gives undefined for a button
 * that is not shown, and `tap` then fails at once instead of passing silently.
 */
const button = (text: string) =>
  frame()
    .findAll('button')
    .find((found) => found.text() === text)
const buttonTexts = () =>
  frame()
    .findAll('.site-list__buttons button')
    .map((found) => found.text())
/**
 * The text of a row runs together without separators: number, then a mark if there is one, then
 * the fields. The expected strings depend on this order.
 */
const rowTexts = () =>
  frame()
    .findAll('.site-list__row')
    .map((row) => row.text())
const labelled = (label: string) =>
  frame()
    .findAll('.van-field')
    .find((field) => field.find('.van-field__label').text() === label)
/**
 * Reads the live value of the input, which is not part of the text of the frame. A label that is
 * not shown gives undefined rather than an error.
 */
const fieldValue = (label: string) => (labelled(label)?.find('input').element as HTMLInputElement | undefined)?.value
const tap = async (text: string) => {
  await button(text)!.trigger('click')
  await t.stage.settle()
}
/** What an editor does on "确定" or "删除": calls the list with the site and closes. */
const handBack = async (siteFields: Record<string, unknown>) => {
  // At most one of the three is normally open and the list does not say which, so each is tried; a
  // page that is not found is skipped by `?.`.
  for (const editor of ['district_site_info', 'town_site_info', 'village_site_info'])
    t.stage.runtime.findView(editor)?.close()
  // The site travels as JSON text and `edit_station_op` tells the list what to do with it. An
  // update or a deletion applies to the row tapped before, so `tapRow` has to come first; an "add"
  // needs no row.
  t.stage.view(listPage).call('dealSite', JSON.stringify(siteFields))
  await t.stage.settle()
}
const tapRow = async (index: number) => {
  await frame().findAll('.site-list__row')[index]!.trigger('click')
  await t.elapse(500)
}
/** A tap on the region's yes/no row, answered with `answer` when its pop-up opens. */
const pickYesNo = async (answer?: '是' | '否') => {
  // Without an answer nothing is queued, which suits the check that the pop-up stays shut in view
  // mode.
  if (answer) t.fakes.dialogs.listPickAnswers = [[{ text: answer, value: answer }]]
  await frame()
    .findAll('.van-field')
    .find((field) => field.text().includes('是否有县级邮件快件处理场所'))!
    .trigger('click')
  await t.stage.settle()
}
const isOpen = () => t.stage.runtime.findView(listPage) !== null
/**
 * Holds the requests in the order sent, failed ones included, so an empty list proves that a check
 * stopped the write before the server.
 */
const written = () => t.server.asked(WRITE).map((request) => request.param as Record<string, unknown>)

describe('a county site list', () => {
  it('reads the region’s sites by its id and shows them numbered under the region’s names', async () => {
    // The second site gives `is_public_center` as 0 where the first has true: the row has to show
    // "否" for the number just as for false.
    t.server.rural(READ, [site('共配中心'), site('南村点', { is_public_center: 0, brand_company: ['韵达快递'] })])
    await openList()
    expect(t.server.asked(READ)[0]?.body).toMatchObject({ params: { params: { id: 12 }, page: false } })
    expect(['省', '市/地', '区/县'].map(fieldValue)).toEqual(['广东省', '广州市', '番禺区'])
    expect(fieldValue('是否有县级邮件快件处理场所')).toBe('是')
    expect(rowTexts()).toEqual([
      '站点1共配中心公共配送中心：是品牌：中国邮政,顺丰速运分拨到村：否',
      '站点2南村点公共配送中心：否品牌：韵达快递分拨到村：否',
    ])
    // The list opens in view mode. "保存" appears after "修改" only because `can_save` is true here;
    // the next test has it false and gets "提交" alone.
    expect(buttonTexts()).toEqual(['修改'])
    await tap('修改')
    expect(buttonTexts()).toEqual(['取消', '新增站点', '保存', '提交'])
  })

  it('shows "否" and "暂无下挂站点" for a region that says nothing, and offers "新增站点" once it says "是"', async () => {
    t.server.rural(READ, [])
    // A missing answer counts as "否", which also keeps "新增站点" out of the buttons until the user
    // picks "是".
    await openList({ ...PANYU, have_postal_site: undefined, can_save: false })
    expect(fieldValue('是否有县级邮件快件处理场所')).toBe('否')
    expect(frame().text()).toContain('暂无下挂站点')
    // In view mode the yes/no row does not open.
    await pickYesNo()
    expect(t.fakes.dialogs.listPicks).toHaveLength(0)

    await tap('修改')
    expect(buttonTexts()).toEqual(['取消', '提交'])
    await pickYesNo('是')
    expect(fieldValue('是否有县级邮件快件处理场所')).toBe('是')
    expect(buttonTexts()).toEqual(['取消', '新增站点', '提交'])

    await tap('新增站点')
    expect(opened.at(-1)).toEqual({
      page: 'district_site_info',
      extras: { editMode: 'add', org_area_path: CITY_PATH, baseInfo: expect.objectContaining({ id: 12 }) },
    })
  })

  // Each case breaks one condition and keeps the other: the first has the right job but a path
  // ending at the province, the second the city's path but another job.
  it.each([
    ['a province user', [nation, guangdong], '1'],
    ['a user of another rural job', CITY_PATH, '4'],
  ])('shows %s no buttons, and still opens a site to be viewed', async (_case, orgPath, jobId) => {
    t.fakes.kvStore.setItem('kdjc_job_id', jobId)
    t.server.rural(READ, [site('共配中心')])
    await openList(PANYU, LIST, orgPath)
    expect(frame().find('.site-list__buttons').exists()).toBe(false)
    await tapRow(0)
    // The server's row has no `edit_station_op`; the list adds "none" as the mark of an untouched
    // site. The empty `editMode` opens the editor for viewing.
    expect(opened.at(-1)).toEqual({
      page: 'district_site_info',
      extras: {
        editMode: '',
        siteInfo: expect.objectContaining({ center_name: '共配中心', edit_station_op: 'none' }),
        info: expect.objectContaining({ center_name: '共配中心' }),
        baseInfo: expect.objectContaining({ id: 12 }),
        org_area_path: orgPath,
        area_path: [],
      },
    })
  })

  it('marks the hand-backs, sends the remaining set, says "【已提交】", reads it again and refreshes its opener', async () => {
    // Two replies are queued: the first for the opening, the second for the read after the write.
    // The second set differs from what was sent, so the rows at the end can only come from the
    // server.
    t.server.rural(READ, [site('甲'), site('乙'), site('丙')], [site('甲'), site('丁')])
    t.server.rural(WRITE, 2)
    await openList()
    await tapRow(1)
    await handBack({
      center_name: '乙改',
      area_size: '12.5',
      picture_url: [{ url: 'https://r/9.png' }],
      edit_station_op: 'update',
    })
    // A deleted row stays in its place with a mark, so indexes do not shift: 丙 is still index 2
    // here, and the added site becomes number 4.
    await tapRow(2)
    await handBack({ edit_station_op: 'delete' })
    // A change or a deletion handed back puts the list in edit mode.
    expect(buttonTexts()).toContain('提交')
    await tap('新增站点')
    await handBack({ center_name: '丁', picture_url: [], edit_station_op: 'add' })
    // Five characters reach just past "站点1". An untouched row shows its name and the first
    // character of the next label (甲公), a marked one shows its mark there instead of the name.
    expect(rowTexts().map((text) => text.slice(0, 5))).toEqual(['站点1甲公', '站点2修改', '站点3删除', '站点4新增'])

    await tap('提交')
    const [body] = written()
    expect(body).toMatchObject({
      country_data: { have_postal_site: true },
      is_submit: true,
      region_code: '440113000000',
      is_covered: true,
    })
    const entries = body?.center_data_arr as Record<string, unknown>[]
    // The write sends the whole remaining set, not the changes. A deletion is expressed by
    // absence: four rows are shown, three are sent, and 丙 is the one left out.
    expect(entries.map((entry) => entry.center_name)).toEqual(['甲', '乙改', '丁'])
    // The values are turned back into the server's form: the string "12.5" becomes a number and
    // the list of pictures becomes JSON text.
    expect(entries[1]).toMatchObject({ area_size: 12.5, picture_url: '[{"url":"https://r/9.png"}]' })
    expect(t.fakes.dialogs.alerts).toEqual([{ message: '【已提交】', title: '提示' }])
    expect(t.server.asked(READ)).toHaveLength(2)
    // Four characters are enough to show that the marks are gone: the name now follows the number
    // directly, also for 丁, which was marked as new before.
    expect(rowTexts().map((text) => text.slice(0, 4))).toEqual(['站点1甲', '站点2丁'])
    expect(buttonTexts()).toEqual(['修改'])
    expect(refreshes).toBe(1)
    expect(isOpen()).toBe(true)
  })

  it.each([
    [
      'every site marked for deletion while it says "是"',
      '是',
      '请增加站点，如果没有站点，请将【是否有县级邮件快件处理场所】设置为【否】',
    ],
    [
      'sites while it says "否"',
      '否',
      '检测该县有下挂站点，请将【是否有县级邮件快件处理场所】设置为【是】，否则请将站点删除。',
    ],
  ])('refuses a write with %s', async (_case, yesNo, message) => {
    t.server.rural(READ, [site('甲')])
    await openList()
    await tap('修改')
    // The county already says "是", so this case only has to empty the set; the other case keeps
    // its one site and changes the answer.
    if (yesNo === '是') {
      await tapRow(0)
      await handBack({ edit_station_op: 'delete' })
    } else {
      await pickYesNo('否')
    }
    // "保存" is used on purpose: the count checks hold for a plain save as well as for a submission.
    await tap('保存')
    expect(t.fakes.dialogs.alerts).toEqual([{ message, title: '提示' }])
    expect(written()).toEqual([])
  })

  it('keeps the marks after a failed write, so the user can send again', async () => {
    t.server.rural(READ, [site('甲')])
    // Two kinds of failure in turn: an HTTP error, and a reply that arrives well but carries code
    // 500 in its body. The second counts as failed in spite of `success: true`, and its own
    // message is shown.
    t.server.rural(WRITE, reply.status(500), reply.body({ success: true, data: { code: 500, message: '区域已锁定' } }))
    await openList()
    await tapRow(0)
    await handBack({ edit_station_op: 'delete' })
    // With the only site marked for deletion the set is empty, so the answer must be "否" or the
    // count check would refuse the write before it is sent.
    await pickYesNo('否')
    await tap('保存')
    await tap('保存')
    // Both attempts send the same empty set, which shows that the first failure neither restored
    // the site nor lost the answer.
    expect(written().map((body) => body.center_data_arr)).toEqual([[], []])
    expect(written()[0]).toMatchObject({ country_data: { have_postal_site: false }, is_submit: false })
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['请求失败', '区域已锁定'])
    expect(rowTexts()[0]).toContain('删除')
    expect(refreshes).toBe(0)
    // The waiting pop-up has to close on the failed path too, or the user could not press "保存"
    // again.
    expect(t.fakes.dialogs.waiting.open).toBe(false)
  })

  it('alerts a failed read and shows no sites', async () => {
    t.server.rural(READ, reply.status(502))
    await openList()
    expect(t.fakes.dialogs.alerts).toEqual([{ message: '查询数据失败', title: '提示' }])
    expect(frame().text()).toContain('暂无下挂站点')
  })
})

describe('leaving a site list', () => {
  // Only marks on rows raise the confirm. A changed yes/no alone is dropped without a question.
  it('leaves at once without a marked row, even with a changed yes/no', async () => {
    t.server.rural(READ, [site('甲')])
    await openList()
    await tap('修改')
    await pickYesNo('否')
    t.stage.runtime.backKey()
    await t.stage.settle()
    expect(t.fakes.dialogs.confirms).toEqual([])
    expect(isOpen()).toBe(false)
  })

  // The number is the index of the pressed button, with -1 for a confirm closed without a choice.
  // An undefined last value means that no write may be sent.
  it.each<[string, number, boolean, boolean | undefined]>([
    ['"提交" submits and stays', 0, true, true],
    ['"保存" saves, even where the region may not be saved, and stays', 1, true, false],
    ['"直接退出" leaves and drops the marks', 2, false, undefined],
    ['a dismissed confirm does nothing', -1, true, undefined],
  ])('asks with a marked row: %s', async (_case, answer, stays, submitted) => {
    t.server.rural(READ, [site('甲')])
    t.server.rural(WRITE, 1)
    // With `can_save` false the page has no "保存" button, yet the confirm offers it and the write
    // goes out with `is_submit` false.
    await openList({ ...PANYU, can_save: false })
    await tapRow(0)
    await handBack({ ...site('甲改'), picture_url: [], edit_station_op: 'update' })
    t.fakes.dialogs.confirmAnswers = [answer]
    t.stage.runtime.backKey()
    await t.stage.settle()
    expect(t.fakes.dialogs.confirms).toEqual([
      {
        message: '您有编辑过站点信息，是否保存或提交？',
        options: { title: '提示', buttons: ['提交', '保存', '直接退出'] },
      },
    ])
    expect(isOpen()).toBe(stays)
    expect(written().map((body) => body.is_submit)).toEqual(submitted === undefined ? [] : [submitted])
  })
})

describe('a township site list', () => {
  it('reads by the township’s own names and writes its own members', async () => {
    const LIST_TOWN = 'rural/town_site_list'
    // Only the fields the township's row shows are given; `picture_url` stays JSON text as in the
    // county's reply.
    t.server.rural('/qev/getLogic/town_management_center_info', [
      { center_type: '快递网点', is_brand_shared: false, brand_company: ['顺丰速运'], picture_url: '[]' },
    ])
    t.server.rural('/qev/pc/updateTownManagementCenter', 1)
    await openList(SHILOU, LIST_TOWN)
    const townFrame = t.stage.frame(LIST_TOWN)
    expect(townFrame.text()).toContain('乡/镇')
    expect(townFrame.find('.site-list__row').text()).toBe('站点1品牌：顺丰速运类型：快递网点是否品牌共用：否')
    await townFrame
      .findAll('button')
      .find((found) => found.text() === '修改')!
      .trigger('click')
    await townFrame
      .findAll('button')
      .find((found) => found.text() === '提交')!
      .trigger('click')
    await t.stage.settle()
    // Submitted without any change, the set still goes out whole. The answer sits under
    // `town_data` here, where the county uses `country_data`.
    expect(t.server.asked('/qev/pc/updateTownManagementCenter')[0]?.param).toMatchObject({
      town_data: { have_postal_site: true },
      center_data_arr: [expect.objectContaining({ center_type: '快递网点', is_brand_shared: false })],
      region_code: '440113101000',
    })
  })
})

describe('a village site list', () => {
  const VILLAGE_LIST = 'rural/village_site_list'
  const STATIONS = '/qev/getLogic/village_management_center_info'
  const VILLAGE_WRITE = '/qev/pc/updateVillageManagementCenter'
  // `space` is a million times what the page shows: 2,500,000 appears as 2.5 square kilometres.
  // `into_village_brand` holds codes while the supplement holds names, and the yes/no fields are 1
  // or 0.
  const DALING = {
    id: 1,
    region_code: '440113101201',
    province: '广东省',
    city: '广州市',
    country: '番禺区',
    town: '石楼镇',
    village: '大岭村',
    can_save: true,
    population: 1200,
    space: 2_500_000,
    year_avg_income: 3.2,
    census_method: '市局自查',
    can_into_village: 1,
    month_avg_business: 3000,
    month_avg_delivery: 2800,
    into_village_brand: ['YZ', 'QT'],
    into_village_brand_sup: ['中国邮政', '顺丰速运'],
    have_postal_site: 1,
    is_to_home_tdt: 0,
    to_home_brand: [],
  }
  // `type_address` is JSON text like the pictures; the list parses it, so the editor receives an
  // array and hands an array back.
  const station = (brands: string[], fields: Record<string, unknown> = {}) => ({
    is_comprehensive: false,
    address: '大岭村',
    picture_url: '[]',
    type_address: '["村委会"]',
    brand_company: brands,
    contact_name: '何伟',
    person_type: '公益性岗位',
    contact_phone: '13800138009',
    ...fields,
  })

  const labels = () =>
    frame()
      .findAll('.van-field__label')
      .map((label) => label.text())
  const pick = async (label: string, answer: string) => {
    t.fakes.dialogs.listPickAnswers = [[{ text: answer, value: answer }]]
    await labelled(label)!.trigger('click')
    await t.stage.settle()
  }
  // Sets the value without settling; the `tap` that follows in the tests does the waiting.
  const typeInto = async (label: string, value: string) => {
    await labelled(label)!.find('input').setValue(value)
  }
  const tapField = async (label: string) => {
    await labelled(label)!.trigger('click')
    await t.stage.settle()
  }
  const openVillage = async (
    info: Record<string, unknown> = DALING,
    { brands = true, optional = [] as string[] } = {},
  ) => {
    // The replies and the stored brands must be in place before the list opens, because it uses
    // them for its first display. `optional` names the columns that need not be filled in.
    t.server.logic(
      'app_get_cfg_rural_column',
      optional.map((column_name) => ({ column_name })),
    )
    // The code QT is left out of the stored brands, so a test can see how an unknown code is
    // shown. With `brands: false` the item is missing altogether.
    if (brands)
      t.fakes.kvStore.setItem(
        'ruralBrandList',
        JSON.stringify([
          { brand_code: 'YZ', brand_name: '中国邮政' },
          { brand_code: 'SF', brand_name: '顺丰速运' },
        ]),
      )
    await openList(info, VILLAGE_LIST)
  }
  const villageWrites = () => t.server.asked(VILLAGE_WRITE).map((request) => request.param as Record<string, unknown>)

  it('shows the village’s situation from its record, then its stations, and opens a station without `info`', async () => {
    t.server.rural(STATIONS, [station(['中国邮政', '顺丰速运'], { is_comprehensive: true })])
    await openVillage(DALING, { optional: ['population', 'census_method'] })
    expect(t.server.asked(STATIONS)[0]?.body).toMatchObject({ params: { params: { id: 1 }, page: false } })
    expect(t.server.asked('app_get_cfg_rural_column')[0]?.param).toEqual({ page_name: 'village_site_list' })
    // The order counts as well as the presence. "直投到户品牌" is absent because the record has
    // `is_to_home_tdt` 0.
    expect(labels()).toEqual([
      '省',
      '市/地',
      '区/县',
      '乡/镇',
      '建制村',
      '人口（人）',
      '面积（平方公里）',
      '年人均收入（万元）',
      '普查方式',
      '快递是否进村',
      '通达兔是否直投到户',
      '月均业务量（件）',
      '月均投递量（件）',
      '进村品牌',
      '进村品牌补充',
      '是否有村级快递服务站点',
    ])
    // YZ is replaced by its stored name and QT, which has none, stays a code. The supplement shows
    // 顺丰速运 only: 中国邮政 is in the record too, but the row above already names it.
    expect(['建制村', '面积（平方公里）', '进村品牌', '进村品牌补充'].map(fieldValue)).toEqual([
      '大岭村',
      '2.5',
      '中国邮政,QT',
      '顺丰速运',
    ])
    // The optional columns lose their "*"; every other village row keeps it.
    const starred = (label: string) => labelled(label)!.find('.van-field__label--required').exists()
    expect(['人口（人）', '普查方式', '面积（平方公里）', '进村品牌'].map(starred)).toEqual([false, false, true, true])
    expect(frame().find('.site-list__row').text()).toBe(
      '站点1综合服务站：是场所类型：村委会合作品牌：中国邮政,顺丰速运',
    )

    await tapRow(0)
    expect(opened.at(-1)).toEqual({
      page: 'village_site_info',
      extras: {
        editMode: '',
        siteInfo: expect.objectContaining({ type_address: ['村委会'], edit_station_op: 'none' }),
        baseInfo: expect.objectContaining({ id: 1 }),
        org_area_path: CITY_PATH,
        area_path: [],
      },
    })
  })

  it('shows the rows under "快递是否进村" only while it says "是", and refuses a new station while it says "否"', async () => {
    t.server.rural(STATIONS, [])
    // The village still has `have_postal_site` 1. Hiding the station row does not clear that
    // value, and the button depends on it.
    await openVillage({ ...DALING, can_into_village: 0 })
    expect(labels()).not.toContain('月均业务量（件）')
    expect(labels()).not.toContain('是否有村级快递服务站点')
    await tap('修改')
    // The station row says "是" still, so the button shows; the village says "否", so it refuses.
    await tap('新增站点')
    expect(t.fakes.dialogs.alerts).toEqual([{ message: '因该村【是否进村】为否，故无法添加站点！', title: '提示' }])
    expect(opened.some((each) => each.page === 'village_site_info')).toBe(false)

    await pick('快递是否进村', '是')
    await pick('通达兔是否直投到户', '是')
    expect(labels()).toContain('直投到户品牌')
    await tapField('直投到户品牌')
    // The choices here are a fixed list of five brands and do not come from the stored item, which
    // holds only 中国邮政 and 顺丰速运.
    expect(opened.at(-1)).toEqual({
      page: 'multiple_picker',
      extras: {
        elemName: 'to_home_brand',
        title: '直投到户品牌',
        selectedList: [],
        dataList: ['中通快递', '圆通速递', '韵达快递', '极兔速递', '申通快递'].map((text) => ({ text, value: text })),
      },
    })
    // The stub picker never answers, so the test makes the call itself. The first argument names
    // the field to fill, the second is the JSON text of the picked options.
    t.stage
      .view(VILLAGE_LIST)
      .call('multiplePickerCallback', 'to_home_brand', '[{"text":"中通快递","value":"中通快递"}]')
    await t.stage.settle()
    expect(fieldValue('直投到户品牌')).toBe('中通快递')
    await tap('新增站点')
    expect(opened.at(-1)).toMatchObject({ page: 'village_site_info', extras: { editMode: 'add' } })
  })

  it('offers the stored brands for the supplement, and reads the item again when it held none', async () => {
    t.server.rural(STATIONS, [])
    await openVillage(DALING, { brands: false })
    await tap('修改')
    const tapSupplement = () => tapField('进村品牌补充')
    // Nothing is stored yet, so this tap finds no brands, reads the item in vain and opens
    // nothing.
    await tapSupplement()
    expect(opened.some((each) => each.page === 'multiple_picker')).toBe(false)
    t.fakes.kvStore.setItem('ruralBrandList', JSON.stringify([{ brand_code: 'SF', brand_name: '顺丰速运' }]))
    // The tap reads the item again; the next one opens the picker with what it held.
    await tapSupplement()
    expect(opened.some((each) => each.page === 'multiple_picker')).toBe(false)
    await tapSupplement()
    // The choices are the stored brands with "其他" added at the end. 中国邮政 remains selected although
    // it is not among them, as no stored name was there for YZ.
    expect(opened.at(-1)).toMatchObject({
      page: 'multiple_picker',
      extras: {
        elemName: 'into_village_brand_sup',
        title: '进村品牌补充',
        selectedList: [
          { text: '中国邮政', value: '中国邮政' },
          { text: '顺丰速运', value: '顺丰速运' },
        ],
        dataList: [
          { text: '顺丰速运', value: '顺丰速运', brand_code: 'SF' },
          { text: '其他', value: '其他' },
        ],
      },
    })
  })

  it('checks the situation with toasts before the stations, then writes both and says "【已保存】"', async () => {
    // The second station carries 中通快递, which will clash once the same brand is picked for delivery
    // to the home.
    t.server.rural(STATIONS, [station(['中国邮政']), station(['顺丰速运', '中通快递'])])
    t.server.rural(VILLAGE_WRITE, 2)
    await openVillage()
    await tap('修改')
    // A single blank counts as empty. The save stops at this first problem, so it adds one toast
    // only.
    await typeInto('人口（人）', ' ')
    await tap('保存')
    await typeInto('人口（人）', '1300')
    // Written with two decimals: 12.345 becomes 12.35.
    await typeInto('年人均收入（万元）', '12.345')
    // 2.01 times 1,000,000 is 2009999.9999999998 in floating point, so the write has to round to
    // send exactly 2,010,000.
    await typeInto('面积（平方公里）', '2.01')
    await pick('通达兔是否直投到户', '是')
    t.stage
      .view(VILLAGE_LIST)
      .call('multiplePickerCallback', 'to_home_brand', '[{"text":"中通快递","value":"中通快递"}]')
    await t.stage.settle()
    await tap('保存')
    expect(t.fakes.dialogs.toasts).toEqual([
      '请输入【人口】',
      '【站点2】含有站点合作品牌【中通快递】，与通达兔品牌重复，请先删除站点中该合作品牌',
    ])
    expect(villageWrites()).toEqual([])

    await tapRow(1)
    // Replaces both brands of the second station by 顺丰速运 alone, which removes the clash.
    // `type_address` is an array here, as an editor gives it.
    await handBack({ ...station(['顺丰速运']), type_address: ['村委会'], edit_station_op: 'update' })
    await tap('保存')
    const [body] = villageWrites()
    expect(body).toMatchObject({ is_submit: false, region_code: '440113101201', is_covered: true })
    // Compares the whole object, so a field too many fails as well: `into_village_brand` is shown
    // on the page but not written. The typed "1300" goes out as a number, and 1 and 0 as booleans.
    expect(body?.village_data).toEqual({
      population: 1300,
      space: 2_010_000,
      year_avg_income: 12.35,
      census_method: '市局自查',
      can_into_village: true,
      month_avg_business: 3000,
      month_avg_delivery: 2800,
      have_postal_site: true,
      into_village_brand_sup: ['顺丰速运'],
      is_to_home_tdt: true,
      to_home_brand: ['中通快递'],
    })
    expect((body?.center_data_arr as Record<string, unknown>[]).map((entry) => entry.brand_company)).toEqual([
      ['中国邮政'],
      ['顺丰速运'],
    ])
    expect(t.fakes.dialogs.alerts).toEqual([{ message: '【已保存】', title: '提示' }])
    expect(refreshes).toBe(1)
    // The list shows the situation as it was written.
    expect(fieldValue('年人均收入（万元）')).toBe('12.35')
  })

  it('writes a village parcels do not reach with its stations listed and "否" for them, counting none', async () => {
    t.server.rural(STATIONS, [station(['中国邮政'])])
    t.server.rural(VILLAGE_WRITE, 1)
    // One station together with "否" is what the county list refuses. Here it passes, because the
    // count check does not apply while `can_into_village` is 0; the station is still sent.
    await openVillage({ ...DALING, can_into_village: 0, have_postal_site: 0 })
    await tap('修改')
    await tap('提交')
    expect(villageWrites()[0]).toMatchObject({
      village_data: expect.objectContaining({ can_into_village: false, have_postal_site: false }),
      center_data_arr: [expect.objectContaining({ brand_company: ['中国邮政'] })],
      is_submit: true,
    })
    expect(t.fakes.dialogs.alerts).toEqual([{ message: '【已提交】', title: '提示' }])
  })
})
