// The guest side of the embedded-page bridge (docs/safety-officer-bridge.md), shared by the
// stand-in's hosted pages. A page holds sections `data-route` / `data-title`; links with `data-go`
// move between them in the page's own history, links with `data-open` ask the host to open them
// outside. It says `loaded`, its `title` and its `history` to the host, and takes `back` from it (and
// `push`, on a page with a list for them).
;(function () {
  'use strict'
  const inFrame = window.parent !== window
  // Its messages carry nothing secret: it cannot tell which of the app's origins it runs under.
  const toHost = (message) => inFrame && window.parent.postMessage(message, '*')
  // The app's origins: the phones' own and, on a computer, loopback addresses.
  const fromApp = (origin) => /^(https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?|capacitor:\/\/localhost)$/.test(origin)
  const sections = Array.from(document.querySelectorAll('[data-route]'))
  const depth = () => (history.state && typeof history.state.depth === 'number' ? history.state.depth : 0)

  function show() {
    const route = location.hash.replace(/^#/, '') || '/'
    const shown = sections.find((section) => section.dataset.route === route) || sections[0]
    for (const section of sections) section.hidden = section !== shown
    if (shown) document.title = shown.dataset.title || document.title
    // The history first: a host that shows the title has then heard where the guest stands.
    toHost({ type: 'history', canGoBack: depth() > 0 })
    toHost({ type: 'title', text: document.title })
  }

  function fillSummaryGreeting() {
    const target = document.querySelector('[data-summary-greeting]')
    if (!target) return
    try {
      const base64 = new URLSearchParams(location.search).get('summary') || ''
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
      const record = JSON.parse(new TextDecoder().decode(bytes))
      target.textContent = `${record.user_name || '你'}，你好！这是你的年度工作单`
    } catch {
      target.textContent = '年度工作单读取失败'
    }
  }

  document.addEventListener('click', (event) => {
    const link = event.target instanceof Element ? event.target.closest('a') : null
    if (!link) return
    if (link.dataset.go !== undefined) {
      event.preventDefault()
      history.pushState({ depth: depth() + 1 }, '', `#${link.dataset.go}`)
      show()
    } else if (link.dataset.open !== undefined) {
      event.preventDefault()
      toHost({ type: 'open', url: link.href })
    }
  })
  window.addEventListener('popstate', show)
  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || !fromApp(event.origin)) return
    if (event.data && event.data.type === 'back' && depth() > 0) history.back()
    // A push is data: its text is listed as it came, where the page has a list for them.
    const pushes = document.querySelector('[data-pushes]')
    if (event.data && event.data.type === 'push' && typeof event.data.text === 'string' && pushes) {
      const entry = document.createElement('li')
      entry.textContent = event.data.text
      pushes.append(entry)
    }
  })

  fillSummaryGreeting()
  show()
  toHost({ type: 'loaded' })
})()
