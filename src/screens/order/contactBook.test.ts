/*
 * Tests the contact list and the contact editor as they are used from an open order form. Both
 * helpers open order_detail first and pass it as the opener of the second screen, so a chosen or
 * saved contact has a form to return to. Checks then look at three places: the requests the server
 * received, the dialogs raised, and the text of the form behind the closed screen. Whole lists of
 * toasts and alerts are compared in several tests, which works only if they start empty for each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reply } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

const t = screenTest({ sessionId: 'S1' })

const DEFAULT = {
  contact_id: 7,
  name: '王五',
  phone: '13912345678',
  province: '上海市',
  city: '上海市',
  district: '徐汇区',
  address: '漕溪北路1号',
  is_default: 1,
}
/**
 * Contact 8 shares phone and address with contact 7, so only the id, the name and the default flag
 * tell the two rows apart.
 */
const OTHER = { ...DEFAULT, contact_id: 8, name: '赵六', is_default: 0 }

async function openList(contactId: number | undefined = 7) {
  const form = t.stage.open({ url: 'order/order_detail', id: 'order_detail' })
  await t.stage.settle()
  const list = t.stage.open(
    { url: 'contact_list', id: 'contact_list', extras: { contact_type: 1, contact_id: contactId } },
    form,
  )
  await t.stage.settle()
  return { form, list }
}

/**
 * The index counts only buttons with exactly this text. In the contact list, index 1 of 删除 is
 * therefore the second row's delete button, whatever other buttons stand between.
 */
const button = (viewId: string, text: string, index = 0) =>
  t.stage
    .frame(viewId)
    .findAll('button')
    .filter((found) => found.text() === text)[index]

describe('order/contact_list', () => {
  beforeEach(() => {
    // The order form behind the list asks for these when it opens. The account has a default
    // sender but no default receiver.
    t.server.logic('app_get_contact_default', [{ se_contact_id: 5, sender_name: '李晓燕', re_contact_id: null }])
    t.server.logic('app_get_order_status', [])
  })

  it('with no contact of the type, tells so and opens the editor for a first, default contact', async () => {
    t.server.logic('app_get_public_contact_list', [])
    await openList(undefined)
    expect(t.fakes.dialogs.toasts).toContain('您未添加过联系人，请新增联系人信息')
    // toEqual allows no further defined field, so the editor must open without a contact_id, as
    // for a new contact.
    expect(t.stage.view('contact_edit').extras).toEqual({ contact_type: 1, is_default: true })
  })

  it('hands a chosen contact to the form, quotes and all, and closes', async () => {
    // A double quote, a backslash and a line break would each damage JSON that was put together by
    // hand. The name must reach the form unchanged.
    const odd = { ...OTHER, name: '赵"六\\', address: '文三路\n90号' }
    t.server.logic('app_get_public_contact_list', [DEFAULT, odd])
    const { list } = await openList()
    await t.stage.frame('contact_list').findAll('[role="button"]')[1]?.trigger('click')
    await t.stage.settle()
    expect(list.isClosed()).toBe(true)
    expect(t.stage.frame('order_detail').text()).toContain('赵"六\\')
  })

  it('only tells that the default is already the default', async () => {
    t.server.logic('app_get_public_contact_list', [DEFAULT, OTHER])
    await openList()
    await t.stage.frame('contact_list').findAll('.van-radio')[0]?.trigger('click')
    await t.stage.settle()
    // The first row is contact 7, already the default. The exact toast list and the empty list of
    // updates together show that the tap had no other effect.
    expect(t.fakes.dialogs.toasts).toEqual(['该联系人已经是常用联系人'])
    expect(t.server.logicIdsSent('service/UpdateData')).toEqual([])
  })

  it('hands the default on to the second row when the default is deleted, then edits that one as default', async () => {
    // The first reply fills the list at opening, the second one after the deletion. By then only
    // contact 8 is left, and it has become the default.
    t.server.logic('app_get_public_contact_list', [DEFAULT, OTHER], [{ ...OTHER, is_default: 1 }])
    t.server.logic('app_reset_default_contact', [])
    await openList()
    await button('contact_list', '删除', 0)?.trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.confirms[0]?.message).toBe('您要从联系人列表中删除王五的信息么？')
    // One request names both the contact to delete, 7, and its successor, 8. The successor is the
    // other row of the list.
    expect(t.server.asked('app_reset_default_contact')[0]?.param).toMatchObject({
      del_contact_id: 7,
      contact_id: 8,
      name: '赵六',
    })
    // A successful deletion leaves this mark in the store; the failing deletion below must leave
    // it unset.
    expect(t.fakes.kvStore.getItem('justWrite')).toBe('1')
    // Contact 8 has moved up to index 0. Its editor must get is_default true although the row was
    // first loaded with is_default 0, so the extras have to come from the list as read again.
    await button('contact_list', '编辑', 0)?.trigger('click')
    await t.stage.settle()
    expect(t.stage.view('contact_edit').extras).toMatchObject({ contact_id: 8, is_default: true })
  })

  it('changes nothing when a deletion fails', async () => {
    t.server.logic('app_get_public_contact_list', [DEFAULT, OTHER])
    t.server.logic('app_delete_public_contact_info', reply.refused('删除失败'))
    await openList()
    // Index 1 is contact 8, which is not the default. Its deletion goes through
    // app_delete_public_contact_info, with no successor to name.
    await button('contact_list', '删除', 1)?.trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.toasts).toEqual(['提交失败，请重试！'])
    // The single request is the one made at opening: after a refusal the list is not read again.
    expect(t.server.asked('app_get_public_contact_list')).toHaveLength(1)
    expect(t.fakes.kvStore.getItem('justWrite')).toBeNull()
  })
})

describe('order/contact_edit', () => {
  beforeEach(() => {
    t.server.logic('app_get_contact_default', [{ se_contact_id: 5, sender_name: '李晓燕', re_contact_id: null }])
    t.server.logic('app_get_order_status', [])
  })

  // Opens the editor on top of a form and returns a lookup by placeholder. The lookup searches the
  // frame anew at each call, so it finds the field as it is currently rendered.
  async function openEditor(extras: Record<string, unknown>) {
    const form = t.stage.open({ url: 'order/order_detail', id: 'order_detail' })
    await t.stage.settle()
    const editor = t.stage.open({ url: 'contact_edit', id: 'contact_edit', extras }, form)
    await t.stage.settle()
    const input = (placeholder: string) => t.stage.frame('contact_edit').find(`[placeholder="${placeholder}"]`)
    return { editor, input }
  }

  it('checks the trimmed phone before any write, then saves the trimmed fields and hands them to the form', async () => {
    t.server.logic('app_add_public_contact_info', [])
    const { editor, input } = await openEditor({
      contact_type: 1,
      is_default: true,
      province: '上海市',
      city: '上海市',
      district: '徐汇区',
    })
    await input('请输入姓名').setValue('  王五 ')
    // Trimmed, this number has 10 digits, one fewer than the mobile number used further down, and
    // must be rejected. The spaces around it bring it to 12 characters, so the check has to look
    // at the trimmed value.
    await input('请输入手机号码或固话').setValue(' 1391234567 ')
    await input('填写详细地址').setValue(' 漕溪北路1号 ')
    await button('contact_edit', '保存联系人')?.trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.alerts).toEqual([{ message: '联系电话输入错误', title: '提示' }])
    // The phone is checked before anything is sent, so a rejected save leaves no half-done write.
    expect(t.server.logicIdsSent('service/UpdateData')).toEqual([])
    await input('请输入手机号码或固话').setValue('13912345678 ')
    await button('contact_edit', '保存联系人')?.trigger('click')
    await t.stage.settle()
    // The name arrives as 王五 and the address as 漕溪北路1号, both without their spaces. The region, the
    // type and the default flag were not typed but come from the extras. There is no contact_id,
    // which is what sets an added contact apart from a modified one.
    expect(t.server.asked('app_add_public_contact_info')[0]?.param).toEqual({
      name: '王五',
      phone: '13912345678',
      address: '漕溪北路1号',
      province: '上海市',
      city: '上海市',
      district: '徐汇区',
      contact_type: 1,
      is_default: true,
    })
    expect(t.fakes.dialogs.alerts.at(-1)).toEqual({ message: '保存成功！', title: '提示' })
    expect(editor.isClosed()).toBe(true)
    // The form had no receiver: the new contact becomes it.
    expect(t.stage.frame('order_detail').text()).toContain('王五')
  })

  it('keeps what was typed when the save is refused', async () => {
    t.server.logic('app_modify_public_contact_info', reply.refused('联系人不存在'))
    // The contact_id taken from OTHER makes this save a modification, so the refusal is scripted
    // for the modify call.
    const { editor, input } = await openEditor({ ...OTHER, contact_type: 1, is_default: false })
    await input('请输入姓名').setValue('赵六六')
    await button('contact_edit', '保存联系人')?.trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.alerts.at(-1)?.message).toBe('保存失败！')
    expect(editor.isClosed()).toBe(false)
    expect((input('请输入姓名').element as HTMLInputElement).value).toBe('赵六六')
    // An absent disabled attribute means that the button was released after the refusal and the
    // user can try again.
    expect(button('contact_edit', '保存联系人')?.attributes('disabled')).toBeUndefined()
  })

  it('stores the city as the district of a region without districts', async () => {
    const { input } = await openEditor({ contact_type: 0, is_default: false })
    // The picker answers with two levels only. As there is no third one, the city name fills the
    // district too, giving 广东省 东莞市 东莞市.
    t.fakes.dialogs.listPickAnswers.push([
      { text: '广东省', value: '440000' },
      { text: '东莞市', value: '441900' },
    ])
    await input('请选择省市区').trigger('click')
    await t.stage.settle()
    expect((input('请选择省市区').element as HTMLInputElement).value).toBe('广东省 东莞市 东莞市')
  })
})
