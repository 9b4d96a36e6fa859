import { reactive } from 'vue'
import { readList, readNumber, readRecord, readText, type Light } from '@/core'
import { readBrandChoice } from '@/composables/pickers/brandLists'
import { dialogs } from '@/platform'
import type { View } from '@/runtime'

declare module '@/runtime' {
  interface ViewHandlerMap {
    /** The large-customer form's opener names the city and, optionally, the cities offered (JSON text). */
    setCity: [cityId: number | string, citiesJson?: string]
    /** The opener's reset control. */
    topRightFun: []
    /** Told by the large-customer form once it has loaded. */
    setReady: []
    /** Asked by the large-customer form for its city again. */
    getCity: []
  }
  interface PageExtrasMap {
    'vip/vip_list': {
      key_word: string
      customer_name: string
      customer_phone: string
      sid: string
      brand_id: number
      cid: number
      city_id: number
    }
  }
}

export interface VipCity {
  city_id: number
  city_name: string
}

export const NO_BRAND_TOAST = '请先选择快递品牌'
export const NO_CITY_ALERT = '您的监管版账号权限区域没有正确设置，请和管理员联系。'

/** The cities an opener offers; unreadable text offers none. */
export function readCities(text: string | undefined): VipCity[] {
  if (!text) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return []
  }
  return readList(parsed).map((entry) => {
    const city = readRecord(entry) ?? {}
    return { city_id: readNumber(city.city_id), city_name: readText(city.city_name) }
  })
}

/**
 * The large-customer form. Opened from a tile nobody answers `setReady`, so
 * it keeps the city id 0 and searches with it; only a reset that the opener
 * leaves unanswered leaves it without a city.
 */
export function useVipForm(light: Pick<Light, 'openWindow'>, view: View, opener: View | null) {
  const form = reactive({
    city_id: 0 as number | undefined,
    cities: [] as VipCity[],
    brand_id: 0,
    brand_name: '',
    cid: 0,
    cname: '',
    customer_name: '',
    customer_phone: '',
    sid: '',
    key_word: '',
  })

  function setBrand(brandId: number, brandName: string): void {
    Object.assign(form, { brand_id: brandId, brand_name: brandName, cid: 0, cname: '' })
  }

  view.handle('setCity', (cityId, citiesJson) => {
    form.city_id = readNumber(cityId)
    form.cities = readCities(citiesJson)
  })
  view.handle('topRightFun', () => {
    form.city_id = undefined
    form.cities = []
    setBrand(0, '')
    opener?.call('getCity')
  })
  view.handle('setBrand', (text) => {
    const choice = readBrandChoice(text)
    setBrand(readNumber(choice.brand_id), choice.brand_name)
  })
  view.handle('setCompany', (companyId, companyName) => {
    form.cid = readNumber(companyId)
    form.cname = companyName
  })

  function pickBrand(): void {
    light.openWindow<'select/brand_select'>({ url: '../select/brand_select', extras: {} })
  }

  function pickCompany(): void {
    if (form.brand_id === 0 && form.brand_name === '') return dialogs.toast(NO_BRAND_TOAST)
    // The picker lists by brand and area code; this form names its city, which the picker does not read.
    light.openWindow<'select/company_select'>({
      url: '../select/company_select',
      extras: { brand_id: form.brand_id, city_id: form.city_id ?? 0 },
    })
  }

  function search(): void {
    if (form.city_id === undefined) return void dialogs.alert(NO_CITY_ALERT)
    light.openWindow<'vip/vip_list'>({
      url: 'vip_list',
      extras: {
        key_word: form.key_word.trim(),
        customer_name: form.customer_name,
        customer_phone: form.customer_phone,
        sid: form.sid,
        brand_id: form.brand_id,
        cid: form.cid,
        city_id: form.city_id,
      },
    })
  }

  return { form, pickBrand, pickCompany, search }
}
