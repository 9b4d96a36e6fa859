/*
 * Edits one contact and saves it, either as a new contact or as a change to an existing one. The
 * opening extras fill the fields once; a save then trims them, checks them, writes them and tells
 * the open views before it closes. The submit label doubles as the lock: a save starts only while
 * it reads idle, and a refusal sets it back.
 */
import { reactive, ref } from 'vue'
import { readBoolean, readText, useLight } from '@/core'
import { dialogs } from '@/platform'
import { runtime, useView } from '@/runtime'
import { writeLogic } from '../more/logicWrite'
import { contactIdOf, contactTypeOf } from './contactBook'
import {
  contactProblem,
  contactWriteParam,
  SAVE_BUSY,
  SAVE_IDLE,
  trimmedFields,
  type ContactFields,
} from './contactForm'
import { pickRegion } from './regionChoice'

/** The order form's view id, where a saved contact is told of whichever screen opened the editor. */
export const ORDER_FORM_VIEW_ID = 'order_detail'
/** The contact list's view id, as the form and the list open it. */
export const CONTACT_LIST_VIEW_ID = 'contact_list'

/** The contact editor: the fields, the region picker and the save with its hand-backs. */
export function useContactEditor() {
  const view = useView<'order/contact_edit'>()
  const light = useLight()
  const { extras } = view
  // An undefined id marks a new contact; it goes into the write as it is and later picks the
  // "saved" or "changed" message.
  const contactId = contactIdOf(extras.contact_id)
  const type = contactTypeOf(extras.contact_type)
  const isDefault = readBoolean(extras.is_default)
  const fields = reactive<ContactFields>({
    name: readText(extras.name),
    phone: readText(extras.phone),
    province: readText(extras.province),
    city: readText(extras.city),
    district: readText(extras.district),
    address: readText(extras.address),
  })
  const submitState = ref(SAVE_IDLE)

  async function chooseRegion(): Promise<void> {
    // No codes are passed, since a contact's fields keep only the region's names; the picker
    // therefore starts without a selection, and the codes it returns are dropped.
    const region = await pickRegion()
    if (region) Object.assign(fields, { province: region.province, city: region.city, district: region.district })
  }

  async function refuse(message: string): Promise<void> {
    await dialogs.alert(message, '提示')
    // Idle returns only once the alert is dismissed, so taps made while the message shows start no
    // second save.
    submitState.value = SAVE_IDLE
  }

  async function save(): Promise<void> {
    if (submitState.value !== SAVE_IDLE) return
    submitState.value = SAVE_BUSY
    // The trimmed texts go back into the fields before the check, so the user sees exactly what is
    // checked and written.
    Object.assign(fields, trimmedFields(fields))
    const problem = contactProblem(fields)
    if (problem !== undefined) return refuse(problem)
    const { id, param } = contactWriteParam(fields, {
      contact_id: contactId,
      contact_type: type,
      is_default: isDefault,
    })
    const written = await writeLogic(light, id, param)
    if (written.kind !== 'written') return refuse('保存失败！')
    await dialogs.alert(contactId === undefined ? '保存成功！' : '修改成功！', '提示')
    // Either view may not be open, and then its call is skipped. The form gets the written values
    // themselves, while the list is only told to read again.
    runtime.findView(ORDER_FORM_VIEW_ID)?.call('changeCurContact', JSON.stringify(param))
    runtime.findView(CONTACT_LIST_VIEW_ID)?.call('refresh')
    view.close()
  }

  return { fields, submitState, chooseRegion, save }
}
