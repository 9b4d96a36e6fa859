// @vitest-environment jsdom
// DOMPurify must be tested on a DOM that parses as a browser does; happy-dom lets some payloads through.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitizeHtml'
import { keptInlineStyle } from './inlineStyle'

/**
 * Sanitizes, then parses the result again as a page showing the notice would, so markup that
 * changes its meaning on a second parse appears in the tree the tests query.
 */
function parsed(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  it.each([
    ['a script element', '<p>通知</p><script>window.hacked = 1</script>'],
    ['an event handler', '<img src="https://a.test/x.png" onerror="window.hacked = 1">'],
    ['a handler on a plain element', '<div onclick="window.hacked = 1" onmouseover="x()">通知</div>'],
    ['a script inside SVG', '<svg><script>window.hacked = 1</script></svg>'],
    ['an SVG onload', '<svg onload="window.hacked = 1"></svg>'],
    ['a frame', '<iframe src="https://a.test/"></iframe>'],
    ['an embedded object', '<object data="https://a.test/x.swf"></object><embed src="https://a.test/x">'],
    ['a style sheet', '<style>body { display: none }</style>'],
    ['a form', '<form action="https://a.test/steal"><input name="pwd"><button>登录</button></form>'],
    ['a base address', '<base href="https://a.test/">'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://a.test/">'],
    ['a mutation trick', '<noscript><p title="</noscript><img src=x onerror=window.hacked=1>">'],
    [
      'an image map, whose areas are links',
      '<img src="https://a.test/x.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,99,99" href="https://a.test/"></map>',
    ],
  ])('removes %s', (_case, html) => {
    const box = parsed(html)
    // The elements themselves must be gone, not just emptied. A picture may stay, but without the
    // usemap that would tie it to a map.
    expect(
      box.querySelector(
        'script, iframe, object, embed, style, form, input, button, base, meta, svg, map, area, [usemap]',
      ),
    ).toBeNull()
    // Attribute names are gathered from all remaining elements, so a handler for any event is
    // caught, not only those named in the rows.
    const attributes = [...box.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name))
    expect(attributes.filter((name) => name.startsWith('on'))).toEqual([])
  })

  it.each([
    ['javascript:', '<a href="javascript:alert(1)">点我</a>'],
    ['javascript: with spaces and case', '<a href="  JaVaScRiPt:alert(1)">点我</a>'],
    ['javascript: with an entity', '<a href="java&#x09;script:alert(1)">点我</a>'],
    ['data:', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">点我</a>'],
    ['vbscript:', '<a href="vbscript:msgbox(1)">点我</a>'],
    ['a relative address', '<a href="/more/login">点我</a>'],
    ['a phone number', '<a href="tel:10086">点我</a>'],
    ['an address after spaces', '<a href=" javascript:alert(1)">点我</a>'],
  ])('keeps the text of a %s link but not its address', (_case, html) => {
    const link = parsed(html).querySelector('a')
    // The optional chaining also guards the element: were the link removed whole, both checks
    // would see undefined and fail.
    expect(link?.textContent).toBe('点我')
    expect(link?.hasAttribute('href')).toBe(false)
  })

  it.each(['https://www.example.test/a?b=1', 'http://www.example.test/a'])(
    'keeps a web link %s, opening outside the app',
    (address) => {
      // The notice asks for "_self", which must be overridden, or the page would open in place of
      // the app. The rel value keeps the opened page from reaching its opener and from being told
      // the referrer.
      const link = parsed(`<a href="${address}" target="_self">详情</a>`).querySelector('a')
      expect(link?.getAttribute('href')).toBe(address)
      expect(link?.getAttribute('target')).toBe('_blank')
      expect(link?.getAttribute('rel')).toBe('noopener noreferrer')
    },
  )

  it('keeps the ordinary markup of a notice', () => {
    // The comparison is on exact text, so the input is written the way a DOM serializes it, and
    // the picture already carries the no-referrer policy that sanitizing would otherwise add.
    const html =
      '<h3>关于开展检查的通知</h3><p><strong>各单位：</strong><br>请于<em>本周</em>完成。</p>' +
      '<table><tbody><tr><td>一</td><td>二</td></tr></tbody></table><ul><li>甲</li></ul>' +
      '<img src="https://a.test/x.png" alt="图" referrerpolicy="no-referrer">'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('keeps a table with merged cells and its layout', () => {
    // The tbody is spelled out because an HTML parser inserts one around bare rows, and the output
    // would then differ from the input.
    const html =
      '<table border="1" width="100%" cellpadding="4"><tbody>' +
      '<tr><th colspan="2" align="center">检查项目</th></tr>' +
      '<tr><td rowspan="2" height="40" valign="top">一</td><td width="60%">甲</td></tr>' +
      '<tr><td>乙</td></tr></tbody></table><ol start="3"><li>丙</li></ol>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('fetches pictures without telling their host the page they are shown on', () => {
    const img = parsed('<img src="https://pictures.other.test/x.png" referrerpolicy="unsafe-url">').querySelector('img')
    expect(img?.getAttribute('referrerpolicy')).toBe('no-referrer')
  })

  // Pictures may carry a data: address, unlike links, where the same scheme is dropped. In the
  // refused rows the img element must remain, since a missing one would give undefined rather than
  // false.
  it.each([
    ['https://a.test/x.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('a picture from %s keeps its address: %s', (src, kept) => {
    const img = parsed(`<img src="${src}">`).querySelector('img')
    expect(img?.hasAttribute('src')).toBe(kept)
  })

  it('cuts inline styles to how text looks', () => {
    // Position, top and z-index are not among the kept properties, and font-size stays but loses
    // its flag. The span's only declaration is dropped, and the attribute must then go too instead
    // of staying empty.
    const box = parsed(
      '<p style="color: red; position: fixed; top: 0; z-index: 99; font-size: 16px !important">文字</p>' +
        '<span style="background-image: url(https://a.test/track.gif)">跟踪</span>',
    )
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color: red; font-size: 16px')
    expect(box.querySelector('span')?.hasAttribute('style')).toBe(false)
  })

  it('gives text without markup back unchanged but escaped as HTML', () => {
    // A "<" followed by a space opens no tag, so it is text and comes back escaped. The result is
    // therefore HTML, to be inserted as markup; shown as plain text it would display the entities.
    expect(sanitizeHtml('请于 5 < 6 日前完成 & 上报')).toBe('请于 5 &lt; 6 日前完成 &amp; 上报')
  })
})

describe('keptInlineStyle', () => {
  // Values fail at different steps. The url() with an address has colons and the escaped font name
  // a backslash, neither of which a plain value may hold; calc and expression pass that test but
  // are not among the colour functions. Property names come back in lower case, while a value
  // keeps its own: RGB is lowered only for the lookup. A declaration without a colon is skipped,
  // and one refused declaration leaves its neighbours in place.
  it.each([
    ['color: #333; text-align: center', 'color: #333; text-align: center'],
    ['COLOR: RGB(1, 2, 3)', 'color: RGB(1, 2, 3)'],
    ['font: 12px/1.5 "微软雅黑", Arial', 'font: 12px/1.5 "微软雅黑", Arial'],
    ['margin: 0 auto; padding-left: 2em', 'margin: 0 auto; padding-left: 2em'],
    ['position: absolute; left: 0', ''],
    ['display: none', ''],
    ['opacity: 0', ''],
    ['transform: scale(10)', ''],
    ['width: calc(100vw + 1px)', ''],
    ['background-color: url(https://a.test/x)', ''],
    ['color: expression(alert(1))', ''],
    ['font-family: \\75 rl(x)', ''],
    ['color: red; behavior: url(x.htc)', 'color: red'],
    ['color', ''],
    ['', ''],
  ])('%j keeps %j', (style, kept) => {
    expect(keptInlineStyle(style)).toBe(kept)
  })
})
