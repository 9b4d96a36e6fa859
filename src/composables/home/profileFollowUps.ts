import { type Light, type LogicQuery, type LogicReply, readText, type Row, storedItems } from '@/core'

interface BindingReply {
  success?: unknown
  binding_Relation_response?: { smbms?: unknown }
}

/** Binds a virtual number for a user who has none; the bound number replaces the empty item. */
export function bindVirtualPhone(light: Pick<Light, 'loadData' | 'app_id'>): void {
  light.loadData<BindingReply>(`app/${light.app_id}/safenumber_bind_admin`, {}, (reply) => {
    if (reply?.success !== true) return
    const number = readText(reply.binding_Relation_response?.smbms)
    if (number !== '') storedItems.set('virtual_phone', number)
  })
}

/** Looks up the name of a city user's province, which the watermarks show. */
export function getFatherArea(light: Pick<Light, 'loadData'>, provinceCode: string): void {
  const query: LogicQuery = {
    total: true,
    params: { id: 'app_get_father_area_name', param: { area_code: provinceCode } },
  }
  light.loadData<LogicReply<Row>>('service/GetData', query, (reply) => {
    if (reply?.success !== true) return
    const name = readText(Array.isArray(reply.data) ? reply.data[0]?.area_name : undefined)
    if (name !== '') storedItems.set('father_area_name', name)
  })
}
