/*
 * Checks how attachments are read from a reply and how one is opened, on a fake platform whose
 * `files` records what was asked and opened. Download outcomes are queued in
 * `fakes.files.downloads` before `openAttachment` is called, one for each attempt expected. The
 * tests then compare the names asked, the paths opened and the alerts shown, which together tell
 * whether a file was downloaded, reused or opened in place.
 */
import { describe, expect, it } from 'vitest'
import { installFakePlatform } from '@/platform/fakes'
import { NO_APP_MESSAGE, openAttachment, readAttachments } from './openAttachment'

const light = { showWaiting: () => 1, closeWaiting: () => undefined }
/**
 * The content is the same PDF under whatever name is asked, so the differing paths below come from
 * the name or address alone.
 */
const PDF = { kind: 'content', dataUrl: 'data:application/pdf;base64,JVBERg==' } as const

describe('openAttachment', () => {
  // The folder steps "../../" are dropped from the name, leaving "附件.pdf" inside the download
  // folder. The address is still asked unchanged, query included.
  it('saves a download under its name made safe and opens it', async () => {
    const fakes = installFakePlatform()
    fakes.files.downloads.push(PDF)
    await openAttachment(light, { name: '../../附件.pdf', url: 'https://files.example.cn/a?id=1' })
    expect(fakes.files.downloadsAsked).toEqual([{ url: 'https://files.example.cn/a?id=1', name: '附件.pdf' }])
    expect(fakes.files.opened).toEqual(['/data/_downloads/附件.pdf'])
    expect(fakes.dialogs.alerts).toEqual([])
  })

  // Endings that could run as a page or script get ".bin" added, while "?" and "#" are simply
  // removed. Without a name the address supplies one: "a.pdf?id=1#p2" gives "a.pdf".
  it.each([
    ['a page', '说明.html', '/data/_downloads/说明.html.bin'],
    ['a drawing that can hold script', '图.svg', '/data/_downloads/图.svg.bin'],
    ['a script', 'a.js', '/data/_downloads/a.js.bin'],
    ['a name with "?" and "#"', '报告?第1版#.pdf', '/data/_downloads/报告第1版.pdf'],
    ['no name, from the address', '', '/data/_downloads/a.pdf'],
  ])('keeps %s where nothing serves it as a page of the app', async (_case, name, path) => {
    const fakes = installFakePlatform()
    fakes.files.downloads.push(PDF)
    await openAttachment(light, { name, url: 'https://files.example.cn/a.pdf?id=1#p2' })
    expect(fakes.files.opened).toEqual([path])
  })

  // One attempt and two retries make three requests at most. The first case succeeds on the last
  // of them, so its file opens and nothing is alerted; in the second the single alert comes after
  // the third failure.
  it.each([
    ['two failures, then saved', [{ kind: 'timeout' }, { kind: 'status', status: 500 }, PDF], 3, 1, []],
    [
      'three failures',
      [{ kind: 'timeout' }, { kind: 'error', message: 'x' }, { kind: 'status', status: 404 }],
      3,
      0,
      ['下载失败'],
    ],
  ] as const)('tries twice more: %s', async (_name, outcomes, asked, opened, alerts) => {
    const fakes = installFakePlatform()
    fakes.files.downloads.push(...outcomes)
    await openAttachment(light, { name: '通知.docx', url: 'https://files.example.cn/b' })
    expect(fakes.files.downloadsAsked).toHaveLength(asked)
    expect(fakes.files.opened).toHaveLength(opened)
    expect(fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(alerts)
  })

  it('keeps a file in its folder and opens one downloaded before at once, with no waiting dialog', async () => {
    const fakes = installFakePlatform()
    const waits: string[] = []
    // `push` returns the new length, which serves as the waiting token, while the list keeps the
    // text of each dialog opened.
    const counting = { showWaiting: (text?: string) => waits.push(text ?? ''), closeWaiting: () => undefined }
    fakes.files.downloads.push(PDF)
    const agreement = { name: '', url: 'https://files.example.cn/agreements/协议.pdf' }
    await openAttachment(counting, agreement, { folder: 'file', reuseDownloaded: true })
    // The second call finds the saved path and returns before the dialog and the download, so one
    // queued outcome is enough and `waits` keeps one entry.
    await openAttachment(counting, agreement, { folder: 'file', reuseDownloaded: true })
    expect(fakes.files.downloadsAsked).toEqual([{ url: agreement.url, name: 'file/协议.pdf' }])
    expect(fakes.files.opened).toEqual(['/data/_downloads/file/协议.pdf', '/data/_downloads/file/协议.pdf'])
    expect(waits).toEqual(['下载中...'])
  })

  it('downloads again without the option', async () => {
    const fakes = installFakePlatform()
    // Two outcomes are queued because the second call asks again, though the name is the same.
    fakes.files.downloads.push(PDF, PDF)
    const notice = { name: '通知.pdf', url: 'https://files.example.cn/n' }
    await openAttachment(light, notice)
    await openAttachment(light, notice)
    expect(fakes.files.downloadsAsked).toHaveLength(2)
  })

  // An address without http or https counts as local: it is opened exactly as given, and the
  // attachment's name plays no part.
  it('opens a local file at once and says so when no app can open it', async () => {
    const fakes = installFakePlatform()
    fakes.files.openAnswer = 'noApp'
    await openAttachment(light, { name: '本地.pdf', url: '_downloads/本地.pdf' })
    expect(fakes.files.downloadsAsked).toEqual([])
    expect(fakes.files.opened).toEqual(['_downloads/本地.pdf'])
    expect(fakes.dialogs.alerts.map((alert) => alert.message)).toEqual([NO_APP_MESSAGE])
  })
})

describe('readAttachments', () => {
  // An address sent as a number becomes text, 7 giving "7", and a value that cannot be parsed
  // gives an empty list rather than an error. In the last case the direction marks and the
  // zero-width space disappear while the visible letters keep their order.
  it.each([
    ['JSON text', '[{"name":"a.pdf","url":"https://x/a.pdf"}]', [{ name: 'a.pdf', url: 'https://x/a.pdf' }]],
    ['a list', [{ name: 'b', url: 7 }], [{ name: 'b', url: '7' }]],
    ['absent', undefined, []],
    ['unreadable text', '[{', []],
    [
      'names that would read otherwise than they are saved',
      [
        { name: '说明\u202Efdp.exe', url: 'https://x/1' },
        { name: '通\u200b知\u2066.pdf', url: 'https://x/2' },
      ],
      [
        { name: '说明fdp.exe', url: 'https://x/1' },
        { name: '通知.pdf', url: 'https://x/2' },
      ],
    ],
  ])('%s', (_name, value, expected) => {
    expect(readAttachments(value)).toEqual(expected)
  })
})
