/**
 * The product and policy editors: the record read, the region choices and
 * picker, the pictures and attachments, the checks, the two upload passes in
 * order and the writes that close the editor with `refresh()` in its list.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useView } from '@/runtime'
import type { PlatformRequest } from '@/test/platformServer'
import { formFrame } from '@/test/formFrame'
import { screenTest } from '@/test/screenTest'

const nation = { area_level: 0, area_name: '全国', area_code: '000000000000' }
const guangdong = { area_level: 1, area_name: '广东省', area_code: '440000000000' }
const guangzhou = { area_level: 2, area_name: '广州市', area_code: '440100000000' }
/**
 * Ends at the city, level 2, so the regions to choose from are asked for one level lower, at 3.
 */
const CITY_PATH = [nation, guangdong, guangzhou]

/**
 * These names serve both as the address to open and as the id under which the view is found.
 */
const PRODUCT = 'rural/product_info'
const POLICY = 'rural/policy_info'
const UPLOAD = 'delivery_into_village_api/pc/uploadPolicyFile'
const REGIONS = '/qev/getLogic/cfg_region_list'
/**
 * `extra` is a field the editor has no use for; it shows that a stored picture goes back whole.
 */
const STORED_PICTURE = { url: 'https://rural.test/p/1.png', name: '1.png', extra: 7 }
/**
 * The name holds path parts on purpose: the list shows it as it is, while the download must be
 * asked for as '政策.pdf'.
 */
const STORED_FILE = { name: '../../政策.pdf', url: 'https://rural.test/f/1.pdf', size: 12 }
/**
 * Regions, pictures and files arrive as JSON text inside the record, so the editor has to parse
 * them before it can show them.
 */
const RECORD = {
  id: 9,
  title: '番禺香蕉',
  production: '香蕉',
  current_status: '已上市',
  range: JSON.stringify([{ label: '番禺区' }, { label: '增城区' }]),
  content: '香甜',
  create_time: '2026-05-01 09:00:00',
  submitter: '广州市邮政管理局',
  picture_url: JSON.stringify([STORED_PICTURE]),
  files: JSON.stringify([STORED_FILE, { name: '方案.docx', url: 'https://rural.test/f/2.docx' }]),
}

let refreshes: number
const opened: { page: string; extras: Record<string, unknown> }[] = []
const List = defineComponent(() => {
  useView().handle('refresh', () => (refreshes += 1))
  return () => h('div')
})
/**
 * Stands in for the region picker and notes the extras it was opened with. It returns no choice;
 * tests send that to the editor themselves.
 */
const Picker = defineComponent(() => {
  opened.push({ page: 'multiple_picker', extras: { ...useView().extras } })
  return () => h('div')
})

const t = screenTest({
  stubs: { list: async () => ({ default: List }), 'select/multiple_picker': async () => ({ default: Picker }) },
  mute: ['log', 'error'],
  before({ fakes, server }) {
    fakes.kvStore.setItem('kdjc_token', 'rural-token-1')
    // The file input: any number of attachments, pictures chosen as files.
    fakes.kvStore.setItem('imagePicker', 'inputFilePicker')
    // Three regions are answered, but the picker is expected to be offered the first two.
    server.rural(REGIONS, [{ region_name: '番禺区' }, { region_name: '增城区' }, { region_name: '' }])
    refreshes = 0
    opened.length = 0
  },
})

/**
 * The helpers below read this when they are called, so they follow whichever editor was opened
 * last.
 */
let page = PRODUCT
/**
 * Sets the page before opening, as the frame lookups depend on it. The list is passed as the
 * opener and receives the refresh.
 */
async function openEditor(extras: Record<string, unknown>, at = PRODUCT): Promise<void> {
  page = at
  const list = t.stage.open({ url: 'list' })
  t.stage.open({ url: at, extras: { org_area_path: CITY_PATH, area_path: CITY_PATH, ...extras } }, list)
  await t.stage.settle()
}
const frame = () => t.stage.frame(page)
const buttons = () =>
  frame()
    .findAll('.rural-editor-bar button')
    .map((found) => found.text())
/**
 * The frame is passed as a function, not a value, because each test opens a new one.
 */
const { field, tap, valueOf, type } = formFrame(() => t.stage.settle(), frame)
const isOpen = () => t.stage.runtime.findView(page) !== null
/**
 * A request wraps its fields twice, in `params` within `params`; this gives the inner fields of
 * every write to that address, in the order sent.
 */
const written = (api: string) =>
  t.server.asked(api).map((request) => (request.body as { params: { params: unknown } }).params.params)

/**
 * Queues a three-byte file for the fake chooser, so it must run before the tap that opens it.
 */
const choose = (name: string, fileType: string) =>
  t.fakes.files.choices.push({ kind: 'chosen', file: new File([new Uint8Array([1, 2, 3])], name, { type: fileType }) })
async function addPicture(): Promise<void> {
  choose('香蕉.png', 'image/png')
  await frame().find('[aria-label="添加图片"]').trigger('click')
  await t.stage.settle()
}
async function addAttachment(name: string, fileType = 'application/pdf'): Promise<void> {
  choose(name, fileType)
  await tap('添加')
}
/**
 * Fills every field the checks ask for. The region comes through the callback the picker would
 * use, as JSON text naming the field it belongs to.
 */
async function fillProduct(): Promise<void> {
  await type('标题', '增城荔枝')
  await type('产品名称', '荔枝')
  await type('上市情况', '六月上市')
  t.stage.view(PRODUCT).call('multiplePickerCallback', 'rangeList', '[{"text":"增城区","value":"增城区"}]')
  await type('内容', '清甜')
}

/** The back end's answers, numbered by upload, with the waiting text shown while each was sent. */
const waitings: (string | undefined)[] = []
const stored = (request: PlatformRequest) => {
  waitings.push(t.fakes.dialogs.waiting.text)
  const file = (request.body as FormData).get('file') as File
  // The position among all uploads so far, counted from 1 and including refused ones, so the
  // address shows the order of sending.
  const n = t.server.sentTo(UPLOAD).indexOf(request) + 1
  return { code: 200, message: '', url: `https://rural.test/up/${n}`, name: file.name }
}

describe('the product editor adding a record', () => {
  it('uploads the picture, then the attachments, writes the record and closes with refresh()', async () => {
    // Emptied here because the setup before each test leaves this array alone.
    waitings.length = 0
    t.server.on(UPLOAD, stored)
    t.server.rural('/qev/pc/addAgricultureProduction', 31)
    await openEditor({ editMode: 'add' })
    // The city's code with level 3 asks for the districts below it, up to 100 on one page.
    expect(t.server.asked(REGIONS)[0]?.body).toMatchObject({
      params: { params: { region_code: '440100000000', region_level: 3 }, page: { pageSize: 100, currentPage: 1 } },
    })
    expect(buttons()).toEqual(['提交'])
    await field('宣传对象').trigger('click')
    await t.stage.settle()
    expect(opened.at(-1)?.extras).toEqual({
      elemName: 'rangeList',
      title: '选择区域',
      selectedList: [],
      dataList: [
        { value: '番禺区', text: '番禺区' },
        { value: '增城区', text: '增城区' },
      ],
    })
    await fillProduct()
    await addPicture()
    await addAttachment('政策.pdf')
    await addAttachment('方案.pptx', 'application/vnd.ms-powerpoint')
    await tap('提交')

    const parts = t.server.sentTo(UPLOAD).map((request) => ((request.body as FormData).get('file') as File).name)
    // The picture goes first and under a numbered name instead of its own, '香蕉.png'; the
    // attachments follow with the names they were chosen under.
    expect(parts).toEqual(['picture1.png', '政策.pdf', '方案.pptx'])
    // The count starts again at 1 for the attachments, since they are a second pass.
    expect(waitings).toEqual(['正在上传第1张图片', '正在上传第1个文件', '正在上传第2个文件'])
    // The two lists differ in form: the pictures are sent as JSON text, the attachments as a plain
    // array. Both hold the upload answers unchanged.
    expect(written('/qev/pc/addAgricultureProduction')).toEqual([
      {
        title: '增城荔枝',
        production: '荔枝',
        current_status: '六月上市',
        range: [{ label: '增城区' }],
        content: '清甜',
        picture_url: JSON.stringify([{ code: 200, message: '', url: 'https://rural.test/up/1', name: 'picture1.png' }]),
        files: [
          { code: 200, message: '', url: 'https://rural.test/up/2', name: '政策.pdf' },
          { code: 200, message: '', url: 'https://rural.test/up/3', name: '方案.pptx' },
        ],
      },
    ])
    expect(t.fakes.dialogs.alerts.at(-1)).toEqual({ message: '已新增', title: '提示' })
    expect(refreshes).toBe(1)
    expect(isOpen()).toBe(false)
  })

  it('sends each file once on a second "提交" after a refused attachment', async () => {
    // The answers are used in order: the picture is stored, the attachment refused, and two more
    // are ready for the second try, enough even if the picture were sent again.
    t.server.on(UPLOAD, stored, { code: 400, message: '文件过大' }, stored, stored)
    t.server.rural('/qev/pc/addAgricultureProduction', 31)
    await openEditor({ editMode: 'add' })
    await fillProduct()
    await addPicture()
    await addAttachment('政策.pdf')
    await tap('提交')
    expect(t.fakes.dialogs.alerts.at(-1)?.message).toBe('上传失败:文件过大')
    // One refused file holds back the whole record, and the editor stays open with what was filled
    // in.
    expect(written('/qev/pc/addAgricultureProduction')).toEqual([])
    expect(isOpen()).toBe(true)
    await tap('提交')
    const [body] = written('/qev/pc/addAgricultureProduction') as { picture_url: string; files: unknown[] }[]
    // One picture and one attachment in the record, not one for each attempt.
    expect(JSON.parse(body!.picture_url)).toHaveLength(1)
    expect(body!.files).toHaveLength(1)
  })

  it.each([
    ['标题', '请填写【标题】'],
    ['产品名称', '请填写【产品名称】'],
    ['上市情况', '请填写【上市情况】'],
    ['宣传对象', '请选择【宣传对象区域范围】'],
    ['内容', '请填写【内容】'],
  ])('stops on an empty "%s" with its toast', async (label, toast) => {
    await openEditor({ editMode: 'add' })
    await fillProduct()
    // The region is not typed, so it is cleared with an empty list through the picker's callback.
    // The other fields get two blanks, which must count as empty.
    if (label === '宣传对象') t.stage.view(PRODUCT).call('multiplePickerCallback', 'rangeList', '[]')
    else await type(label, '  ')
    await t.stage.settle()
    await tap('提交')
    expect(t.fakes.dialogs.toasts.at(-1)).toBe(toast)
    // The checks come before the uploads, so a form that is stopped leaves no files on the server.
    expect(t.server.sentTo(UPLOAD)).toEqual([])
  })

  it('refuses a document of another type and hides the picture tile at three pictures', async () => {
    await openEditor({ editMode: 'add' })
    await addAttachment('表格.xlsx', 'application/vnd.ms-excel')
    expect(t.fakes.dialogs.alerts.at(-1)?.message).toBe('文档格式仅支持word、ppt、pdf')
    expect(frame().findAll('.rural-attachments__item')).toHaveLength(0)
    // Three is the limit: the add tile goes with the third picture and returns once one is
    // deleted.
    for (let n = 0; n < 3; n += 1) await addPicture()
    expect(frame().find('[aria-label="添加图片"]').exists()).toBe(false)
    await frame().find('[aria-label="删除图片2"]').trigger('click')
    expect(frame().find('[aria-label="添加图片"]').exists()).toBe(true)
  })

  it('holds one attachment at a time on Android with the system picker', async () => {
    // Replaces the picker kind set before each test, ahead of opening the editor.
    t.fakes.kvStore.setItem('imagePicker', 'systemFilePicker')
    await openEditor({ editMode: 'add' })
    await addAttachment('政策.pdf')
    const addShown = () =>
      frame()
        .findAll('button')
        .some((found) => found.text().trim() === '添加')
    expect(addShown()).toBe(false)
    // Removing the held attachment makes room again, so the add button comes back.
    await tap('删除')
    expect(addShown()).toBe(true)
  })
})

describe('a stored record', () => {
  it('shows the record read, opens a stored attachment under a safe name and hides the bar without the right', async () => {
    t.server.rural('/qev/getLogic/agriculture_production_info', [RECORD])
    // The list passes just the id and the right to change; the shown fields come from the record
    // the editor then asks for by that id.
    await openEditor({ editMode: '', info: { id: 9, can_update: 0 } })
    expect(t.server.asked('/qev/getLogic/agriculture_production_info')[0]?.body).toMatchObject({
      params: { params: { id: 9 } },
    })
    expect(valueOf('宣传对象')).toBe('番禺区,增城区')
    expect(valueOf('提交人')).toBe('广州市邮政管理局')
    expect(valueOf('提交时间')).toBe('2026-05-01 09:00:00')
    expect(
      frame()
        .findAll('.rural-pictures img')
        .map((img) => img.attributes('src')),
    ).toEqual([STORED_PICTURE.url])
    expect(
      frame()
        .findAll('.rural-attachments__name')
        .map((name) => name.text()),
    ).toEqual(['../../政策.pdf', '方案.docx'])
    // The right was passed as 0. The tests below pass `true` and 1, and both bring the bar up.
    expect(frame().find('.rural-editor-bar').exists()).toBe(false)
    await frame().find('.rural-attachments__open').trigger('click')
    await t.stage.settle()
    expect(t.fakes.files.downloadsAsked.at(-1)).toEqual({ url: STORED_FILE.url, name: '政策.pdf' })
  })

  it('sends a changed policy back with its stored pictures and attachments as read', async () => {
    t.server.rural('/qev/getLogic/delivery_policy_info', [RECORD])
    t.server.rural('/qev/pc/updateDeliveryPolicy', 9)
    await openEditor({ editMode: '', info: { id: 9, can_update: true } }, POLICY)
    // A policy has neither a product name nor a picture section, although the record read holds
    // both.
    expect(field('产品名称')).toBeUndefined()
    expect(frame().find('.rural-pictures').exists()).toBe(false)
    expect(buttons()).toEqual(['删除', '修改'])
    await tap('修改')
    expect(buttons()).toEqual(['取消', '提交'])
    await type('标题', '新政策')
    await tap('提交')
    // Stored files are already on the server, so saving a changed title uploads nothing.
    expect(t.server.sentTo(UPLOAD)).toEqual([])
    // The pictures are sent back even though this editor does not show them, and each file keeps
    // the fields it was read with. The product's own fields are left out.
    expect(written('/qev/pc/updateDeliveryPolicy')).toEqual([
      {
        id: 9,
        data: {
          title: '新政策',
          range: [{ label: '番禺区' }, { label: '增城区' }],
          content: '香甜',
          picture_url: JSON.stringify([STORED_PICTURE]),
          files: [STORED_FILE, { name: '方案.docx', url: 'https://rural.test/f/2.docx' }],
        },
      },
    ])
    expect(t.fakes.dialogs.alerts.at(-1)).toEqual({ message: '已修改', title: '提示' })
    expect(refreshes).toBe(1)
  })

  it('deletes only once "删除" is confirmed', async () => {
    t.server.rural('/qev/getLogic/delivery_policy_info', [RECORD])
    t.server.rural('/qev/pc/deleteDeliveryPolicy', 9)
    await openEditor({ editMode: '', info: { id: 9, can_update: 1 } }, POLICY)
    // A single answer, 1, which is "取消". The second tap finds none queued and relies on the fake
    // confirming by default.
    t.fakes.dialogs.confirmAnswers = [1]
    await tap('删除')
    expect(t.fakes.dialogs.confirms.at(-1)).toEqual({
      message: '请确认是否删除？',
      options: { title: '提示', buttons: ['删除', '取消'] },
    })
    expect(written('/qev/pc/deleteDeliveryPolicy')).toEqual([])
    await tap('删除')
    expect(written('/qev/pc/deleteDeliveryPolicy')).toEqual([{ id: 9 }])
    expect(t.fakes.dialogs.alerts.at(-1)).toEqual({ message: '已删除', title: '提示' })
    expect(isOpen()).toBe(false)
  })
})
