/*
 * Tests the inspection form by what it opens: the search result, the batch screen and the history.
 * Codes arrive in two ways, pushed in through `scanOver` or read by the camera, and the two treat
 * the same text differently. The tests check the id and extras of the view that was opened.
 */
import { describe, expect, it } from 'vitest'
import { screenTest } from '@/test/screenTest'

// Only the form is under test: the screens it opens are stubbed.
const t = screenTest({
  stubs: {
    'delivery/delivery_item': () => Promise.resolve({ default: { render: () => null } }),
    'delivery/delivery_batch': () => Promise.resolve({ default: { render: () => null } }),
    'more/log_manage_header': () => Promise.resolve({ default: { render: () => null } }),
  },
  // Stored before the form opens, because the search passes it on as `area_code`.
  before: ({ fakes }) => fakes.kvStore.setItem('area_code', '440100000000'),
})

async function openForm() {
  const view = t.stage.open({ url: 'inspect/inspect', id: 'inspect' })
  await t.stage.settle()
  return view
}

describe('the inspection form screen', () => {
  it.each([
    ['a laser read is searched whole, "JD" and all', 'JD0012345678-1-2', 'JD0012345678-1-2'],
    ['a QR text is a waybill number here', 'qev_qrcode_postman=PM1', 'qev_qrcode_postman=PM1'],
  ])('%s', async (_name, read, searched) => {
    const view = await openForm()
    // Calls the handler directly with the laser's text, which must reach the search uncut, hyphens
    // included.
    view.call('scanOver', read)
    await t.stage.settle()
    const inspection = t.stage.view('../delivery/delivery_item')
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
    const frame = t.stage.frame('inspect')
    await frame.get('[aria-label="稽查记录"]').trigger('click')
    await frame
      .findAll('button')
      .find((button) => button.text() === '批量稽查')!
      .trigger('click')
    await t.stage.settle()
    // The history's id lacks the folder, while the batch keeps its relative address as id.
    expect(t.stage.view('log_manage_header').page).toBe('more/log_manage_header')
    expect(t.stage.view('../delivery/delivery_batch').page).toBe('delivery/delivery_batch')
  })

  it('scans a waybill by camera with the "JD" rule and searches it at once', async () => {
    t.fakes.plugin.script('scanCode', ['JD0012345678-1-2'])
    await openForm()
    await t.stage.frame('inspect').get('[aria-label="扫描快递单"]').trigger('click')
    await t.stage.settle()
    // The camera path cuts the text at the first hyphen: `JD0012345678-1-2` is searched as
    // `JD0012345678`.
    expect(t.stage.view('../delivery/delivery_item').extras).toMatchObject({ delivery_no: 'JD0012345678' })
  })
})
