/*
 * Opens the guide with a packaged and a remote slide and checks their order, the cached address,
 * the stored mark that it was seen, and closing by the button.
 */
import { describe, expect, it } from 'vitest'
import { screenTest } from '@/test/screenTest'

const t = screenTest()

const guideData = [
  { src_url: 'img/guide1.png', modify_time: '1', pic_name: '欢迎' },
  { src_url: 'https://s.example/guide/p2.png', modify_time: '20201201', pic_name: '功能' },
]

describe('more/guide', () => {
  it('adds the slides in order, a remote one through the picture cache, and marks the guide as seen', async () => {
    // The one download scripted here serves the second slide; the first is shown from its own
    // path.
    t.fakes.files.downloads.push({ kind: 'content', dataUrl: 'data:image/png;base64,AA==' })
    t.stage.open({ url: 'more/guide', id: 'guide', extras: { guideData } })
    await t.stage.settle()
    await t.stage.settle()
    expect(t.stage.frame('guide').findAll('img')).toHaveLength(2)
    const sources = t.stage
      .frame('guide')
      .findAll('img')
      .map((img) => img.attributes('src'))
    // The cached name joins the file name and the modify time, p2.png and 20201201, so a changed
    // picture gets a new name.
    expect(sources).toEqual(['img/guide1.png', 'local:_downloads/image/p2.png20201201.bin'])
    expect(t.fakes.kvStore.getItem('firstInit')).toBe('1')
    expect(t.stage.frame('guide').text()).toContain('立即体验')
  })

  it('closes from its button', async () => {
    // The packaged slide alone is passed, so this test needs no download.
    const guide = t.stage.open({ url: 'more/guide', id: 'guide', extras: { guideData: guideData.slice(0, 1) } })
    await t.stage.settle()
    await t.stage.frame('guide').find('.guide-close').trigger('click')
    await t.stage.settle()
    expect(guide.isClosed()).toBe(true)
  })
})
