import type { Light } from '@/core'
import { runtime, type View } from '@/runtime'

/** The complaint form's view id: home's tile opens it under its file name. */
export const COMPLAINT_FORM_VIEW_ID = 'complain_company_step'
/** The screens that may stand above the form when a second complaint is chosen. */
const ABOVE_THE_FORM = ['complain_company_header', 'complain_company_evaluate']

/**
 * "二次投诉": back to the complaint form as a second complaint about the work
 * order. The history (with its list) and an evaluation screen above the form
 * close, the form is told the work order, and the calling screen closes. A
 * form that is not open (an evaluation reached by its address) is opened, and
 * gets the call once it has loaded.
 */
export function returnForSecondComplaint(light: Pick<Light, 'openWindow'>, from: View, workorderid: string): void {
  for (const id of ABOVE_THE_FORM) {
    const above = runtime.findView(id)
    if (above && above !== from) above.close()
  }
  const form =
    runtime.findView(COMPLAINT_FORM_VIEW_ID) ??
    light.openWindow({ url: `../complain/${COMPLAINT_FORM_VIEW_ID}`, id: COMPLAINT_FORM_VIEW_ID })
  form.call('newsId', workorderid)
  from.close()
}
