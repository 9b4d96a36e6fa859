/*
 * Runs the upload pass and its reply reader against a fake platform and a scripted server. A test
 * queues replies under `PATH`, runs `pass` over a mix of stored and new entries, then checks the
 * outcome, the requests sent and the dialogs shown. Every test starts with a token in the store
 * and a newly installed server, so counts of requests begin at zero. The second group hands reply
 * bodies straight to `readUploadReply`, with no upload at all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { lightForFakeView } from '@/test/fakeLight'
import { installPlatformServer, reply, type PlatformRequest, type PlatformServer } from '@/test/platformServer'
import type { PictureEntry } from './pictureRules'
import { readUploadReply, uploadPictures } from './uploadPass'

/**
 * Passed explicitly, so the pass does not depend on `settings.ruralUpload`. `PATH` is the same
 * address without origin and leading slash, and the two must change together.
 */
const ADDRESS = 'https://rural.test:12000/delivery_into_village_api/pc/uploadPolicyFile'
const PATH = 'delivery_into_village_api/pc/uploadPolicyFile'
const TOKEN = 'rural-token-7f3a'

let fakes: FakePlatform
let server: PlatformServer
beforeEach(() => {
  // Besides keeping the output quiet, the two spies record what was logged; the token test reads
  // it back.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  fakes = installFakePlatform()
  // The pass looks this key up before sending a new picture and stops when it is empty.
  fakes.kvStore.setItem('kdjc_token', TOKEN)
  server = installPlatformServer()
})

const stored = (n: number): PictureEntry => ({ url: `https://rural.test/stored/${n}.png`, name: `s${n}` })
const fresh = (n: number): PictureEntry => ({ url: `blob:fake/${n}` })
/**
 * The PNG type decides the part name's ending: `pictureName` gives `.png` here and `.jpg` for
 * other types.
 */
const fileOf = (url: string) => (url.startsWith('blob:') ? new Blob([url], { type: 'image/png' }) : undefined)

/** The back end's answer to the n-th upload: a stored file named after the part it got. */
const storedFile = (request: PlatformRequest) => {
  // Reading the part by the name `file` is itself a check: under another name `get` gives null and
  // the handler throws. Echoing the name lets the tests see which part name was sent.
  const file = (request.body as FormData).get('file') as File
  return { code: 200, url: `https://rural.test/files/${file.name}`, name: file.name }
}

const pass = (entries: readonly PictureEntry[]) => uploadPictures(lightForFakeView().light, entries, fileOf, ADDRESS)

describe('the rural upload pass', () => {
  it('keeps stored pictures, sends new ones one by one under "file" and counts every picture', async () => {
    server.on(PATH, storedFile)
    const waiting = vi.spyOn(fakes.dialogs, 'showWaiting')
    // Numbers come from the position in the whole list, so the new pictures at indexes 1 and 3
    // become 2 and 4, in both the part name and the waiting text.
    const outcome = await pass([stored(1), fresh(2), stored(3), fresh(4)])
    expect(outcome).toEqual({
      kind: 'done',
      entries: [
        stored(1),
        { code: 200, url: 'https://rural.test/files/picture2.png', name: 'picture2.png' },
        stored(3),
        { code: 200, url: 'https://rural.test/files/picture4.png', name: 'picture4.png' },
      ],
    })
    const sent = server.sentTo(PATH)
    expect(sent.map((request) => request.headers.authorization)).toEqual([`Bearer ${TOKEN}`, `Bearer ${TOKEN}`])
    expect(waiting.mock.calls).toEqual([['正在上传第2张图片'], ['正在上传第4张图片']])
    expect(fakes.dialogs.waiting.open).toBe(false)
  })

  it('stops at a failure of the third of five, and sends all five again on the next pass', async () => {
    // The first pass uses up two stored files and the refusal. The last handler then has to answer
    // all five uploads of the second pass.
    server.on(PATH, storedFile, storedFile, { code: 500, message: '文件过大' }, storedFile)
    expect(await pass([1, 2, 3, 4, 5].map(fresh))).toEqual({ kind: 'stopped' })
    expect(server.sentTo(PATH)).toHaveLength(3)
    expect(fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['上传失败:文件过大'])

    // A stopped outcome carries no entries, so the two files already stored are forgotten and
    // their pictures go out again.
    const again = await pass([1, 2, 3, 4, 5].map(fresh))
    expect(again.kind === 'done' && again.entries.map((entry) => entry.name)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `picture${n}.png`),
    )
    // Three requests from the first pass plus five from the second.
    expect(server.sentTo(PATH)).toHaveLength(8)
  })

  it('alerts a transport failure with its JSON text and stops', async () => {
    server.on(PATH, reply.status(413))
    expect(await pass([fresh(1)])).toEqual({ kind: 'stopped' })
    // A transport failure has no back end message, so the alert shows the failure object as JSON;
    // only its start is pinned here.
    expect(fakes.dialogs.alerts[0]?.message).toMatch(/^上传失败:\{"kind":"error","status":413/)
  })

  it('sends nothing without the rural token', async () => {
    fakes.kvStore.removeItem('kdjc_token')
    // The token is checked only on reaching a new picture: the stored one passes, then the second
    // entry stops the pass.
    expect(await pass([stored(1), fresh(2)])).toEqual({ kind: 'stopped' })
    expect(server.sentTo(PATH)).toEqual([])
    expect(fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['上传接口授权失败，未获取token'])
  })

  it('writes no token into the request log', async () => {
    // One success and one failure, so the logging of both outcomes is covered.
    server.on(PATH, storedFile, reply.status(500))
    await pass([fresh(1)])
    await pass([fresh(2)])
    const logged = [...vi.mocked(console.log).mock.calls, ...vi.mocked(console.error).mock.calls].flat().join('\n')
    // Without this, an empty log would satisfy the token check below.
    expect(logged).toContain(PATH)
    expect(logged).not.toContain(TOKEN)
  })
})

describe('an upload reply', () => {
  // The text is `message`, else `errMessage`, else the fixed one. A code of 500 refuses even a
  // valid web address, and `file:` fails the http(s) test.
  it.each<[string, unknown, string]>([
    ['a refusal with code 500', { code: 500, message: '文件类型错误' }, '文件类型错误'],
    ['a refusal with code 400', { code: 400, message: '文件为空' }, '文件为空'],
    ['an expired token', { code: 401, errMessage: 'token已过期' }, 'token已过期'],
    ['a refusal that still names an address', { code: 500, url: 'https://rural.test/x.png' }, '未返回文件地址'],
    ['a reply without an address', { code: 200, name: 'a.png' }, '未返回文件地址'],
    ['an address that is no web address', { url: 'file:///a.png' }, '未返回文件地址'],
    ['no record at all', 'ok', '未返回文件地址'],
  ])('refuses %s', (_case, body, message) => {
    expect(readUploadReply(body)).toEqual({ kind: 'refused', message })
  })

  // The second body has no `code`, which is accepted: only a code of 400 or more refuses a web
  // address.
  it.each([[{ code: 200, url: 'https://rural.test/a.png', name: 'a.png' }], [{ url: 'http://rural.test/a.png' }]])(
    'takes %j whole as the entry',
    (body) => {
      expect(readUploadReply(body)).toEqual({ kind: 'stored', entry: body })
    },
  )
})
