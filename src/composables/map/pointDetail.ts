import { ref } from 'vue'
import { firstDataRow, readList, readText, type Light, type ValueRecord } from '@/core'

/** What the outlet and company details show; every field "" when the server did not send it. */
export interface PointDetail {
  name: string
  /** The outlet's company; "" for a company. */
  company: string
  /** The brand names as one text, separated by commas. */
  brands: string
  address: string
  contactMan: string
  phone: string
  /** The outlet's code id, drawn as its QR code; "" for a company. */
  uuid: string
}

export interface PointDetailSource {
  /** The detail query and the name of its id parameter. */
  query: string
  phoneQuery: string
  idParam: 'bid' | 'cid'
  addressField: 'business_place' | 'reg_address'
}

export const OUTLET_DETAIL: PointDetailSource = {
  query: 'get_branch_info',
  phoneQuery: 'app_get_branch_postman_phone',
  idParam: 'bid',
  addressField: 'business_place',
}

export const COMPANY_DETAIL: PointDetailSource = {
  query: 'app_get_company_detail',
  phoneQuery: 'app_get_company_postman_phone',
  idParam: 'cid',
  addressField: 'reg_address',
}

export function readPointDetail(row: ValueRecord | undefined, source: PointDetailSource): PointDetail {
  return {
    name: readText(row?.bname ?? row?.cname),
    company: row?.bname === undefined ? '' : readText(row.cname),
    brands: readList(row?.array_agg, readText).join(','),
    address: readText(row?.[source.addressField]),
    contactMan: readText(row?.contact_man),
    phone: readText(row?.contact_phone),
    uuid: readText(row?.uuid),
  }
}

const EMPTY: PointDetail = readPointDetail(undefined, OUTLET_DETAIL)

/**
 * Loads one outlet's or company's detail; when it has no contact phone, the
 * first postman's phone stands in. A failed query leaves the fields empty.
 */
export function usePointDetail(light: Light, source: PointDetailSource, id: unknown) {
  const detail = ref<PointDetail>({ ...EMPTY })

  async function queryRow(logicId: string) {
    try {
      return firstDataRow(
        await light.request('service/GetData', { params: { id: logicId, param: { [source.idParam]: id } } }),
      )
    } catch {
      return undefined
    }
  }

  async function load(): Promise<void> {
    detail.value = readPointDetail(await queryRow(source.query), source)
    if (detail.value.phone !== '') return
    const phone = readText((await queryRow(source.phoneQuery))?.contact_phone)
    if (phone !== '') detail.value = { ...detail.value, phone }
  }

  void load()
  return detail
}
