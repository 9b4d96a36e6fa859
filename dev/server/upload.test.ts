// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BODY_LIMIT_BYTES } from './http/readBody'
import { NATIONAL_ADMIN, useTestServer } from './testSupport'

const server = useTestServer({ logins: { national: NATIONAL_ADMIN } })

const PNG_BYTES = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
const JPEG_BYTES = Buffer.from('ffd8ffe000104a464946', 'hex')
const dataUrl = (type: string, bytes: Buffer) => `data:${type};base64,${bytes.toString('base64')}`
const upload = (str: unknown[], width: number[] = [800]) =>
  server.post('file/upload', { session_id: server.sessions.national, params: { str, width, path: 'certify' } })

describe('file/upload', () => {
  it('keeps the pictures and serves them back in the order sent', async () => {
    const reply = await upload([dataUrl('image/png', PNG_BYTES), dataUrl('image/jpeg', JPEG_BYTES)], [800, 400])

    expect(reply.success).toBe(true)
    const urls = (reply.data as { small_url: string[] }).small_url
    expect(urls).toHaveLength(2)
    const [png, jpeg] = await Promise.all(urls.map((url) => fetch(url)))
    expect(png?.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await png!.arrayBuffer())).toEqual(PNG_BYTES)
    expect(jpeg?.headers.get('content-type')).toBe('image/jpeg')
    expect(Buffer.from(await jpeg!.arrayBuffer())).toEqual(JPEG_BYTES)
  })

  it.each([
    ['no pictures', []],
    ['a picture that is not a data URL', ['https://www.example.com/a.png']],
    ['a data URL that is no picture', [dataUrl('text/html', Buffer.from('<script></script>'))]],
    ['one bad picture among good ones', [dataUrl('image/png', PNG_BYTES), 42]],
  ])('refuses %s', async (_case, pictures) => {
    expect(await upload(pictures)).toMatchObject({ success: false, errmsg: expect.any(String) })
  })

  it('answers an oversized body with 413, which the app reports as too much data', async () => {
    const huge = dataUrl('image/png', Buffer.alloc(Math.ceil((BODY_LIMIT_BYTES * 3) / 4) + 1024))
    const response = await fetch(`${server.url}/file/upload`, {
      method: 'POST',
      body: JSON.stringify({
        session_id: server.sessions.national,
        params: { str: [huge], width: [800], path: 'certify' },
      }),
    })
    expect(response.status).toBe(413)
  })

  it('answers 404 for a picture it does not hold', async () => {
    expect((await fetch(`${server.url}/uploads/0000000000000000.png`)).status).toBe(404)
  })
})
