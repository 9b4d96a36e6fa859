/*
 * Covers the form for a brand's volume figures in its enterprise and realtime variants. The
 * `before` hook scripts replies for a normal run, with a known brand and no duplicate, and a test
 * that needs another answer scripts it before the request goes out. Opening with a record edits it
 * through the "修改" button, while opening without one adds a record through "新增". Results are read
 * from the inputs, the fake dialogs, the requests sent and whether the form is still open.
 */
import { describe, expect, it } from 'vitest'
import { reply } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

const t = screenTest({
  before({ server }) {
    server.logic('app_get_brand_data_self_brand', [{ brand_code: 'HTKD', brand_name: '衡通快递' }])
    server.logic('app_get_brand_data_realtime_brand_list', [
      { brand_code: 'HTKD', brand_name: '衡通快递' },
      { brand_code: 'YLSD', brand_name: '邮联速递' },
    ])
    server.logic('app_check_brand_data_exist', [])
    server.logic('app_submit_brand_data_v2', [])
    server.logic('app_update_brand_data', [])
  },
})

const ENTERPRISE = 'brand/brand_data_edit'
const REALTIME = 'brand/realtime_data_edit'

/**
 * `lsl` has a remainder below ten thousand and `psl` is empty, so the unit switch is tested on
 * both a lossy and a blank value.
 */
const record = {
  id: '31',
  brand_code: 'HTKD',
  brand_name: '衡通快递',
  data_time: '2026-03-11 09:00:00',
  lsl: '12345',
  psl: '',
  qsl: '3',
  mdl: '4',
  sml: '5',
  tsl: '6',
}

async function open(url: string, el?: Record<string, string>): Promise<void> {
  t.stage.open({ url, extras: el ? { el } : {} })
  await t.stage.settle()
}
const frame = (id: string) => t.stage.frame(id)
/**
 * Inputs are addressed by their order on the form: index 0 is `lsl`, index 1 is `psl`.
 */
const inputs = (id: string) => frame(id).findAll('input[type="number"], input[inputmode]')
const volume = (id: string, index: number) => (inputs(id)[index]?.element as HTMLInputElement | undefined)?.value
async function toggleExact(id: string): Promise<void> {
  await frame(id).find('[aria-label="精确录入"]').trigger('click')
  await t.stage.settle()
}
/**
 * A button that isn't found is skipped silently, so the caller's assertions have to show that the
 * press took effect.
 */
async function press(id: string, text: string): Promise<void> {
  const button = frame(id)
    .findAll('button')
    .find((candidate) => candidate.text() === text)
  await button?.trigger('click')
  await t.stage.settle()
}
const alerts = () => t.fakes.dialogs.alerts.map((alert) => alert.message)

describe('the exact-figure switch', () => {
  it('turns 12345 into 1 in ten-thousands and back into 10000', async () => {
    await open(ENTERPRISE, record)
    // The queued number is the index of the button pressed: 0 confirms, 1 is "取消".
    t.fakes.dialogs.confirmAnswers.push(0)
    await toggleExact(ENTERPRISE)
    // 12345 is cut to the whole number 1. Switching back multiplies it to 10000, so the 2345 is
    // lost for good, and the blank stays blank instead of becoming 0.
    expect(volume(ENTERPRISE, 0)).toBe('1')
    expect(volume(ENTERPRISE, 1)).toBe('')
    expect(frame(ENTERPRISE).text()).toContain('揽收量(万)')
    await toggleExact(ENTERPRISE)
    expect(volume(ENTERPRISE, 0)).toBe('10000')
    // Two toggles but one confirm: only the direction that loses digits asks.
    expect(t.fakes.dialogs.confirms).toHaveLength(1)
  })

  it('flips back on "取消" and ignores its own flip-back', async () => {
    await open(ENTERPRISE, record)
    t.fakes.dialogs.confirmAnswers.push(1)
    await toggleExact(ENTERPRISE)
    expect(volume(ENTERPRISE, 0)).toBe('12345')
    // Setting the switch back changes it a second time. A count of one shows that this change
    // doesn't ask again.
    expect(t.fakes.dialogs.confirms).toHaveLength(1)
    expect(frame(ENTERPRISE).find('[aria-label="精确录入"]').attributes('aria-checked')).toBe('true')
    expect(frame(ENTERPRISE).text()).not.toContain('(万)')
  })
})

describe('writing', () => {
  it('asks before overwriting a taken slot and sends that record as old_id', async () => {
    t.server.logic('app_check_brand_data_exist', [{ id: 7 }])
    await open(ENTERPRISE, record)
    t.fakes.dialogs.confirmAnswers.push(0)
    // The record's second figure is blank, so it is filled in before saving.
    await inputs(ENTERPRISE)[1]?.setValue('2')
    await press(ENTERPRISE, '修改')
    expect(t.fakes.dialogs.confirms[0]?.message).toBe('检测到已经提交过相同时段的数据，确认覆盖么？')
    // `id` is the record being edited and `old_id` the one occupying the slot. The lookup returns
    // the number 7, but it is sent as the string '7'.
    expect(t.server.asked('app_update_brand_data')[0]?.param).toMatchObject({
      id: '31',
      old_id: '7',
      brand_code: 'HTKD',
    })
    expect(alerts()).toEqual(['修改成功！'])
    // `view` throws once the screen has closed, which is how these tests prove that it is gone.
    expect(() => t.stage.view(ENTERPRISE)).toThrow()
  })

  it('sends nothing when the overwrite is refused, and lets the user try again', async () => {
    t.server.logic('app_check_brand_data_exist', [{ id: 7 }])
    await open(ENTERPRISE)
    t.fakes.dialogs.confirmAnswers.push(1)
    for (const [index, input] of inputs(ENTERPRISE).entries()) await input.setValue(String(index + 1))
    await press(ENTERPRISE, '新增')
    expect(t.server.asked('app_submit_brand_data_v2')).toHaveLength(0)
    const button = frame(ENTERPRISE)
      .findAll('button')
      .find((candidate) => candidate.text() === '新增')
    // An undefined attribute means the button is enabled again, so a refusal doesn't leave the
    // form locked.
    expect(button?.attributes('disabled')).toBeUndefined()
  })

  it('reports only the first empty field', async () => {
    await open(ENTERPRISE)
    await press(ENTERPRISE, '新增')
    expect(alerts()).toEqual(['请输入“揽收量”'])
    // The field checks run before the duplicate lookup, so an incomplete form costs no request.
    expect(t.server.asked('app_check_brand_data_exist')).toHaveLength(0)
  })

  it('refuses a new realtime record without a brand before the duplicate check', async () => {
    await open(REALTIME)
    // With every figure filled in, the missing brand is the only check left to fail.
    for (const input of inputs(REALTIME)) await input.setValue('1')
    await press(REALTIME, '新增')
    expect(alerts()).toEqual(['请选择品牌'])
    expect(t.server.asked('app_check_brand_data_realtime_exist')).toHaveLength(0)
  })

  it('refuses a change of brand on a submitted realtime record', async () => {
    await open(REALTIME, record)
    await frame(REALTIME).find('.van-cell').trigger('click')
    await t.stage.settle()
    expect(alerts()).toEqual(['已提交的记录不允许修改品牌'])
    // The alert comes instead of the brand picker, not after it.
    expect(t.fakes.dialogs.listPicks).toHaveLength(0)
  })
})

describe('the brand lookup', () => {
  // The cases separate an empty success, a refusal whose own message is shown as it stands, and an
  // HTTP failure that falls back to a fixed text. Each gives exactly one alert.
  it.each([
    ['no brand', [], '查询品牌数据失败，没有关联品牌'],
    ['a refusal', reply.refused('无权限'), '无权限'],
    ['no reply', reply.status(500), '查询品牌数据失败'],
  ])('closes the form on %s', async (_, answer, message) => {
    t.server.logic('app_get_brand_data_self_brand', answer)
    await open(ENTERPRISE)
    expect(alerts()).toEqual([message])
    expect(() => t.stage.view(ENTERPRISE)).toThrow()
  })
})
