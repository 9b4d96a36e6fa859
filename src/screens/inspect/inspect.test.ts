import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { mountStage, type MountedStage } from '@/test/mountScreen'

let platform: FakePlatform
let stage: MountedStage

beforeEach(() => {
  platform = installFakePlatform()
  platform.kvStore.setItem('area_code', '440100000000')
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // Only the form is under test: the screens it opens are stubbed.
  stage = mountStage({
    'delivery/delivery_item': () => Promise.resolve({ default: { render: () => null } }),
    'delivery/delivery_batch': () => Promise.resolve({ default: { render: () => null } }),
    'more/log_manage_header': () => Promise.resolve({ default: { render: () => null } }),
  })
})
afterEach(() => stage.unmount())

async function openForm() {
  const view = stage.open({ url: 'inspect/inspect', id: 'inspect' })
  await stage.settle()
  return view
}

describe('the inspection form screen', () => {
  it.each([
    ['a laser read is searched whole, "JD" and all', 'JD0012345678-1-2', 'JD0012345678-1-2'],
    ['a QR text is a waybill number here', 'qev_qrcode_postman=PM1', 'qev_qrcode_postman=PM1'],
  ])('%s', async (_name, read, searched) => {
    const view = await openForm()
    view.call('scanOver', read)
    await stage.settle()
    const inspection = stage.view('../delivery/delivery_item')
    expect(inspection.extras).toEqual({
      delivery_no: searched,
      sid: '',
      postman_phone: '',
      area_code: '440100000000',
      log_id: null,
    })
  })

  it('opens the batch and the history beside itself, the history under its fixed id', async () => {
    await openForm()
    const frame = stage.frame('inspect')
    await frame.get('[aria-label="稽查记录"]').trigger('click')
    await frame
      .findAll('button')
      .find((button) => button.text() === '批量稽查')!
      .trigger('click')
    await stage.settle()
    expect(stage.view('log_manage_header').page).toBe('more/log_manage_header')
    expect(stage.view('../delivery/delivery_batch').page).toBe('delivery/delivery_batch')
  })

  it('scans a waybill by camera with the "JD" rule and searches it at once', async () => {
    platform.plugin.script('scanCode', ['JD0012345678-1-2'])
    await openForm()
    await stage.frame('inspect').get('[aria-label="扫描快递单"]').trigger('click')
    await stage.settle()
    expect(stage.view('../delivery/delivery_item').extras).toMatchObject({ delivery_no: 'JD0012345678' })
  })
})
