/*
 * Covers the file helpers from pure functions to downloads: names, types and picture sizes are
 * checked by tables, while reading, caching and downloading run against a fake platform. Tests put
 * files in its kept map or queue outcomes in its downloads list, call the helper, then inspect the
 * result and what the fake holds.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { fileHelper, fileTypeOf } from './fileHelper'
import { DownloadFailure, cachedPictureName, imgHelper } from './imgHelper'
import { fittedSize, shrunkSize } from './pictureSize'
import { keptDownloadName } from '@/platform/files/definitions'
import { safeFileName } from './safeFileName'

const PNG = 'data:image/png;base64,iVBORw0KGgo='

let fakes: FakePlatform
// Kept files and queued downloads live in the fake, so a new one per test stops a cached picture
// or unused outcome leaking into the next.
beforeEach(() => {
  fakes = installFakePlatform()
})

describe('safeFileName', () => {
  it.each([
    ['a plain name', 'photo.jpg', 'photo.jpg'],
    ['an address', 'https://s.example/img/guide/p1.png?t=3#x', 'p1.png'],
    ['a climb out of the folder', '../../etc/passwd', 'passwd'],
    ['a Windows path', 'C:\\Users\\a\\b.pdf', 'b.pdf'],
    ['dots alone', '..', 'file'],
    ['a hidden name', '...profile', 'profile'],
    ['dots inside', 'a..b.txt', 'a.b.txt'],
    ['control characters', 'a\u0000b\nc.png', 'abc.png'],
    ['reserved characters', 'a:b*c<d>.png', 'abcd.png'],
    ['nothing', '', 'file'],
    ['only a folder', 'img/', 'file'],
    ['a name with "?" and "#"', '通知?二#.docx', '通知二.docx'],
    ['a bidi override', '说明\u202Efdp.exe', '说明fdp.exe'],
    ['bidi isolates and marks', '\u2067a\u2069\u200fb.pdf', 'ab.pdf'],
    ['zero-width characters', 'a\u200bb\u200d\ufeff.pdf', 'ab.pdf'],
  ])('keeps %s safe', (_, name, safe) => {
    expect(safeFileName(name)).toBe(safe)
  })

  // Names whose type the download folder keeps have 255 bytes: "文" takes 3, so beside ".pdf" 251
  // are left and 83 fit (249). The others must leave 4 bytes for the neutral suffix: 251 in all,
  // so the zip stem gets 247. A dot plus 20 letters exceeds the 16 allowed for an extension, so
  // that name is cut as plain text; where the cut lands just after a dot, the dot goes too.
  it.each([
    ['Chinese', '文'.repeat(100) + '.pdf', '文'.repeat(83) + '.pdf'],
    ['four-byte characters', '𠀀'.repeat(70) + '.docx', '𠀀'.repeat(62) + '.docx'],
    ['an extension too long to keep', 'a'.repeat(250) + 'b'.repeat(20) + '.' + 'c'.repeat(20), 'a'.repeat(250) + 'b'],
    // Kept with the download folder's neutral suffix, which must fit as well.
    ['an archive', 'a'.repeat(300) + '.zip', 'a'.repeat(247) + '.zip'],
    ['a cut at a dot', 'a'.repeat(250) + '.' + 'b'.repeat(20), 'a'.repeat(250)],
  ])('cuts a long name (%s) to 255 bytes at a character, keeping its extension', (_, name, safe) => {
    expect(safeFileName(name)).toBe(safe)
    // Measured on the name as the download folder stores it, since the suffix is added after
    // safeFileName has cut.
    expect(new TextEncoder().encode(keptDownloadName(safeFileName(name))).length).toBeLessThanOrEqual(255)
  })
})

describe('fileTypeOf', () => {
  // The lookup is case-sensitive and uses the last extension: "PDF" finds no type, and "x.tar.7z"
  // counts as 7z.
  it.each([
    ['a.pdf', 'application/pdf'],
    ['a.PDF', ''],
    ['x.tar.7z', 'application/x-7z-compressed'],
    ['x.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['noextension', ''],
    ['a.unknown', ''],
  ])('%s is %j', (path, type) => {
    expect(fileTypeOf(path)).toBe(type)
  })
})

describe('shrunkSize', () => {
  // For 403 × 301 the width is capped at 400 and the height, 298.76, drops to the even 298. At 398
  // × 301 nothing is shrunk, but the width falls to a multiple of 4 and the height to an even
  // number.
  it.each([
    [1000, 750, 400, 300],
    [403, 301, 400, 298],
    [398, 301, 396, 300],
    [400, 300, 400, 300],
  ])('%i × %i becomes %i × %i', (width, height, w, h) => {
    expect(shrunkSize({ width, height }, 400)).toEqual({ width: w, height: h })
  })
})

describe('fittedSize', () => {
  // The width is fitted first, then the height: 800 × 2800 becomes 400 × 1400, still too tall, and
  // so 200 × 700.
  it.each([
    [2000, 1000, 400, 200],
    [300, 1400, 150, 700],
    [800, 2800, 200, 700],
    [100, 100, 100, 100],
  ])('%i × %i in 400 × 700 shows %i × %i', (width, height, w, h) => {
    expect(fittedSize({ width, height }, { width: 400, height: 700 })).toEqual({ width: w, height: h })
  })
})

describe('fileHelper.getTempFile', () => {
  it.each([
    ['/sdcard/Download/report.pdf', 'report.pdf', 'application/pdf'],
    ['file:///sdcard/Download/REPORT.PDF', 'REPORT.PDF', ''],
  ])('reads %s as a file named %s of type %j', async (path, name, type) => {
    // Both rows store a data URL marked application/pdf, yet the second file has no type:
    // getTempFile goes by the name's extension, not by the data URL.
    fakes.files.kept.set(path.replace('file://', ''), 'data:application/pdf;base64,JVBERg==')
    const file = await fileHelper.getTempFile(path)
    expect([file.name, file.type]).toEqual([name, type])
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([0x25, 0x50, 0x44, 0x46]))
  })
})

describe('imgHelper.getBase64', () => {
  it('hands the file over as a data URL and removes it', async () => {
    fakes.files.kept.set('/cache/card/face.jpg', PNG)
    await expect(imgHelper.getBase64('file:///cache/card/face.jpg')).resolves.toBe(PNG)
    expect(fakes.files.kept.has('/cache/card/face.jpg')).toBe(false)
  })

  it('rejects a file that is not there, with the reason', async () => {
    await expect(imgHelper.getBase64('file:///none.jpg')).rejects.toThrow('文件不存在')
  })
})

describe('imgHelper.getSrc', () => {
  const address = 'https://s.example/guide/p1.png'

  it('downloads once, answers later asks from the cache, and downloads again for a new suffix', async () => {
    // Two outcomes are queued for three asks, as the second ask must be met from the cache.
    fakes.files.downloads.push({ kind: 'content', dataUrl: PNG }, { kind: 'content', dataUrl: PNG })
    expect(await imgHelper.getSrc(0, address, '20240101')).toEqual({
      index: 0,
      address: 'local:_downloads/image/p1.png20240101.bin',
    })
    // The index is the caller's own and is handed back as given, even with a cached picture.
    expect(await imgHelper.getSrc(2, address, '20240101')).toEqual({
      index: 2,
      address: 'local:_downloads/image/p1.png20240101.bin',
    })
    await imgHelper.getSrc(0, address, '20240202')
    expect(fakes.files.downloadsAsked.map((d) => d.name)).toEqual(['image/p1.png20240101', 'image/p1.png20240202'])
    // A new suffix only adds a file; the picture under the old suffix stays in the cache.
    expect(fakes.files.kept.has('_downloads/image/p1.png20240101.bin')).toBe(true)
  })

  it('gives no picture when the download fails', async () => {
    fakes.files.downloads.push({ kind: 'status', status: 404 })
    expect(await imgHelper.getSrc(1, address, '')).toBeUndefined()
  })

  it('keeps a hostile address inside the cache folder', () => {
    // The address first yields "%2F."; joined to the suffix it reads "%2F./../../b", and the
    // second safeFileName keeps just the last segment, "b". Cleaning the address alone would let
    // the suffix add folders.
    expect(cachedPictureName('https://x/a/..%2F..', '/../../b')).toBe('image/b')
  })
})

describe('imgHelper.downloadImg', () => {
  it.each([
    [{ kind: 'status', status: 404 } as const, 404],
    [{ kind: 'timeout' } as const, undefined],
  ])('rejects on %j', async (outcome, status) => {
    fakes.files.downloads.push(outcome)
    // The catch turns the rejection into a value to inspect. Had the download resolved, its plain
    // result would fail the instanceof check.
    const failure = await imgHelper
      .downloadImg(0, 'https://x/verificationCode?t=1', 'code.png')
      .catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(DownloadFailure)
    expect((failure as DownloadFailure).status).toBe(status)
  })

  it('saves under a safe name and answers its path', async () => {
    fakes.files.downloads.push({ kind: 'content', dataUrl: PNG })
    expect(await imgHelper.downloadImg(3, 'https://x/c', '../../code.png')).toMatchObject({
      index: 3,
      path: '/data/_downloads/code.png',
    })
  })
})
