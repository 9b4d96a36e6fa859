/**
 * The county and township site editors: the modes and their bar, the reads at
 * open, the form kit's rows, the checks, the upload and the hand-back to the
 * site list.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bytesBase64 } from '@/platform/files/dataUrl'
import { useView } from '@/runtime'
import { reply, type PlatformRequest, type Value } from '@/test/platformServer'
import { formFrame } from '@/test/formFrame'
import { screenTest } from '@/test/screenTest'

const nation = { area_level: 0, area_name: '全国', area_code: '000000000000' }
const guangdong = { area_level: 1, area_name: '广东省', area_code: '440000000000' }
const guangzhou = { area_level: 2, area_name: '广州市', area_code: '440100000000' }
const CITY_PATH = [nation, guangdong, guangzhou]

const EDITOR = 'rural/district_site_info'
const UPLOAD = 'delivery_into_village_api/pc/uploadPolicyFile'
/**
 * Exactly three pictures, the fewest a site may be saved with; a test that drops one gets the
 * refusal.
 */
const STORED = [1, 2, 3].map((n) => ({ url: `https://rural.test/stored/${n}.png`, name: `${n}.png` }))
/**
 * A site as the list passes it on: `picture_url` is JSON text here, whereas the hand-back carries
 * the parsed array. With `is_public_center` true, its three brands are also just enough.
 */
const SITE = {
  id: 4,
  center_name: '番禺区共配中心',
  address: '番禺区市莲路88号',
  longitude: 113.4862,
  latitude: 22.9531,
  picture_url: JSON.stringify(STORED),
  brand_company: ['中国邮政', '顺丰速运', '中通快递'],
  is_public_center: true,
  area_size: 2400,
  is_until_village: false,
  contact_name: '陈志强',
  contact_phone: '13800138001',
  edit_station_op: 'none',
}

/**
 * The raw JSON strings received by the list, kept unparsed so that a test can also check the exact
 * text.
 */
const handedBack: string[] = []
/**
 * The site list is recorded here too, since it opens before each editor. Tests therefore look at
 * the last entry or compare lengths instead of matching the whole array.
 */
const opened: { page: string; extras: Record<string, unknown> }[] = []
const recorder = (page: string) => async () => ({
  default: defineComponent(() => {
    const view = useView()
    opened.push({ page, extras: { ...view.extras } })
    // The editor returns its result by calling `dealSite` on the page that opened it, so only the
    // list stub registers that handler.
    if (page === 'site_list') view.handle('dealSite', (json) => handedBack.push(json))
    return () => h('div')
  }),
})

const t = screenTest({
  mute: ['log', 'error'],
  stubs: {
    site_list: recorder('site_list'),
    'select/multiple_picker': recorder('multiple_picker'),
    'select/location_picker2': recorder('location_picker2'),
    'delivery_map/navigation2': recorder('navigation2'),
    'more/show_image': recorder('show_image'),
  },
  // Defaults for each test: a job that may edit, a token for uploads and two brands. A test that
  // scripts the same read again before opening the editor gets its own answers instead.
  before: ({ fakes, server }) => {
    fakes.kvStore.setItem('kdjc_job_id', '1')
    fakes.kvStore.setItem('kdjc_token', 'rural-token-1')
    server.rural('/qev/getLogic/brand_code_list', [{ brand_name: '中国邮政' }, { brand_name: '顺丰速运' }])
    // Makes the phone optional by default, which is why the county tests can save an added site
    // without typing one.
    server.logic('app_get_cfg_rural_column', [{ column_name: 'contact_phone' }])
    handedBack.length = 0
    opened.length = 0
  },
})

/**
 * `frame()` and `isOpen()` look this up on each call, so `openEditor` must run first. Its default
 * puts the county editor back after a test has used another one.
 */
let editorPage = EDITOR
async function openEditor(extras: Record<string, unknown>, page = EDITOR): Promise<void> {
  editorPage = page
  const list = t.stage.open({ url: 'site_list' })
  // The list is passed as the opener, or the hand-back would have nowhere to go. The test's extras
  // are spread last so that they can replace the defaults, such as `org_area_path`.
  t.stage.open({ url: page, extras: { org_area_path: CITY_PATH, baseInfo: { id: 12 }, ...extras } }, list)
  await t.stage.settle()
}
const frame = () => t.stage.frame(editorPage)
const buttonTexts = () =>
  frame()
    .findAll('.site-editor__buttons button')
    .map((found) => found.text())
/**
 * `frame` is passed as a function, not as a result, because no editor is open yet when this line
 * runs.
 */
const { field, tap, valueOf, type } = formFrame(() => t.stage.settle(), frame)
const choose = async (label: string, answer: string) => {
  // Queued before the tap, as the dialog takes its answer when it opens. The outer array holds one
  // entry per dialog, the inner one the options picked in it.
  t.fakes.dialogs.listPickAnswers = [[{ text: answer, value: answer }]]
  await field(label).trigger('click')
  await t.stage.settle()
}
const isOpen = () => t.stage.runtime.findView(editorPage) !== null
/**
 * Parses the latest hand-back, or gives null when there has been none.
 */
const sentSite = () => JSON.parse(handedBack.at(-1) ?? 'null') as Record<string, unknown> | null

/**
 * A picked photo of the given size in bytes. Only the three leading bytes that mark a JPEG are
 * set; the rest stay zero.
 */
const jpeg = (size: number) => {
  const bytes = new Uint8Array(size)
  bytes.set([0xff, 0xd8, 0xff])
  return { kind: 'picked' as const, dataUrl: `data:image/jpeg;base64,${bytesBase64(bytes)}`, type: 'image/jpeg' }
}
const addPictures = async (count: number) => {
  // One picture per tap: each round queues its own camera outcome and settles before the next, so
  // the pictures keep their order.
  for (let n = 0; n < count; n += 1) {
    t.fakes.camera.outcomes.push(jpeg(512_000))
    await frame().find('[aria-label="添加图片"]').trigger('click')
    await t.stage.settle()
  }
}
/** The back end's answer to an upload: a stored file, numbered by the uploads it has taken. */
const uploadedFile = (request: PlatformRequest) => {
  // The request is already in the sent list when this runs, so the first upload finds itself at
  // index 0 and is numbered 1.
  const n = t.server.sentTo(UPLOAD).indexOf(request) + 1
  const file = (request.body as FormData).get('file')
  // A picture sent as anything but a real file part is refused, so a passing upload test also
  // proves the form of the body.
  return file instanceof Blob
    ? { code: 200, url: `https://rural.test/files/${n}.jpg`, name: `${n}.jpg` }
    : { code: 500 }
}

describe('a site editor in view mode', () => {
  it('shows a listed site as text, reads the brands and optional columns, and marks required rows', async () => {
    await openEditor({ editMode: '', siteInfo: SITE, info: SITE, area_path: [] })
    expect(t.server.asked('/qev/getLogic/brand_code_list')[0]?.body).toMatchObject({
      params: { params: { type: '品牌' }, page: { pageSize: 1000, currentPage: 1 } },
    })
    expect(t.server.asked('app_get_cfg_rural_column')[0]?.param).toEqual({ page_name: 'district_site_info' })
    expect(valueOf('经营主体')).toBe('番禺区共配中心')
    expect(valueOf('服务品牌')).toBe('中国邮政,顺丰速运,中通快递')
    expect(valueOf('是否为县级寄递公共配送中心')).toBe('是')
    expect(valueOf('是否直接分拨到村')).toBe('否')
    expect(
      frame()
        .findAll('.rural-pictures img')
        .map((img) => img.attributes('src')),
    ).toEqual(STORED.map((p) => p.url))
    // View mode offers no way to add a picture, and the inputs are read-only.
    expect(frame().find('[aria-label="添加图片"]').exists()).toBe(false)
    expect(field('经营主体').find('input').attributes('readonly')).toBeDefined()
    // The phone column is optional for this page: its row loses its "*", the others keep theirs.
    const starred = (label: string) => field(label).find('.van-field__label--required').exists()
    expect(starred('联系方式（手机号）')).toBe(false)
    expect(starred('联系人')).toBe(true)
    expect(buttonTexts()).toEqual(['删除', '修改'])

    // An answer is queued, yet the row must not open its dialog in view mode: the list of picks
    // stays empty.
    await choose('是否直接分拨到村', '是')
    expect(t.fakes.dialogs.listPicks).toEqual([])
    // The labels count from 1, so picture 2 is `STORED[1]`.
    await frame().find('[aria-label="查看图片2"]').trigger('click')
    await t.stage.settle()
    expect(opened.at(-1)).toEqual({ page: 'show_image', extras: { picSrc: STORED[1]?.url, isAutoSize: false } })
    // Closes the picture page, so that the next tap acts on the editor as the top page.
    t.stage.runtime.backKey()
    await field('地址').trigger('click')
    await t.stage.settle()
    // In view mode the address row leads to navigation. While editing, the same tap opens the
    // location picker instead, as a later test shows.
    expect(opened.at(-1)).toEqual({
      page: 'navigation2',
      extras: { lng: 113.4862, lat: 22.9531, address: '番禺区市莲路88号' },
    })
  })

  // Each case breaks one condition for the buttons: the first path stops at the province, the
  // second user has a job other than '1'.
  it.each([
    ['a province user', [nation, guangdong], '1'],
    ['a user of another rural job', CITY_PATH, '4'],
  ])('shows %s the site without buttons', async (_case, orgPath, jobId) => {
    t.fakes.kvStore.setItem('kdjc_job_id', jobId)
    await openEditor({ editMode: '', siteInfo: SITE, org_area_path: orgPath })
    expect(frame().find('.site-editor__buttons').exists()).toBe(false)
  })

  it('hands back a deletion only once "删除" is confirmed', async () => {
    await openEditor({ editMode: '', siteInfo: SITE })
    // Answers are button positions: 0 is "删除" and 1 is "取消". The first tap is therefore called off
    // and the second goes through.
    t.fakes.dialogs.confirmAnswers = [1, 0]
    await tap('删除')
    expect(handedBack).toEqual([])
    expect(isOpen()).toBe(true)
    await tap('删除')
    expect(t.fakes.dialogs.confirms.at(-1)).toEqual({
      message: '是否确认删除该站点？',
      options: { title: '提示', buttons: ['删除', '取消'] },
    })
    // A deletion carries the operation alone, without any of the site's fields.
    expect(handedBack).toEqual(['{"edit_station_op":"delete"}'])
    expect(isOpen()).toBe(false)
  })
})

describe('a site editor changing a site', () => {
  it('hands back the changed site with its stored pictures, uploading nothing, and closes', async () => {
    await openEditor({ editMode: '', siteInfo: SITE })
    await tap('修改')
    expect(buttonTexts()).toEqual(['取消', '确定'])
    // The spaces around the name are typed on purpose: the hand-back must hold it trimmed.
    await type('联系人', ' 王五 ')
    // A typed area is handed back as the string '12.5', although the listed site had the number
    // 2400.
    await type('面积（m²）', '12.5')
    await tap('确定')
    expect(t.server.sentTo(UPLOAD)).toEqual([])
    // An exact match, so extra keys would fail it: the site's `id` is left out, the pictures are
    // an array instead of JSON text, and the operation changes from 'none' to 'update'.
    expect(sentSite()).toEqual({
      center_name: '番禺区共配中心',
      address: '番禺区市莲路88号',
      longitude: 113.4862,
      latitude: 22.9531,
      picture_url: STORED,
      brand_company: ['中国邮政', '顺丰速运', '中通快递'],
      is_public_center: true,
      area_size: '12.5',
      is_until_village: false,
      contact_name: '王五',
      contact_phone: '13800138001',
      edit_station_op: 'update',
    })
    expect(isOpen()).toBe(false)
  })

  it('keeps what was typed on "取消" and hands nothing back', async () => {
    await openEditor({ editMode: '', siteInfo: SITE })
    await tap('修改')
    await type('经营主体', '改过的名字')
    await tap('取消')
    expect(buttonTexts()).toEqual(['删除', '修改'])
    // "取消" only leaves edit mode. It does not put the listed name back into the form.
    expect(valueOf('经营主体')).toBe('改过的名字')
    expect(handedBack).toEqual([])
  })

  // Each change takes a valid site one step below a minimum, so that only the check under test can
  // refuse it: three pictures become two, or three brands become two.
  it.each([
    [
      'two stored pictures',
      (site: typeof SITE) => ({ ...site, picture_url: JSON.stringify(STORED.slice(0, 2)) }),
      '请上传【3张或3张以上图片】',
    ],
    [
      'a public centre with two brands',
      (site: typeof SITE) => ({ ...site, brand_company: ['中国邮政', '顺丰速运'] }),
      '【县级寄递公共配送中心】的【服务品牌】必须大于等于3个',
    ],
  ])('refuses %s with a toast', async (_case, change, message) => {
    await openEditor({ editMode: '', siteInfo: change(SITE) })
    await tap('修改')
    await tap('确定')
    expect(t.fakes.dialogs.toasts.at(-1)).toBe(message)
    expect(handedBack).toEqual([])
  })

  it('opens the map picker and the brand picker while editing, and takes their hand-backs', async () => {
    await openEditor({ editMode: '', siteInfo: SITE })
    await tap('修改')
    await field('地址').trigger('click')
    await t.stage.settle()
    // The site has neither a place name nor a city, and both go to the picker as empty strings.
    expect(opened.at(-1)).toEqual({
      page: 'location_picker2',
      extras: { longitude: 113.4862, latitude: 22.9531, address: '番禺区市莲路88号', poiName: '', city: '' },
    })
    // The picker is a stub, so its result is delivered by calling the editor's handler by name,
    // with JSON text as the argument.
    t.stage
      .view(EDITOR)
      .call(
        'setLocation',
        JSON.stringify({ longitude: 113.3, latitude: 23.1, address: '天河路385号', poiName: '太古汇' }),
      )
    await field('服务品牌').trigger('click')
    await t.stage.settle()
    // `dataList` is the two brands read at open plus "其他", which the editor adds at the end.
    // `selectedList` comes from the site itself, so it can hold a brand such as 中通快递 that is not
    // on offer.
    expect(opened.at(-1)).toEqual({
      page: 'multiple_picker',
      extras: {
        elemName: 'brand_company',
        title: '站点合作品牌',
        selectedList: SITE.brand_company.map((name) => ({ value: name, text: name })),
        dataList: [
          { text: '中国邮政', value: '中国邮政' },
          { text: '顺丰速运', value: '顺丰速运' },
          { text: '其他', value: '其他' },
        ],
      },
    })
    // The callback replaces the whole selection: the three earlier brands go and 乡邮 alone remains,
    // even though it was not among the options.
    t.stage
      .view(EDITOR)
      .call('multiplePickerCallback', 'brand_company', JSON.stringify([{ text: '乡邮', value: '乡邮' }]))
    await t.stage.settle()
    // The row takes the picked `address`, not the `poiName` that came with it.
    expect(valueOf('地址')).toBe('天河路385号')
    expect(valueOf('服务品牌')).toBe('乡邮')
  })

  it('reads the brands again on a tap when they failed at open', async () => {
    // The read at open is refused, and the one started by the tap succeeds.
    t.server.rural('/qev/getLogic/brand_code_list', reply.refused('品牌服务忙'), [{ brand_name: '中国邮政' }])
    await openEditor({ editMode: '', siteInfo: SITE })
    expect(t.fakes.dialogs.alerts).toEqual([{ message: '品牌服务忙', title: '提示' }])
    await tap('修改')
    await field('服务品牌').trigger('click')
    await t.stage.settle()
    expect(t.server.asked('/qev/getLogic/brand_code_list')).toHaveLength(2)
    // The tap that repeats the read does not go on to open the picker, even though the brands have
    // now arrived.
    expect(opened.map((entry) => entry.page)).not.toContain('multiple_picker')
  })
})

describe('a site editor adding a site', () => {
  // Fills what a county site needs besides its position and pictures. Choosing "否" for the public
  // centre matters, as a single brand would otherwise be refused. The phone is left out because
  // its column is optional here.
  const fillCounty = async () => {
    await type('经营主体', '石楼共配点')
    await choose('是否为县级寄递公共配送中心', '否')
    await type('面积（m²）', '80')
    await choose('是否直接分拨到村', '是')
    await type('联系人', '赵六')
    t.stage.view(EDITOR).call('multiplePickerCallback', 'brand_company', '[{"text":"中国邮政","value":"中国邮政"}]')
    await t.stage.settle()
  }

  it('reads the position at open, uploads its new pictures one by one and hands back an added site', async () => {
    // Two failed fixes: one for the read the editor starts by itself in add mode, one for the tap
    // on the position button.
    t.fakes.geolocation.script({ kind: 'noFix' }, { kind: 'noFix' })
    t.server.on(UPLOAD, uploadedFile)
    await openEditor({ editMode: 'add' })
    expect(buttonTexts()).toEqual(['确定'])
    expect(t.fakes.dialogs.toasts).toEqual([
      '正在获取位置信息...',
      '获取位置信息失败，请确认已经允许定位且打开了位置信息开关',
    ])
    await frame().find('[aria-label="获取当前位置"]').trigger('click')
    await t.stage.settle()
    expect(t.fakes.geolocation.requests).toHaveLength(2)
    // Neither read gave a position, so it is set the way the map picker would hand it back.
    t.stage.view(EDITOR).call('setLocation', '{"longitude":113.5,"latitude":22.96,"address":"石楼镇"}')
    await fillCounty()
    await addPictures(3)
    await tap('确定')
    const uploads = t.server.sentTo(UPLOAD)
    // Each of the three uploads must carry the stored token as a bearer header.
    expect(uploads.map((request) => request.headers.authorization)).toEqual(Array(3).fill('Bearer rural-token-1'))
    // The pictures are handed back as the upload's answers, complete with their `code` and in the
    // order they were added.
    expect(sentSite()).toMatchObject({
      center_name: '石楼共配点',
      longitude: 113.5,
      latitude: 22.96,
      picture_url: [1, 2, 3].map((n) => ({
        code: 200,
        url: `https://rural.test/files/${n}.jpg`,
        name: `${n}.jpg`,
      })),
      brand_company: ['中国邮政'],
      is_public_center: false,
      is_until_village: true,
      edit_station_op: 'add',
    })
    expect(isOpen()).toBe(false)
  })

  it('stops at a refused upload and keeps the form as typed', async () => {
    t.fakes.geolocation.script({ kind: 'noFix' })
    // The first upload is stored and the second is refused, so the run breaks off partway through
    // three pictures.
    t.server.on(UPLOAD, uploadedFile, { code: 401, message: 'token已失效，请重新进入快递进村' })
    await openEditor({ editMode: 'add' })
    t.stage.view(EDITOR).call('setLocation', '{"longitude":113.5,"latitude":22.96,"address":"石楼镇"}')
    await fillCounty()
    await addPictures(3)
    await tap('确定')
    expect(t.fakes.dialogs.alerts.at(-1)?.message).toBe('上传失败:token已失效，请重新进入快递进村')
    expect(handedBack).toEqual([])
    expect(isOpen()).toBe(true)
    expect(valueOf('经营主体')).toBe('石楼共配点')
    // All three pictures stay in the form, including the one already uploaded, so the user can try
    // again without picking them anew.
    expect(frame().findAll('.rural-pictures img')).toHaveLength(3)
  })
})

describe('a township site editor', () => {
  it('asks its own optional columns and hands back the township fields', async () => {
    // The listed phone is malformed on purpose: it passes unnoticed unless the editor really tests
    // that column.
    const site = {
      center_type: '快递网点',
      address: '石楼镇莲城大道5号',
      longitude: 113.49,
      latitude: 22.95,
      picture_url: JSON.stringify(STORED),
      is_brand_shared: false,
      brand_company: ['顺丰速运'],
      contact_name: '周敏',
      contact_phone: '12345',
    }
    // Replaces the default answer, under which the phone would be optional.
    t.server.logic('app_get_cfg_rural_column', [])
    await openEditor({ editMode: '', siteInfo: site }, 'rural/town_site_info')
    expect(t.server.asked('app_get_cfg_rural_column')[0]?.param).toEqual({ page_name: 'town_site_info' })
    const town = t.stage.frame('rural/town_site_info')
    // Works on the township frame directly. The lookup fails the test with an error if no button
    // has exactly this text.
    const tapTown = async (text: string) => {
      await town
        .findAll('button')
        .find((found) => found.text() === text)!
        .trigger('click')
      await t.stage.settle()
    }
    await tapTown('修改')
    await tapTown('确定')
    // No column is optional on this page: the phone is tested.
    expect(t.fakes.dialogs.toasts.at(-1)).toBe('手机号码格式错误')
    // The phone is the last input of the form, so it is found by position.
    await town.findAll('input').at(-1)!.setValue('13800138004')
    await tapTown('确定')
    expect(sentSite()).toMatchObject({
      center_type: '快递网点',
      is_brand_shared: false,
      contact_phone: '13800138004',
      edit_station_op: 'update',
    })
  })
})

describe('a village station editor', () => {
  const VILLAGE_EDITOR = 'rural/village_site_info'
  const PLACE_TYPES = '/qev/getLogic/village_management_center_type_address_temp'
  // The one place type with rules of its own: a station with nothing else chosen shows no contact
  // rows, and a comprehensive station may not have it at all.
  const LOCKER = '智能快件箱'
  const TYPES = ['村委会', '超市', LOCKER, '其他'].map((temp_data) => ({ temp_data }))
  // A valid station that is not comprehensive. Its two-digit differences aside, the tests vary it
  // by spreading it and replacing single fields.
  const STATION = {
    is_comprehensive: false,
    address: '大岭村村委会旁',
    longitude: 113.51,
    latitude: 22.96,
    picture_url: JSON.stringify(STORED),
    type_address: ['村委会'],
    brand_company: ['中国邮政'],
    contact_name: '何伟',
    person_type: '公益性岗位',
    contact_phone: '13800138009',
    edit_station_op: 'none',
  }
  const labels = () =>
    frame()
      .findAll('.van-field__label')
      .map((label) => label.text())
  const CONTACT_LABELS = ['联系人', '人员性质', '联系方式（手机号）']
  /** The picker a tap opens, closed again so that the next tap opens it anew. */
  const openPicker = async (label: string) => {
    await field(label).trigger('click')
    await t.stage.settle()
    t.stage.runtime.findView('../select/multiple_picker')?.close()
    // The last entry belongs to the picker only if the tap did open it, so call this where an
    // opening is expected.
    return opened.at(-1)?.extras
  }
  const offered = async () =>
    ((await openPicker('场所类型'))?.dataList as { value: string }[]).map((option) => option.value)

  it('shows a station with its types and the village’s own rows, asking its place types and optional columns', async () => {
    t.server.rural(PLACE_TYPES, TYPES)
    t.server.logic('app_get_cfg_rural_column', [{ column_name: 'person_type' }])
    await openEditor({ editMode: '', siteInfo: STATION, area_path: [] }, VILLAGE_EDITOR)
    // The place types are asked for with `page: false`, unlike the brands, which are read as one
    // page of 1000.
    expect(t.server.asked(PLACE_TYPES)[0]?.body).toMatchObject({ params: { params: {}, page: false } })
    expect(t.server.asked('app_get_cfg_rural_column')[0]?.param).toEqual({ page_name: 'village_site_info' })
    // The exact list and order, so a county row such as the area would fail it.
    expect(labels()).toEqual([
      '是否为村级寄递物流综合服务站',
      '地址或位置',
      '场所类型',
      '站点合作品牌',
      ...CONTACT_LABELS,
    ])
    expect(valueOf('场所类型')).toBe('村委会')
    expect(field('人员性质').find('.van-field__label--required').exists()).toBe(false)
  })

  it('hides the contact rows of a locker alone, asks nothing of them and hands them back empty', async () => {
    t.server.rural(PLACE_TYPES, TYPES)
    // The contact name is empty while person type and phone are filled. Saving proves that the
    // hidden rows are not checked, and the hand-back proves that their old values are cleared.
    await openEditor(
      { editMode: '', siteInfo: { ...STATION, type_address: [LOCKER], contact_name: '' } },
      VILLAGE_EDITOR,
    )
    for (const label of CONTACT_LABELS) expect(labels()).not.toContain(label)
    await tap('修改')
    await tap('确定')
    expect(sentSite()).toEqual({
      ...STATION,
      type_address: [LOCKER],
      picture_url: STORED,
      contact_name: '',
      person_type: '',
      contact_phone: '',
      edit_station_op: 'update',
    })
  })

  it('takes the locker from a comprehensive station and puts it back before the last option on "否"', async () => {
    // The list lacks the locker, so wherever it is offered below, the editor itself has put it in.
    t.server.rural(
      PLACE_TYPES,
      TYPES.filter((type) => type.temp_data !== LOCKER),
    )
    await openEditor({ editMode: '', siteInfo: { ...STATION, type_address: ['村委会'] } }, VILLAGE_EDITOR)
    await tap('修改')
    // The back end's list lacks it: a station that is not comprehensive is offered it all the same.
    expect(await offered()).toEqual(['村委会', '超市', LOCKER, '其他'])
    // Options come back with a value and no text, so the choice has to be read from `value`.
    t.stage
      .view(VILLAGE_EDITOR)
      .call('multiplePickerCallback', 'type_address', JSON.stringify([{ value: LOCKER }, { value: '超市' }]))
    await t.stage.settle()
    // "是" takes the locker out of the choice as well as the options: locker and 超市 become 超市
    // alone.
    await choose('是否为村级寄递物流综合服务站', '是')
    expect(valueOf('场所类型')).toBe('超市')
    expect(await offered()).toEqual(['村委会', '超市', '其他'])
    await choose('是否为村级寄递物流综合服务站', '否')
    // The locker goes in before the last of the three options, which keeps "其他" at the end.
    expect(await offered()).toEqual(['村委会', '超市', LOCKER, '其他'])
  })

  it('applies the locker rule when the place types arrive after "是" was chosen', async () => {
    // Keeps the place types from arriving until "是" has been chosen, so there are no options yet
    // when the choice is made.
    const held = t.server.hold<Value>()
    t.server.rural(PLACE_TYPES, held)
    await openEditor({ editMode: '', siteInfo: { ...STATION, type_address: [LOCKER] } }, VILLAGE_EDITOR)
    await tap('修改')
    await choose('是否为村级寄递物流综合服务站', '是')
    held.release(TYPES)
    await t.stage.settle()
    // The locker was the only type chosen, so removing it leaves the row empty.
    expect(valueOf('场所类型')).toBe('')
    expect(await offered()).toEqual(['村委会', '超市', '其他'])
  })

  it('refuses a comprehensive station with two brands, and a station without a place type', async () => {
    t.server.rural(PLACE_TYPES, TYPES)
    await openEditor(
      { editMode: '', siteInfo: { ...STATION, brand_company: ['中国邮政', '顺丰速运'] } },
      VILLAGE_EDITOR,
    )
    await tap('修改')
    await choose('是否为村级寄递物流综合服务站', '是')
    await tap('确定')
    // Going back to "否" lifts the three-brand minimum. Without this step the brand check could
    // answer again and hide the missing place type.
    await choose('是否为村级寄递物流综合服务站', '否')
    t.stage.view(VILLAGE_EDITOR).call('multiplePickerCallback', 'type_address', '[]')
    await t.stage.settle()
    await tap('确定')
    // One toast for each press of "确定", in order. The refusals leave the editor open, which lets
    // the test go on after the first.
    expect(t.fakes.dialogs.toasts.slice(-2)).toEqual([
      '【村级寄递物流综合服务站】的【站点合作品牌】必须大于等于3个',
      '请选择【场所类型】',
    ])
    expect(handedBack).toEqual([])
  })

  // A refusal is shown in the back end's own words; with no reply there are none, so the editor
  // falls back on its own message.
  it.each([
    ['a refusal', reply.refused('场所类型未配置'), '场所类型未配置'],
    ['no reply', reply.abort(), '查询场所类型数据失败'],
  ])(
    'alerts the place types after %s, and reads them again on a tap instead of opening',
    async (_case, answer, message) => {
      t.server.rural(PLACE_TYPES, answer, TYPES)
      await openEditor({ editMode: '', siteInfo: STATION }, VILLAGE_EDITOR)
      expect(t.fakes.dialogs.alerts).toEqual([{ message, title: '提示' }])
      await tap('修改')
      // Counted before the tap, as the site list is already recorded.
      const before = opened.length
      await field('场所类型').trigger('click')
      await t.stage.settle()
      expect(opened).toHaveLength(before)
      // The first tap only repeated the read. It takes this second tap to open the picker, now
      // with the options that read brought.
      expect(await offered()).toEqual(['村委会', '超市', LOCKER, '其他'])
    },
  )
})
