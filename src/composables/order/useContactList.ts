/*
 * Shows the contacts of one type and lets the user choose, promote, edit, add or delete them. The
 * default's id is shared state: it goes out with each read and marks the default when the editor
 * opens. Choosing a contact or making it the default leaves the screen and hands the result to a
 * handler of the view behind it, while a deletion stays here and reads the list again. Writes show
 * a waiting sign that is closed whether they succeed or fail.
 */
import { ref } from 'vue'
import { storedItems, useLight, type LogicQuery } from '@/core'
import { dialogs } from '@/platform'
import { useView } from '@/runtime'
import { writeLogic } from '../more/logicWrite'
import {
  chosenContactText,
  contactIdOf,
  contactTypeOf,
  defaultContactParam,
  deletionOf,
  readContact,
  type PublicContact,
} from './contactBook'
import { askRows } from './logicAnswer'

declare module '@/runtime' {
  interface ViewHandlerMap {
    /** Read the contact book again (after an editor saved). */
    refresh: []
  }
}

const SUBMIT_FAILED = '提交失败，请重试！'

/** The contacts of one type: choose one for the order, make one the default, edit, delete, add. */
export function useContactList() {
  const view = useView<'order/contact_list'>()
  const light = useLight()
  const type = contactTypeOf(view.extras.contact_type)
  // 0 stands for "no default"; the read request sends it in that form too.
  const defaultId = ref(contactIdOf(view.extras.contact_id) ?? 0)
  const contacts = ref<PublicContact[]>([])

  function openEditor(contact: PublicContact | undefined): void {
    light.openWindow<'order/contact_edit'>({
      url: 'contact_edit',
      extras: contact
        ? {
            contact_id: contact.contact_id,
            name: contact.name,
            phone: contact.phone,
            province: contact.province,
            city: contact.city,
            district: contact.district,
            address: contact.address,
            contact_type: type,
            is_default: contact.contact_id === defaultId.value,
          }
        : { contact_type: type, is_default: contacts.value.length === 0 },
    })
  }

  async function read(): Promise<void> {
    const body: LogicQuery = {
      total: true,
      params: { id: 'app_get_public_contact_list', param: { contact_id: defaultId.value, contact_type: type } },
    }
    const rows = await askRows(() => light.request('service/GetData', body))
    // Undefined means the read failed, while an empty array is a valid answer meaning there are no
    // contacts; only the failure offers a retry.
    if (rows === undefined) {
      const answer = await dialogs.confirm('加载联系人列表失败，点击确定重新获取', {
        title: '提示',
        buttons: ['确定', '取消'],
      })
      // The answer is the button's index, so 0 is 确定. Each retry runs the whole read again and may
      // ask again.
      if (answer === 0) await read()
      return
    }
    contacts.value = rows.map((row) => readContact(row, type))
    // An empty list leads straight to the editor for a new contact; closing it without saving
    // leaves this list empty.
    if (contacts.value.length === 0) {
      dialogs.toast('您未添加过联系人，请新增联系人信息')
      openEditor(undefined)
    }
  }

  function refresh(): Promise<void> {
    // The old rows go first, so a failed read leaves an empty list and not contacts that may be
    // gone.
    contacts.value = []
    return read()
  }

  function choose(contact: PublicContact): void {
    light.backAndReload({ handler: 'setCurContact', args: [chosenContactText(contact, type)] })
  }

  async function makeDefault(contact: PublicContact): Promise<void> {
    // A contact that is already the default is answered with a toast, without a request and
    // without leaving the screen.
    if (contact.is_default === 1) {
      dialogs.toast('该联系人已经是常用联系人')
      return
    }
    const param = defaultContactParam(contact, type)
    const token = light.showWaiting()
    const written = await writeLogic(light, 'app_set_default_contact', param).finally(() => light.closeWaiting(token))
    if (written.kind !== 'written') {
      dialogs.toast(SUBMIT_FAILED)
      return
    }
    light.backAndReload({ handler: 'setDefContact', args: [JSON.stringify(param)] })
  }

  async function remove(contact: PublicContact): Promise<void> {
    const answer = await dialogs.confirm(`您要从联系人列表中删除${contact.name}的信息么？`, {
      title: '提示',
      buttons: ['确定', '取消'],
    })
    if (answer !== 0) return
    // Worked out from the list as it stands before the deletion, because a removed default may
    // need a successor from it.
    const deletion = deletionOf(contact, contacts.value)
    const token = light.showWaiting()
    const written = await writeLogic(light, deletion.id, deletion.param).finally(() => light.closeWaiting(token))
    if (written.kind !== 'written') {
      dialogs.toast(SUBMIT_FAILED)
      return
    }
    if (deletion.removedDefault) {
      // Must be set before the refresh below, which sends this id with its request; without a
      // successor it falls back to 0.
      defaultId.value = deletion.nextDefaultId ?? 0
      storedItems.set('justWrite', '1')
    }
    await refresh()
  }

  // The handler exists before the first read, so an editor which that read opens on an empty list
  // can report its save.
  view.handle('refresh', () => void refresh())
  void read()

  return { type, contacts, choose, makeDefault, remove, openEditor }
}
