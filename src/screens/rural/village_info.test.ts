/**
 * The village registry's editor: show, edit and add modes, the region choice
 * of a new village, its position, the check, the writes and the list's
 * `refresh()` as it closes.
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
 * Runs from the nation down to the city. The city's code is the parent in the county lookup, and
 * its name fills the 市/地 row of a new village.
 */
const CITY_PATH = [nation, guangdong, guangzhou]
const ID = 'rural/village_info'
const REGIONS = '/qev/getLogic/cfg_region_list'
/**
 * A row as the list hands it over in `info`. The coordinates and the range are numbers, and an
 * update has to send them back as numbers.
 */
const DALING = {
  id: 7,
  village_uuid: 'v-7',
  province: '广东省',
  city: '广州市',
  country: '番禺区',
  town: '石楼镇',
  village: '大岭村',
  address: '石楼镇大岭村',
  longitude: 113.51,
  latitude: 22.96,
  region_code: '440113101201',
  range: 150,
}
/** The map vendor's answer for the phone's position: an address in 佛山, a city other than the path's. */
const FOSHAN_ADDRESS = {
  success: true,
  data: {
    status: '1',
    regeocode: {
      formatted_address: ' 广东省佛山市南海区桂城街道 ',
      addressComponent: { province: '广东省', city: '佛山市' },
      pois: [{ name: '千灯湖' }],
    },
  },
}

/**
 * Counts the editor's calls to the list. Together with isOpen it tells a write that closed the
 * editor from one that failed.
 */
let refreshes: number
const opened: { page: string; extras: Record<string, unknown> }[] = []
/**
 * Builds a stub screen that notes its name and extras when it is set up. The extras are copied, so
 * a later change to the view's own object does not alter the record. The list stub alone handles
 * `refresh`, so the count moves through it.
 */
const recorder = (page: string) => async () => ({
  default: defineComponent(() => {
    const view = useView()
    opened.push({ page, extras: { ...view.extras } })
    if (page === 'list') view.handle('refresh', () => (refreshes += 1))
    return () => h('div')
  }),
})

const t = screenTest({
  stubs: {
    list: recorder('list'),
    'select/location_picker2': recorder('location_picker2'),
    'delivery_map/navigation2': recorder('navigation2'),
  },
  mute: ['log', 'error'],
  before({ fakes, server }) {
    // Job 1 may edit. A test for another job overwrites this before it opens the editor.
    fakes.kvStore.setItem('kdjc_job_id', '1')
    server.logic('app_get_cfg_rural_column', [])
    refreshes = 0
    opened.length = 0
  },
})

/**
 * The list is opened first and passed as the opener, because the editor calls `refresh` on it when
 * it closes after a write. The caller's extras are spread last and can replace either path.
 */
async function openEditor(extras: Record<string, unknown>): Promise<void> {
  const list = t.stage.open({ url: 'list' })
  t.stage.open({ url: ID, extras: { org_area_path: CITY_PATH, area_path: CITY_PATH, ...extras } }, list)
  await t.stage.settle()
}
const frame = () => t.stage.frame(ID)
const buttonTexts = () =>
  frame()
    .findAll('.rural-editor-bar button')
    .map((found) => found.text())
/**
 * Matches the whole button text. If there is no such button, the trigger throws here, so a missing
 * button cannot pass for a tap without effect.
 */
const tap = async (text: string) => {
  await frame()
    .findAll('button')
    .find((found) => found.text() === text)!
    .trigger('click')
  await t.stage.settle()
}
const field = (label: string) =>
  frame()
    .findAll('.van-field')
    .find((found) => found.find('.van-field__label').text() === label)!
/**
 * A row holds either an input or a textarea. The cast is there for `value`, which both elements
 * have.
 */
const control = (label: string) => field(label).find('input, textarea').element as HTMLInputElement
const values = (...labels: string[]) => labels.map((label) => control(label).value)
const type = async (label: string, value: string) => {
  await field(label).find('input').setValue(value)
}
const tapField = async (label: string) => {
  await field(label).trigger('click')
  await t.stage.settle()
}
/** A tap on a region row, picking the region of that name from the pop-up. */
const pickRegion = async (label: string, name: string, rows: Record<string, unknown>[]) => {
  // The rows and the pick are scripted before the tap, because the tap runs both the lookup and
  // the pop-up.
  t.server.rural(REGIONS, rows)
  // The pop-up answers with the row's position as text, not with the region code: 花都区 in COUNTIES
  // gives "1".
  const index = rows.findIndex((row) => row.region_name === name)
  t.fakes.dialogs.listPickAnswers = [[{ text: name, value: String(index) }]]
  await tapField(label)
}
/**
 * Both keys matter. A county's region_code is the parent in the township lookup, and a township's
 * id and region_code become parent_id and parent_code of the new village.
 */
const COUNTIES = [
  { id: 440113, region_code: '440113000000', region_name: '番禺区' },
  { id: 440114, region_code: '440114000000', region_name: '花都区' },
]
const TOWNSHIPS = [{ id: 440113101, region_code: '440113101000', region_name: '石楼镇' }]
const isOpen = () => t.stage.runtime.findView(ID) !== null
const sent = (api: string) => t.server.asked(api).map((request) => request.param)

describe('a listed village', () => {
  it('shows its place from its region code, its fields as text and the bar of show mode', async () => {
    // The one column named here is the range, and that is the row expected without a star below;
    // the address is not named and has one.
    t.server.logic('app_get_cfg_rural_column', [{ column_name: 'range' }])
    await openEditor({ editMode: '', info: DALING })
    expect(t.server.asked('app_get_cfg_rural_column')[0]?.param).toEqual({ page_name: 'village_info' })
    expect(values('省', '市/地', '区/县', '乡/镇', '建制村', '所在地', '打卡范围半径（米）')).toEqual([
      '广东省',
      '广州市',
      '番禺区',
      '石楼镇',
      '大岭村',
      '石楼镇大岭村',
      '150',
    ])
    expect(buttonTexts()).toEqual(['删除', '修改'])
    const starred = (label: string) => field(label).find('.van-field__label--required').exists()
    expect([starred('所在地'), starred('打卡范围半径（米）')]).toEqual([true, false])
    // Viewing, the address opens the point's map and the region rows pick nothing.
    await tapField('所在地')
    // This map takes lng and lat, while the picker used for a new village takes longitude and
    // latitude.
    expect(opened.at(-1)).toEqual({
      page: 'navigation2',
      extras: { lng: 113.51, lat: 22.96, address: '石楼镇大岭村' },
    })
    await tapField('区/县')
    expect(t.server.asked(REGIONS)).toEqual([])
  })

  it('sends a change flat with 保存 as "unpassed", keeping a number radius on a retry, and refreshes on closing', async () => {
    // Answers are used in turn: the first save gets no reply, the second succeeds.
    t.server.rural('/qev/pc/updateCfgRegion', reply.abort(), 1)
    await openEditor({ editMode: '', info: DALING })
    await tap('修改')
    expect(buttonTexts()).toEqual(['取消', '保存', '提交'])
    await type('建制村', '大岭新村')
    await tap('保存')
    expect(t.fakes.dialogs.alerts).toEqual([{ message: '请求失败', title: '提示' }])
    expect(isOpen()).toBe(true)
    await tap('保存')
    // The name goes out as region_name, and neither a parent nor a region code is sent. Both
    // attempts must send this same body, so building the first request may not change the form;
    // the range in particular stays the number 150.
    const change = {
      id: 7,
      region_name: '大岭新村',
      address: '石楼镇大岭村',
      longitude: 113.51,
      latitude: 22.96,
      range: 150,
      status: 'unpassed',
    }
    expect(sent('/qev/pc/updateCfgRegion')).toEqual([change, change])
    expect(t.fakes.dialogs.alerts.at(-1)).toEqual({ message: '已修改【大岭新村】', title: '提示' })
    // One refresh for two saves: the failed one kept the editor open and told the list nothing.
    expect(refreshes).toBe(1)
    expect(isOpen()).toBe(false)
  })

  // 取消 leaves edit mode but not the screen. The bar returns to its show buttons while the row
  // still holds 300 instead of the stored 150.
  it('keeps what was typed on "取消"', async () => {
    await openEditor({ editMode: '', info: DALING })
    await tap('修改')
    await type('打卡范围半径（米）', '300')
    await tap('取消')
    expect(buttonTexts()).toEqual(['删除', '修改'])
    expect(values('打卡范围半径（米）')).toEqual(['300'])
  })

  it('deletes only once confirmed, by id and uuid, says "已删除【…】" and refreshes the list', async () => {
    t.server.rural('/qev/pc/deleteCfgRegion', reply.refused('该建制村已有打卡记录'), 1)
    await openEditor({ editMode: '', info: DALING })
    // One answer for each of the three taps: 1 is 取消 and sends nothing, the first 0 confirms and
    // meets the refusal, the second 0 confirms and succeeds.
    t.fakes.dialogs.confirmAnswers = [1, 0, 0]
    await tap('删除')
    expect(sent('/qev/pc/deleteCfgRegion')).toEqual([])
    await tap('删除')
    // Comparing the whole list also shows that the cancelled tap raised no alert.
    expect(t.fakes.dialogs.alerts).toEqual([{ message: '该建制村已有打卡记录', title: '提示' }])
    await tap('删除')
    expect(t.fakes.dialogs.confirms.at(-1)).toEqual({
      message: '请确认是否删除，删除后快递进村情况、农村地区服务范围该建制村数据将会同步删除？',
      options: { title: '提示', buttons: ['删除', '取消'] },
    })
    expect(sent('/qev/pc/deleteCfgRegion').at(-1)).toEqual({ id: 7, village_uuid: 'v-7' })
    expect(t.fakes.dialogs.alerts.at(-1)).toEqual({ message: '已删除【大岭村】', title: '提示' })
    expect(refreshes).toBe(1)
    expect(isOpen()).toBe(false)
  })

  it('shows a user who may not edit no buttons', async () => {
    t.fakes.kvStore.setItem('kdjc_job_id', '4')
    await openEditor({ editMode: '', info: DALING })
    // The bar itself is missing, not just its buttons, so 修改 is not there to lead into edit mode.
    expect(frame().find('.rural-editor-bar').exists()).toBe(false)
  })
})

describe('a new village', () => {
  it('starts from the list’s path, reads the position at open and keeps the path’s city for the 市/地 row', async () => {
    t.server.on('service/amap_api', FOSHAN_ADDRESS)
    await openEditor({ editMode: 'add' })
    expect(buttonTexts()).toEqual(['保存', '提交'])
    // Nothing was tapped, so this request comes from opening in add mode. No position is scripted,
    // and the fake's own point shows up in the picker's extras below.
    expect(t.fakes.geolocation.requests).toHaveLength(1)
    // Two cities live side by side: the row keeps 广州市 from the path although the address lies in
    // 佛山市. The address has lost the spaces around it.
    expect(values('市/地', '所在地')).toEqual(['广州市', '广东省佛山市南海区桂城街道'])
    expect(field('区/县').find('input').attributes('placeholder')).toBe('请选择区/县')
    // The geocoded city goes to the map picker as its hint, the place name with it.
    await tapField('所在地')
    expect(opened.at(-1)).toEqual({
      page: 'location_picker2',
      extras: {
        longitude: 113.3245,
        latitude: 23.1064,
        address: '广东省佛山市南海区桂城街道',
        poiName: '千灯湖',
        city: '佛山市',
      },
    })
  })

  it('asks for the county before the township, then registers the village under the township picked', async () => {
    // Without a position there is no point to look up, so the place comes from the setLocation
    // call below.
    t.fakes.geolocation.script({ kind: 'noFix' })
    t.server.rural('/qev/pc/addCfgRegion', 31)
    await openEditor({ editMode: 'add' })
    // The township lookup needs a county's code as its parent, so a tap made too early ends in a
    // toast.
    await tapField('乡/镇')
    expect(t.fakes.dialogs.toasts.at(-1)).toBe('请先选择区县')
    await pickRegion('区/县', '番禺区', COUNTIES)
    // A lookup sends the code of the region above and the level wanted: the city's 440100000000
    // with level 3 for counties, then 番禺区's 440113000000 with level 4 for townships.
    expect(t.server.asked(REGIONS)[0]?.body).toMatchObject({
      params: { params: { region_code: '440100000000', region_level: 3 }, page: { pageSize: 100, currentPage: 1 } },
    })
    await pickRegion('乡/镇', '石楼镇', TOWNSHIPS)
    expect(t.server.asked(REGIONS)[1]?.param).toEqual({ region_code: '440113000000', region_level: 4 })
    expect(values('区/县', '乡/镇')).toEqual(['番禺区', '石楼镇'])

    await type('建制村', '新岭村')
    // The picker's stub sends nothing back, so the chosen point is given straight to the editor's
    // handler, as JSON text rather than an object.
    t.stage
      .view(ID)
      .call('setLocation', '{"longitude":113.52,"latitude":22.97,"address":"石楼镇新岭村","poiName":"村口"}')
    await t.stage.settle()
    await type('打卡范围半径（米）', ' 120 ')
    await tap('提交')
    // The parent is the township picked, not the county. The typed " 120 " becomes the number 120,
    // and 提交 sends "passed" where 保存 sends "unpassed".
    expect(sent('/qev/pc/addCfgRegion')).toEqual([
      {
        region_name: '新岭村',
        parent_id: 440113101,
        parent_code: '440113101000',
        address: '石楼镇新岭村',
        longitude: 113.52,
        latitude: 22.97,
        range: 120,
        status: 'passed',
      },
    ])
    expect(t.fakes.dialogs.alerts).toEqual([{ message: '已新增【新岭村】', title: '提示' }])
    expect(refreshes).toBe(1)
  })

  it('clears the township when another county is picked, and the check stops there', async () => {
    t.fakes.geolocation.script({ kind: 'noFix' })
    await openEditor({ editMode: 'add' })
    await pickRegion('区/县', '番禺区', COUNTIES)
    await pickRegion('乡/镇', '石楼镇', TOWNSHIPS)
    // 石楼镇 belongs to 番禺区. If it stayed after this pick, the village would be registered under a
    // township of the wrong county.
    await pickRegion('区/县', '花都区', COUNTIES)
    expect(values('区/县', '乡/镇')).toEqual(['花都区', ''])
    await tap('保存')
    // 建制村 is empty too, but the toast names the level above it.
    expect(t.fakes.dialogs.toasts.at(-1)).toBe('请选择【乡/镇】')
  })

  // A refusal brings its own message, which is shown unchanged. A missing reply has none, so a
  // general text takes its place.
  it.each([
    ['a refusal', reply.refused('区域服务异常'), '区域服务异常'],
    ['no reply', reply.abort(), '查询数据失败'],
  ])('alerts a region lookup that ends in %s and keeps the place', async (_case, answer, message) => {
    t.fakes.geolocation.script({ kind: 'noFix' })
    t.server.rural(REGIONS, answer)
    await openEditor({ editMode: 'add' })
    await tapField('区/县')
    expect(t.fakes.dialogs.alerts).toEqual([{ message, title: '提示' }])
    expect(values('区/县')).toEqual([''])
  })

  it('keeps the old address and toasts when the position comes without one', async () => {
    // Used in turn: opening finds no position, and the button's request then gets a point.
    t.fakes.geolocation.script({ kind: 'noFix' }, { kind: 'fix', position: { lng: 113.4, lat: 22.9 } })
    // The map service answers with success but without an address, so what fails here is the
    // address and not the position.
    t.server.on('service/amap_api', { success: true, data: { status: '1', regeocode: {} } })
    await openEditor({ editMode: 'add' })
    t.stage.view(ID).call('setLocation', '{"longitude":113.52,"latitude":22.97,"address":"石楼镇新岭村"}')
    await t.stage.settle()
    await frame().find('[aria-label="获取当前位置"]').trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.toasts.at(-1)).toBe('获取位置信息失败!')
    expect(values('所在地')).toEqual(['石楼镇新岭村'])
  })
})
