/*
 * Checks the rule that picks a download's stored name, first alone, then through an in-memory
 * WebFiles download and lookup. Both calls take the original name and derive the same stored one,
 * so callers never handle the suffix.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { keptDownloadName } from './definitions'
import { WebFiles } from './web'

describe('keptDownloadName', () => {
  it.each([
    ['通知.pdf', '通知.pdf'],
    ['方案.DOCX', '方案.DOCX'],
    ['image/p1.png', 'image/p1.png'],
    ['说明.html', '说明.html.bin'],
    ['说明.HTM', '说明.HTM.bin'],
    ['图.svg', '图.svg.bin'],
    ['a.js', 'a.js.bin'],
    ['a.pdf.html', 'a.pdf.html.bin'],
    ['verificationCode', 'verificationCode.bin'],
    ['image.png/p1', 'image.png/p1.bin'],
    ['image/p1.png20240101', 'image/p1.png20240101.bin'],
  ])('keeps %s as %s', (name, kept) => {
    expect(keptDownloadName(name)).toBe(kept)
  })
})

describe('a download', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('is kept, and found again, under a name no web view serves as a page', async () => {
    // WebFiles passes no fetcher, and streamDownload's default parameter reads the global fetch on
    // each call, so this stub must be in place before download runs.
    vi.stubGlobal('fetch', async () => new Response('<script>1</script>'))
    const files = new WebFiles()
    const outcome = await files.download('https://files.example.cn/a', '说明.html', { timeoutMs: 1_000 })
    expect(outcome).toMatchObject({ kind: 'saved', path: '_downloads/说明.html.bin' })
    expect(await files.downloaded('说明.html')).toMatch(/^data:/)
  })
})
