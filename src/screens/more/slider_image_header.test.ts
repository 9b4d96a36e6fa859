/*
 * Covers the picture carousel, whose header view owns a separate body view that holds the slides.
 * The picture list enters through the header's extras, and closing the header must take the body
 * with it.
 */
import { describe, expect, it } from 'vitest'
import { screenTest } from '@/test/screenTest'

const t = screenTest()

describe('the carousel', () => {
  it('shows one slide per picture in list order, each with its place, and closes its body with it', async () => {
    const header = t.stage.open({ url: 'more/slider_image_header', extras: { imagelist: ['a.png', 'b.png', 'c.png'] } })
    await t.stage.settle()
    const body = t.stage.frame('slider_image_body')
    expect(body.findAll('.slider-body-caption').map((caption) => caption.text())).toEqual(['1/3', '2/3', '3/3'])
    expect(body.findAll('img').map((img) => img.attributes('src'))).toEqual(['a.png', 'b.png', 'c.png'])
    expect(t.fakes.dialogs.toasts).toContain('左右滑动可查看上/下张图片，双击可查看原图')
    header.close()
    await t.stage.settle()
    expect(t.stage.runtime.findView('slider_image_body')).toBeNull()
  })

  it('opens a double-tapped picture alone in the single viewer', async () => {
    t.stage.open({ url: 'more/slider_image_header', extras: { imagelist: ['a.png', 'b.png'] } })
    await t.stage.settle()
    const second = t.stage.frame('slider_image_body').findAll('img')[1]
    // One tap alone must open nothing. The second follows with no wait between, so the two count
    // as a double tap, and the viewer gets just the tapped picture, 'b.png'.
    await second?.trigger('click')
    expect(t.stage.runtime.findView('../more/show_image')).toBeNull()
    await second?.trigger('click')
    await t.stage.settle()
    expect(t.stage.runtime.findView('../more/show_image')?.extras).toEqual({ picSrc: 'b.png', isAutoSize: false })
  })
})
