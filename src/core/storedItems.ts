/**
 * The one catalogue of the items the app keeps in the key-value store, and
 * the typed access to them. Every item is a text; those that hold JSON say
 * so. A name missing here is a type error wherever it is read or written, so
 * a typo can no longer read as an absent item.
 *
 * A later module may add its own items beside its code:
 *
 *   declare module '@/core' {
 *     interface StoredItemMap { my_item: string }
 *   }
 */
import { kvStore } from '@/platform'

export interface StoredItemMap {
  // The session and the device.
  /** The platform session id that login received. */
  sessionId: string
  /** The device id sent with every login. */
  uuid: string
  /** The rural back end's upload token. */
  kdjc_token: string
  /** The rural back end's job id of the user: "1" is the city-bureau clerk. */
  kdjc_job_id: string
  /** The user's rural department (province, city and county joined, or "全国"): the fill screens' watermark. */
  kdjc_dept_name: string
  /** JSON text of the rural back end's brand rows (`brand_code`, `brand_name`). */
  ruralBrandList: string

  // The login form.
  /** The last account that logged in. */
  username: string
  /** "1" remembers the password, "0" does not. */
  recordPSW: string
  /** The storage-cipher text of the remembered password digest (the settings' `passwordKeyName`). */
  password2: string
  /** "true" turns the hardware scanner on. */
  laserEngine: string
  ocrEngine: string

  // The profile home writes for every valid profile.
  role_name: string
  /** The user's 12-digit region code. */
  area_code: string
  area_name: string
  area_level: string
  name: string
  aj_access: string
  aj_area_code: string
  aj_no_realname_num: string
  /** "1" or "0". */
  ywl_sort_enable: string
  /** "1" or "0". */
  show_rural_more: string
  virtual_phone: string

  // The profile items only some users get.
  /** For a city user: the name of the province. */
  father_area_name: string
  /** JSON text of the sub-function rows. */
  sub_nav: string
  /** JSON text of the delivery-safety system's brand rows. */
  dssysBrand: string
  /** JSON text of the safety-supervision system's brand rows. */
  ajsysBrand: string
  /** JSON text of the safety-supervision modules (`AjModule[]`). */
  aj_module_cfg: string
  geo_sys: string

  // The safety-supervision system.
  ajsysUsername: string
  /** The storage-cipher text of the password. */
  ajsysPwd: string
  /** JSON text of the user record that system sent at sign-in. */
  ajsysUserinfo: string

  // Home.
  /** The scanner engine of the barcode scan; absent means the default. */
  barEngine: string
  /** JSON text of the last safety notice pushed while its app was closed. */
  safety_notice: string
}

export type StoredItem = keyof StoredItemMap

/** Typed access to the stored items. */
export const storedItems = {
  /** The item's text, or null when it is absent; read as any text, since an older version may have written it. */
  get(key: StoredItem): string | null {
    return kvStore.getItem(key)
  },
  set<K extends StoredItem>(key: K, value: StoredItemMap[K]): void {
    kvStore.setItem(key, value)
  },
  remove(key: StoredItem): void {
    kvStore.removeItem(key)
  },
}
