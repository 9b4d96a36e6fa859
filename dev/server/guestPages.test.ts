/*
 * Checks over HTTP what the server hands out as hosted pages: the model page's signed-in text, the
 * content type of each served path, and a 404 for others. All tests share one server with a
 * national administrator signed in, whose session id is used both in the model page's query and in
 * the one POST.
 */
import { describe, expect, it } from 'vitest'
import { NATIONAL_ADMIN, useTestServer } from './testSupport'
import { MODEL_PAGE, SAFETY_OFFICER_PAGE } from './guestPages'

const server = useTestServer({ logins: { national: NATIONAL_ADMIN } })

async function page(path: string): Promise<{ status: number; type: string; text: string }> {
  const response = await fetch(`${server.url}${path}`)
  return { status: response.status, type: response.headers.get('content-type') ?? '', text: await response.text() }
}

describe('the hosted pages', () => {
  it('signs the model page in by a valid session, never showing its id', async () => {
    const id = server.sessions.national
    const signedIn = await page(`${MODEL_PAGE}?qev_session_id=${encodeURIComponent(id)}&`)
    expect(signedIn.text).toContain('已登录')
    expect(signedIn.text).not.toContain(id)
    expect(signedIn.type).toContain('text/html')
    // An empty and an unknown id still get the page, only without the signed-in text.
    expect((await page(`${MODEL_PAGE}?qev_session_id=&`)).text).not.toContain('已登录')
    expect((await page(`${MODEL_PAGE}?qev_session_id=forged&`)).text).not.toContain('已登录')
  })

  it.each([
    ['/hosted/guest.js', 'text/javascript'],
    ['/hosted/summary.html', 'text/html'],
    ['/hosted/activity.html', 'text/html'],
    ['/hosted/missing.html', 'text/html'],
    ['/hosted/silent.html', 'text/html'],
    [SAFETY_OFFICER_PAGE, 'text/html'],
    ['/hosted/safety-officer.js', 'text/javascript'],
  ])('serves %s', async (path, type) => {
    const served = await page(path)
    expect(served.status).toBe(200)
    // Contains rather than equals, as the header also carries a charset.
    expect(served.type).toContain(type)
  })

  // `fetch` resolves `..` before sending, so the first asks for `/guestPages.ts`; the model page
  // answers only at `MODEL_PAGE`, and the bare folder names no file.
  it.each(['/hosted/../guestPages.ts', '/hosted/model.html', '/hosted/'])('serves nothing else: %s', async (path) => {
    expect((await page(path)).status).toBe(404)
  })

  it('takes the summary read mark', async () => {
    const reply = await server.post('service/UpdateData', {
      session_id: server.sessions.national,
      params: { id: 'app_set_summary_read_2021_manage', param: {} },
    })
    expect(reply).toMatchObject({ success: true })
  })
})
