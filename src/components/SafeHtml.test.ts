// @vitest-environment jsdom
// The sanitiser must run on a DOM that parses as a browser does; happy-dom lets some payloads through.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakePlatform } from '@/platform/fakes'
import { settleApp } from '@/test/settle'
import SafeHtml from './SafeHtml.vue'

/**
 * The script, the `onerror` handler and the `javascript:` link would each set `window.hacked` to a
 * number of its own, so one that ran leaves a trace. The other two links are ordinary addresses
 * that must keep working.
 */
const HOSTILE =
  '<p>请查收附件</p><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2">' +
  '<a id="bad" href="javascript:window.hacked = 3">坏链接</a>' +
  '<a id="web" href="https://www.example.test/notice">官网</a>' +
  '<a id="plain" href="http://www.example.test/notice">旧网址</a>'

describe('SafeHtml', () => {
  it('draws the text of hostile HTML and none of its code', () => {
    // Attached to the document so that the content sits in a live page; the unmount at the end
    // takes it out again for the next case.
    const wrapper = mount(SafeHtml, { props: { html: HOSTILE }, attachTo: document.body })
    expect(wrapper.text()).toContain('请查收附件')
    expect(wrapper.find('script').exists()).toBe(false)
    // `attributes` throws for an element that was not found, so this line and the next also
    // require the picture and the link to remain, without the handler and the address.
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
    expect(wrapper.find('#bad').attributes('href')).toBeUndefined()
    expect((window as { hacked?: number }).hacked).toBeUndefined()
    wrapper.unmount()
  })

  it.each([
    ['#web', ['https://www.example.test/notice']],
    ['#plain', ['http://www.example.test/notice']],
    ['#bad', []],
  ])('a tap on %s hands %j to the platform and never navigates the page', async (link, opened) => {
    const fakes = installFakePlatform()
    const wrapper = mount(SafeHtml, { props: { html: HOSTILE } })
    // Built by hand so that `defaultPrevented` can be read afterwards. It must be cancelable for
    // `preventDefault` to count, and it bubbles to reach a listener on an enclosing element.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find(link).element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(fakes.app.openedUrls).toEqual(opened)
  })

  it('tells the user when the platform refuses to open the address', async () => {
    const fakes = installFakePlatform()
    fakes.app.openURL = () => Promise.reject(new Error('refusing'))
    const wrapper = mount(SafeHtml, { props: { html: HOSTILE } })
    await wrapper.find('#plain').trigger('click')
    // The refusal arrives as a rejected promise, so the toast appears only after the pending work
    // has run.
    await settleApp()
    expect(fakes.dialogs.toasts).toEqual(['无法打开该链接'])
  })

  it('draws a new text when the HTML changes', async () => {
    const wrapper = mount(SafeHtml, { props: { html: '<b>一</b>' } })
    await wrapper.setProps({ html: '<i>二</i><script>1</script>' })
    expect(wrapper.html()).toContain('<i>二</i>')
    expect(wrapper.find('script').exists()).toBe(false)
  })
})
