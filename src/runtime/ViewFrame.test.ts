import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { screenTest } from '@/test/screenTest'
import type { ViewStyles } from './types'

const Picture = defineComponent({ setup: () => () => h('div', { class: 'picture' }, '图片') })

const t = screenTest({ stubs: { 'more/show_image': async () => ({ default: Picture }) } })

async function frameWith(styles: ViewStyles): Promise<HTMLElement> {
  const view = t.stage.open({ url: 'more/show_image', styles })
  await t.stage.settle()
  return t.stage.frame(view).element as HTMLElement
}

describe('the open styles of a view', () => {
  it('draws a scalable view inside a box that the fingers zoom', async () => {
    const frame = await frameWith({ scalable: true, scrollIndicator: 'none', bounce: 'all' })
    const zoomed = frame.querySelector<HTMLElement>('.view-zoomed')
    expect(zoomed?.querySelector('.picture')).not.toBeNull()
    expect(zoomed?.style.touchAction).toBe('pan-x pan-y')
  })

  it('draws any other view without that box', async () => {
    const frame = await frameWith({})
    expect(frame.querySelector('.view-zoomed')).toBeNull()
    expect(frame.querySelector('.picture')).not.toBeNull()
  })

  it.each<[ViewStyles, string, string, string]>([
    [{}, 'auto', 'auto', 'auto'],
    [{ bounce: 'vertical' }, 'none', 'auto', 'auto'],
    [{ bounce: 'none', scrollIndicator: 'none' }, 'none', 'none', 'none'],
  ])('hands %j to its scrollers as overscroll %s/%s and scrollbar %s', async (styles, x, y, bar) => {
    const frame = await frameWith(styles)
    expect(frame.style.getPropertyValue('--view-overscroll-x')).toBe(x)
    expect(frame.style.getPropertyValue('--view-overscroll-y')).toBe(y)
    expect(frame.style.getPropertyValue('--view-scrollbar')).toBe(bar)
  })
})
