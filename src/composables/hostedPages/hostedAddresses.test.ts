/*
 * Pins the query strings the hosted pages receive, character for character, because a page reads
 * its session and record only from them. The session id and the summary record are both tried with
 * characters that a query would otherwise misread.
 */
import { describe, expect, it } from 'vitest'
import { base64OfText, industryModelAddress, summaryAddresses } from './hostedAddresses'

/**
 * `atob` gives one character per byte, so the codes are gathered into bytes first; reading its
 * result as text would garble the Chinese title.
 */
const decodeBase64Text = (base64: string): string =>
  new TextDecoder().decode(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)))

describe('industryModelAddress', () => {
  it.each([
    ['a session', 'S-1', 'https://p.example/no-session/ai-admin-qev-v2/index.html?qev_session_id=S-1&'],
    ['no session', '', 'https://p.example/no-session/ai-admin-qev-v2/index.html?qev_session_id=&'],
    [
      'a session with "+" and "&"',
      'a+b&c',
      'https://p.example/no-session/ai-admin-qev-v2/index.html?qev_session_id=a%2Bb%26c&',
    ],
  ])('%s', (_case, sessionId, expected) => {
    expect(industryModelAddress('https://p.example', sessionId)).toBe(expected)
  })
})

describe('base64OfText', () => {
  it.each([
    ['ASCII', 'abc', 'YWJj'],
    ['Chinese, as UTF-8', '年度', '5bm05bqm'],
    ['empty', '', ''],
  ])('%s', (_case, text, expected) => {
    expect(base64OfText(text)).toBe(expected)
  })
})

describe('summaryAddresses', () => {
  // Chosen so that the Base64 text holds "+" and "/": they must reach the page as they are.
  const record = { share_title: '快来查收你的年度工作单', page_url: 'https://p.example/summary/index.html', n: '>>>??' }

  it('carries the whole record, escaped, and marks the app’s own copy', () => {
    const { shareUrl, detailUrl } = summaryAddresses(record.page_url, record, 1767225600000)
    expect(shareUrl.startsWith('https://p.example/summary/index.html?t=1767225600000&summary=')).toBe(true)
    expect(detailUrl).toBe(`${shareUrl}&channel=app`)
    // `searchParams.get` undoes the percent-escaping and would turn a bare "+" into a space, so
    // the matches below show that the escaping survived the round trip.
    const summary = new URL(detailUrl).searchParams.get('summary') ?? ''
    expect(summary).toMatch(/[+/]/)
    expect(JSON.parse(decodeBase64Text(summary))).toEqual(record)
    expect(new URL(detailUrl).searchParams.get('channel')).toBe('app')
  })
})
