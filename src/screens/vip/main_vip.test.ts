/*
 * Opens the `vip/main_vip` form, works it as a user or an opener would, and checks what comes out.
 * A search that goes through is judged by the extras of the `vip_list` view, whose page is a stub
 * that draws nothing; a refused step is judged by the alert or toast it leaves. `openForm` must
 * have settled before a test touches the form.
 */
import { describe, expect, it } from 'vitest'
import { NO_BRAND_TOAST, NO_CITY_ALERT } from '@/composables/vip/useVipForm'
import { screenTest } from '@/test/screenTest'

const stub = () => Promise.resolve({ default: { render: () => null } })
const t = screenTest({ sessionId: 'S1', stubs: { 'vip/vip_list': stub } })

async function openForm() {
  t.stage.open({ url: 'vip/main_vip', id: 'main_vip' })
  await t.stage.settle()
  const frame = () => t.stage.frame('main_vip')
  const search = async () => {
    const button = frame()
      .findAll('button')
      .find((candidate) => candidate.text() === '查\u3000询')
    await button?.trigger('click')
    await t.stage.settle()
  }
  return { frame, search }
}

describe('vip/main_vip', () => {
  it('opened from a tile draws its own header and searches with the city id 0', async () => {
    const { frame, search } = await openForm()
    expect(frame().text()).toContain('大客稽查')
    await search()
    expect(t.stage.view('vip_list').extras).toMatchObject({ city_id: 0, brand_id: 0, cid: 0, key_word: '' })
  })

  it('takes the city its opener names, and after an unanswered reset refuses to search', async () => {
    const { search } = await openForm()
    // `setCity` takes the city id as a number but the list of cities as JSON text.
    t.stage.view('main_vip').call('setCity', 440100, JSON.stringify([{ city_id: 440100, city_name: '广州市' }]))
    await t.stage.settle()
    await search()
    expect(t.stage.view('vip_list').extras).toMatchObject({ city_id: 440100 })
    // Closing the first list means that the later search cannot be mistaken for this one. The
    // reset then drops city 440100, and without a city in its place the form refuses, unlike a
    // freshly opened form, which searches with 0.
    t.stage.view('vip_list').close()
    t.stage.view('main_vip').call('topRightFun')
    await t.stage.settle()
    await search()
    // The whole list is compared, so neither the first search nor the reset may have raised an
    // alert of its own.
    expect(t.fakes.dialogs.alerts.map(({ message }) => message)).toEqual([NO_CITY_ALERT])
  })

  it('asks for a brand before a company', async () => {
    const { frame } = await openForm()
    const company = frame()
      .findAll('.van-field')
      .find((field) => field.text().includes('快递公司'))
    await company?.find('input').trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.toasts).toEqual([NO_BRAND_TOAST])
  })
})
