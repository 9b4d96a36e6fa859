/*
 * The test opens the module menu with two modules, taps the second tile, and checks both the
 * emitted module and where the focus ends up.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { AjModule } from '@/core'
import ModuleMenu from './ModuleMenu.vue'

const modules = [
  { module_id: 10, module_name: '电商件占比', module_path: 'dsl_area' },
  { module_id: 11, module_name: '全网业务量监测', module_path: 'ywl_report' },
] as AjModule[]

describe('the module menu', () => {
  it('says which module was chosen, its tile giving up the focus the tap gave it before the menu closes', async () => {
    // An element takes focus only when it is in the document, hence `attachTo`; the `unmount` at
    // the end takes the menu out of the body again.
    const wrapper = mount(ModuleMenu, { props: { modules, open: true }, attachTo: document.body })
    const tile = wrapper.findAll('button')[1]!
    ;(tile.element as HTMLButtonElement).focus()
    expect(document.activeElement).toBe(tile.element)
    await tile.trigger('click')
    expect(wrapper.emitted('choose')).toEqual([[modules[1]]])
    expect(document.activeElement).not.toBe(tile.element)
    wrapper.unmount()
  })
})
