import { describe, expect, it } from 'vitest'
import { screenTest } from '@/test/screenTest'

const t = screenTest()

describe('the single-picture viewer', () => {
  // A notice's picture may sit on any host, and a tap on it opens it here.
  it('fetches its picture with no referrer', async () => {
    const src = 'https://pictures.other.test/notice/1.png'
    t.stage.open({ url: 'more/show_image', extras: { picSrc: src, isAutoSize: false } })
    await t.stage.settle()
    const picture = t.stage.frame('more/show_image').find('img')
    expect(picture.attributes('src')).toBe(src)
    expect(picture.attributes('referrerpolicy')).toBe('no-referrer')
  })
})
