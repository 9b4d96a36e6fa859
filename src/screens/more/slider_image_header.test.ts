import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { mountStage, type MountedStage } from '@/test/mountScreen'

let fakes: FakePlatform
let stage: MountedStage
beforeEach(() => {
  fakes = installFakePlatform()
  stage = mountStage()
})
afterEach(() => stage.unmount())

describe('the carousel', () => {
  it('shows one slide per picture in list order, each with its place, and closes its body with it', async () => {
    const header = stage.open({ url: 'more/slider_image_header', extras: { imagelist: ['a.png', 'b.png', 'c.png'] } })
    await stage.settle()
    const body = stage.frame('slider_image_body')
    expect(body.findAll('.slider-body-caption').map((caption) => caption.text())).toEqual(['1/3', '2/3', '3/3'])
    expect(body.findAll('img').map((img) => img.attributes('src'))).toEqual(['a.png', 'b.png', 'c.png'])
    expect(fakes.dialogs.toasts).toContain('左右滑动可查看上/下张图片，双击可查看原图')
    header.close()
    await stage.settle()
    expect(stage.runtime.findView('slider_image_body')).toBeNull()
  })

  it('opens a double-tapped picture alone in the single viewer', async () => {
    stage.open({ url: 'more/slider_image_header', extras: { imagelist: ['a.png', 'b.png'] } })
    await stage.settle()
    const second = stage.frame('slider_image_body').findAll('img')[1]
    await second?.trigger('click')
    expect(stage.runtime.findView('../more/show_image')).toBeNull()
    await second?.trigger('click')
    await stage.settle()
    expect(stage.runtime.findView('../more/show_image')?.extras).toEqual({ picSrc: 'b.png', isAutoSize: false })
  })
})
