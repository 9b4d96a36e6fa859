/*
 * Runs uploads through the real transport while the network is intercepted and storage and dialogs
 * are fakes. The fake platform is installed before each test with a session id but no rural token,
 * so a test that wants a request to go out has to store `kdjc_token` itself. Handlers are turned
 * into promises, so one that never runs shows up as a test time-out.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { uploadFile, type UploadFailure } from './uploadFile'

const ADDRESS = 'https://rural.test/delivery_into_village_api/pc/uploadPolicyFile'
const server = setupServer()
let platform: FakePlatform

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => {
  platform = installFakePlatform()
  // Gives the address check below its force: with an id in storage, a query value added to the
  // upload would make `url` differ from `ADDRESS`.
  platform.kvStore.setItem('sessionId', 'S1')
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => server.resetHandlers())

function form(): FormData {
  const data = new FormData()
  data.append('file', new Blob(['x']), 'a.pdf')
  return data
}

describe('uploadFile', () => {
  it('refuses without the rural token and calls neither handler', async () => {
    const handler = vi.fn()
    uploadFile(ADDRESS, form(), handler, handler)
    await Promise.resolve()
    expect(platform.dialogs.alerts).toEqual([{ message: '上传接口授权失败，未获取token', title: undefined }])
    expect(handler).not.toHaveBeenCalled()
  })

  it('posts multipart with the bearer token and no session id or JSON headers', async () => {
    platform.kvStore.setItem('kdjc_token', 'RT')
    let headers: Headers | undefined
    let url = ''
    server.use(
      http.post(ADDRESS, ({ request }) => {
        headers = request.headers
        url = request.url
        return HttpResponse.json({ code: 200, data: { url: 'f.pdf' } })
      }),
    )
    const reply = await new Promise((resolve) => uploadFile(ADDRESS, form(), resolve))
    expect(reply).toEqual({ code: 200, data: { url: 'f.pdf' } })
    expect(url).toBe(ADDRESS)
    expect(headers?.get('authorization')).toBe('Bearer RT')
    // `fetch` writes the boundary together with the body; a content type set by hand would lack
    // it.
    expect(headers?.get('content-type')).toMatch(/^multipart\/form-data; boundary=/)
    expect(headers?.get('app-id')).toBeNull()
  })

  it('hands a failure description to the failure handler without a toast', async () => {
    platform.kvStore.setItem('kdjc_token', 'RT')
    server.use(http.post(ADDRESS, () => new HttpResponse('too big', { status: 413 })))
    const failure = await new Promise<UploadFailure>((resolve) => uploadFile(ADDRESS, form(), undefined, resolve))
    // The transport reads the body before it judges the status, which is how the text of a 413
    // gets into `responseText`.
    expect(failure).toMatchObject({ kind: 'error', status: 413, responseText: 'too big' })
    expect(platform.dialogs.toasts).toEqual([])
  })
})
