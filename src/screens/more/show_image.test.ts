import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform } from '@/platform/fakes'
import { mountStage, type MountedStage } from '@/test/mountScreen'

let stage: MountedStage
beforeEach(() => {
  installFakePlatform()
  stage = mountStage()
})
afterEach(() => stage.unmount())

describe('the single-picture viewer', () => {
  // A notice's picture may sit on any host, and a tap on it opens it here.
  it('fetches its picture with no referrer', async () => {
    const src = 'https://pictures.other.test/notice/1.png'
    stage.open({ url: 'more/show_image', extras: { picSrc: src, isAutoSize: false } })
    await stage.settle()
    const picture = stage.frame('more/show_image').find('img')
    expect(picture.attributes('src')).toBe(src)
    expect(picture.attributes('referrerpolicy')).toBe('no-referrer')
  })
})
