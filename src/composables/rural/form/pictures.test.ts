/*
 * Tests the picture rules as plain functions, then the picture list that applies them on a fake
 * platform. For the list, camera or file outcomes are mostly queued first, and each tap on add
 * takes the next one. `add` is not awaited, so the tests let a timer turn pass before they read
 * the entries, toasts and files. Which of the two sources a tap uses depends on the system and the
 * stored picker, and the tests set these where the default does not fit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { bytesBase64 } from '@/platform/files/dataUrl'
import { pictureEntriesOf, pictureRefusal, usesCameraPrompt } from './pictureRules'
import { usePictureList } from './usePictureList'

describe('the picture rules', () => {
  it.each<[string, { type: string; size: number }, boolean, string | undefined]>([
    ['a file of exactly 512,000 bytes', { type: 'image/png', size: 512_000 }, true, undefined],
    ['a file of 511,999 bytes', { type: 'image/png', size: 511_999 }, true, '图片小于500KB，未加入图片列表'],
    [
      'a 20 MB photo (the hint’s upper bound is not enforced)',
      { type: 'image/jpeg', size: 20_000_000 },
      true,
      undefined,
    ],
    ['a chosen "image/jpg"', { type: 'image/jpg', size: 600_000 }, true, undefined],
    ['a chosen GIF', { type: 'image/gif', size: 600_000 }, true, '请选择jpg或png类型文件上传'],
    ['a small chosen GIF: the type speaks first', { type: 'image/gif', size: 10 }, true, '请选择jpg或png类型文件上传'],
    ['a camera picture of another type', { type: 'image/webp', size: 600_000 }, false, undefined],
    ['a small camera picture', { type: 'image/jpeg', size: 511_999 }, false, '图片小于500KB，未加入图片列表'],
  ])('%s', (_case, picture, chosen, refusal) => {
    // The size limit is inclusive: 512,000 bytes pass and 511,999 do not. The type is tested
    // before the size, so the 10-byte GIF is refused for its type. Camera pictures skip the type
    // test but not the size test.
    expect(pictureRefusal(picture, chosen)).toBe(refusal)
  })

  it.each<['Android' | 'iOS', string | null, boolean]>([
    ['Android', null, true],
    ['Android', 'systemFilePicker', true],
    ['Android', 'inputFilePicker', false],
    ['iOS', 'systemFilePicker', false],
  ])('on %s with the picker %s asks the camera: %s', (os, picker, camera) => {
    // With nothing stored, Android counts as using the system picker. On iOS the stored value
    // makes no difference, since the system is tested as well.
    expect(usesCameraPrompt(os, picker)).toBe(camera)
  })

  it.each<[string, unknown, number]>([
    ['JSON text of entries', '[{"url":"https://a/1.png","name":"1"},{"url":"https://a/2.png"}]', 2],
    ['a list of entries', [{ url: 'https://a/1.png' }], 1],
    ['empty text', '', 0],
    ['text that is no JSON', '[{', 0],
    ['entries without an address', '[{"name":"x"},3,null]', 0],
    ['nothing', undefined, 0],
  ])('reads the stored pictures of %s', (_case, value, count) => {
    // Of the mixed list, the record without a `url`, the 3 and the null are each filtered out
    // rather than failing the whole read.
    expect(pictureEntriesOf(value)).toHaveLength(count)
  })
})

describe('a picture list', () => {
  let fakes: FakePlatform
  const openWindow = vi.fn()
  beforeEach(() => {
    fakes = installFakePlatform()
    // The mock is shared by all tests of this group, so its recorded calls are cleared before each
    // one.
    openWindow.mockReset()
  })
  // One test switches to fake timers. Without this reset, the `setTimeout` in `settled` would
  // never fire in the tests after it.
  afterEach(() => vi.useRealTimers())

  // The size counts the decoded bytes, not the longer base64 text, so the limit can be tested to
  // the byte.
  const dataUrl = (size: number) => `data:image/jpeg;base64,${bytesBase64(new Uint8Array(size))}`
  // A zero-delay timer fires after the promise callbacks already waiting, which gives a pick time
  // to finish.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0))

  it('takes camera pictures of 512,000 bytes and more on Android, each under a temporary address', async () => {
    const list = usePictureList({ openWindow })
    fakes.camera.outcomes.push(
      { kind: 'picked', dataUrl: dataUrl(512_000), type: 'image/jpeg' },
      { kind: 'picked', dataUrl: dataUrl(511_999), type: 'image/jpeg' },
    )
    list.add()
    // The first pick must end before the second tap; a tap while the camera is still starting only
    // gets a toast.
    await settled()
    list.add()
    await settled()
    // Only the 512,000-byte picture is listed. The entry holds just its address, and the file is
    // looked up by that address.
    expect(list.entries.value).toEqual([{ url: 'blob:fake/1' }])
    expect(list.fileOf('blob:fake/1')?.size).toBe(512_000)
    expect(fakes.dialogs.toasts).toEqual(['图片小于500KB，未加入图片列表'])
  })

  it('answers a tap while the camera starts with a toast, and frees the tap 2 s after it', async () => {
    vi.useFakeTimers()
    const list = usePictureList({ openWindow })
    // Keeps the promise's resolver, so the pick stays open until the test ends it and the camera
    // counts as starting all the while.
    let finish: (value: { kind: 'cancelled' }) => void = () => {}
    vi.spyOn(fakes.camera, 'pickPicture').mockReturnValue(new Promise((resolve) => (finish = resolve)))
    list.add()
    list.add()
    expect(fakes.dialogs.toasts).toEqual(['已经启动相机，请稍候...'])
    await vi.advanceTimersByTimeAsync(2000)
    list.add()
    // Three taps give two picks: the second tap was answered by the toast, and the third got
    // through after 2000 ms although the first pick was still open.
    expect(fakes.camera.pickPicture).toHaveBeenCalledTimes(2)
    finish({ kind: 'cancelled' })
  })

  it('chooses one image file elsewhere, tested for its type and size', async () => {
    fakes.device.current = { ...fakes.device.current, osName: 'iOS' }
    const list = usePictureList({ openWindow })
    const file = (type: string, size: number) => new File([new Uint8Array(size)], 'a', { type })
    // One choice for each tap: the GIF is refused with a toast, the PNG is added, and the
    // cancelled choice changes nothing and shows nothing.
    fakes.files.choices.push(
      { kind: 'chosen', file: file('image/gif', 600_000) },
      { kind: 'chosen', file: file('image/png', 600_000) },
      { kind: 'cancelled' },
    )
    for (let tap = 0; tap < 3; tap += 1) {
      list.add()
      await settled()
    }
    expect(fakes.files.choicesAsked).toEqual(['image/*', 'image/*', 'image/*'])
    expect(list.entries.value).toEqual([{ url: 'blob:fake/1' }])
    expect(fakes.dialogs.toasts).toEqual(['请选择jpg或png类型文件上传'])
    // The camera must stay untouched on iOS.
    expect(fakes.camera.picks).toBe(0)
  })

  it('removes a picture with its file and shows one in the viewer', async () => {
    // This stored value sends the add tile to the file chooser even on Android.
    fakes.kvStore.setItem('imagePicker', 'inputFilePicker')
    const list = usePictureList({ openWindow })
    // The stored picture takes index 0, so the one added next is index 1, which is what `show` and
    // `remove` are given.
    list.reset([{ url: 'https://rural.test/1.png', name: '1' }])
    fakes.files.choices.push({ kind: 'chosen', file: new File([new Uint8Array(512_000)], 'b', { type: 'image/png' }) })
    list.add()
    await settled()
    list.show(1)
    expect(openWindow).toHaveBeenCalledWith(
      expect.objectContaining({ extras: { picSrc: 'blob:fake/1', isAutoSize: false } }),
    )
    list.remove(1)
    expect(list.entries.value).toEqual([{ url: 'https://rural.test/1.png', name: '1' }])
    // The file goes together with its entry, while the stored picture keeps its extra `name`
    // field.
    expect(list.fileOf('blob:fake/1')).toBeUndefined()
  })
})
