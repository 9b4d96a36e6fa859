/*
 * Checks how guest addresses become frame sources. The first table converts single addresses; the
 * second runs the plugin's HTML hook on a one-line policy, so it also covers joining, repeated
 * origins and spacing. Neither needs a Vite build.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, guestFrameSource } from './contentSecurityPolicy'

describe('guestFrameSource', () => {
  it.each([
    ['an https base', 'https://pages.example/h5/', 'https://pages.example'],
    ['an https base with a port', 'https://pages.example:8443/h5', 'https://pages.example:8443'],
    ['loopback without a port: any port of it', 'http://localhost', 'http://localhost:*'],
    ['loopback with a port', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['another plain-http host', 'http://pages.example', 'http://pages.example'],
    ['unset', undefined, ''],
    ['not an address', 'pages', ''],
  ])('%s', (_case, address, expected) => {
    expect(guestFrameSource(address)).toBe(expected)
  })
})

describe('the frame sources of the policy', () => {
  const frameSrc = (...guests: (string | undefined)[]) => {
    // The three undefined arguments skip the geocoder, store lookup and upload, so the guests land
    // on the last two parameters: hosted pages, then safety officer.
    const plugin = contentSecurityPolicy('https://api.example', undefined, undefined, undefined, ...guests)
    const hook = plugin.transformIndexHtml as { handler: (html: string) => string }
    // The platform placeholder must stay in this string, because the handler throws without it.
    const html = hook.handler('frame-src https: __PLATFORM_SERVER__ __HOSTED_PAGES__ __SAFETY_OFFICER_APP__;')
    return html
  }

  it.each([
    [
      'both guests’ origins',
      ['https://pages.example', 'https://safety.example'],
      'https://pages.example https://safety.example',
    ],
    ['one origin once', ['http://localhost', 'http://localhost'], 'http://localhost:*'],
    ['the safety-officer app alone', [undefined, 'https://safety.example/'], 'https://safety.example'],
    ['none', [undefined, undefined], ''],
  ])('%s', (_case, guests, extra) => {
    // Each placeholder goes together with its leading space, so with no guests the semicolon
    // directly follows the platform's origin.
    expect(frameSrc(...guests)).toBe(`frame-src https: https://api.example${extra ? ` ${extra}` : ''};`)
  })
})
