import { firstDataRow, type Light, type LogicQuery, type LogicReply, readRecord, readText, storedItems } from '@/core'

interface BindingReply {
  success?: unknown
  /** `{ smbms }`: the bound number. */
  binding_Relation_response?: unknown
}

/** Binds a virtual number for a user who has none; the bound number replaces the empty item. */
export function bindVirtualPhone(light: Pick<Light, 'loadData' | 'app_id'>): void {
  light.loadData<BindingReply>(`app/${light.app_id}/safenumber_bind_admin`, {}, (reply) => {
    if (reply?.success !== true) return
    const number = readText(readRecord(reply.binding_Relation_response)?.smbms)
    if (number !== '') storedItems.set('virtual_phone', number)
  })
}

/** Looks up the name of a city user's province, which the watermarks show. */
export function getFatherArea(light: Pick<Light, 'loadData'>, provinceCode: string): void {
  const query: LogicQuery = {
    total: true,
    params: { id: 'app_get_father_area_name', param: { area_code: provinceCode } },
  }
  light.loadData<LogicReply>('service/GetData', query, (reply) => {
    if (reply?.success !== true) return
    const name = readText(firstDataRow(reply)?.area_name)
    if (name !== '') storedItems.set('father_area_name', name)
  })
}
