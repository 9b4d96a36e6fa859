// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { fileUnderRoot } from './http/staticFiles'
import { startTestServer, type TestServer } from './testSupport'

/**
 * Builds a small app folder in the temp directory, starts the server on it and checks which files,
 * pages and errors come back. A text file placed next to that folder is the bait for the paths
 * that try to climb out. Most requests use fetch, but the climbing ones go through `rawGet`. The
 * last group calls `fileUnderRoot` directly, without the server.
 */
let outer: string
let appDir: string
let server: TestServer

beforeAll(async () => {
  outer = mkdtempSync(join(tmpdir(), 'stand-in-static-'))
  // One level below `outer`, so a single '..' from the app folder reaches secret.txt.
  appDir = join(outer, 'app')
  mkdirSync(join(appDir, 'assets'), { recursive: true })
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(appDir, 'assets', 'index-1a2b.js'), 'export {}')
  writeFileSync(join(appDir, 'assets', 'index-1a2b.css'), 'body{}')
  writeFileSync(join(appDir, 'assets', 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>')
  writeFileSync(join(appDir, 'assets', '440000.json'), '{}')
  writeFileSync(join(outer, 'secret.txt'), 'not for the browser')
  server = await startTestServer({ staticDir: appDir })
})
afterAll(async () => {
  // The server is closed first, so nothing is serving the folder when it is deleted.
  await server.close()
  rmSync(outer, { recursive: true, force: true })
})

/** A raw request, so the path reaches the server exactly as written (fetch would normalise "..") */
function rawGet(path: string): Promise<{ status: number; text: string }> {
  const { hostname, port } = new URL(server.url)
  return new Promise((resolve, reject) => {
    request({ hostname, port, path }, (response) => {
      let text = ''
      // Decodes across chunk borders; a multi-byte character split between two chunks would
      // otherwise be garbled.
      response.setEncoding('utf8')
      response.on('data', (chunk: string) => (text += chunk))
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text }))
    })
      .on('error', reject)
      .end()
  })
}

describe('--static', () => {
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/assets/index-1a2b.js', 'text/javascript; charset=utf-8'],
    ['/assets/index-1a2b.css', 'text/css; charset=utf-8'],
    ['/assets/logo.svg', 'image/svg+xml'],
    ['/assets/440000.json', 'application/json; charset=utf-8'],
  ])('serves %s as %s', async (path, contentType) => {
    const response = await fetch(`${server.url}${path}`)
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe(contentType)
  })

  it.each(['/more/login', '/home/deep/route'])('answers the app route %s with index.html', async (path) => {
    const response = await fetch(`${server.url}${path}`)
    expect(await response.text()).toBe('<!doctype html><title>app</title>')
  })

  it('answers a missing asset with 404 rather than the page', async () => {
    // A page sent in place of a script would arrive with status 200 and hide that the file is
    // missing.
    expect((await fetch(`${server.url}/assets/missing-9z.js`)).status).toBe(404)
  })

  // %2e, %2f and %5c stand for '.', '/' and '\'. '/assets/..%2f..%2fsecret.txt' decodes to
  // '/assets/../../secret.txt', which is the bait file.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/assets/%2e%2e%5c..%5csecret.txt'])(
    'never serves a file outside the folder for %s',
    async (path) => {
      const { status, text } = await rawGet(path)
      // Either status will do; what counts is that the text of the file stays out of the reply.
      expect([403, 404]).toContain(status)
      expect(text).not.toContain('not for the browser')
    },
  )

  it('lets the endpoints win over the folder', async () => {
    // No such file exists in the folder, and index.html as the answer would fail the helper's JSON
    // parsing.
    expect(await server.get('appuser/isLogin')).toEqual({ success: false })
  })
})

describe('fileUnderRoot', () => {
  // The last two cases are an escape that cannot be decoded and a null byte; both must give
  // undefined rather than throw.
  it.each([
    ['/index.html', '/srv/app/index.html'],
    ['/a%20b.png', '/srv/app/a b.png'],
    ['/../etc/passwd', undefined],
    ['/%E0%A4%A', undefined],
    ['/x%00.html', undefined],
  ])('maps %s to %s', (urlPath, expected) => {
    expect(fileUnderRoot('/srv/app', urlPath)).toBe(expected)
  })
})
