// What the screen guard reads in the page. Each function here runs inside the browser (`page.evaluate`),
// so it is self-contained: no import, no helper from outside its own body.

/** A box of the page, in CSS pixels of the viewport. */
export interface Box {
  top: number
  bottom: number
  left: number
  right: number
}

/** A scrolling box of the screen that has more content than it shows. */
export interface Scroller {
  /** The number the guard marked it with (`data-reach-scroller`), to find it again as the screen changes. */
  index: number
  label: string
  /** Where a finger can touch it: inside the box, the phone's view and below the header. */
  touch: { x: number; top: number; bottom: number } | null
  scrollTop: number
  maxScrollTop: number
}

/**
 * The vertical scrollers of the top view whose content is taller than their box, outer first. A box
 * that is not drawn, or that a finger cannot reach, is left out.
 */
export function findScrollers(viewId: string): Scroller[] {
  const frame = document.querySelector<HTMLElement>(`section.view-frame[data-view-id="${CSS.escape(viewId)}"]`)
  if (!frame) return []
  const all = Array.from(frame.querySelectorAll<HTMLElement>('*'))
  const header = frame.querySelector('.van-nav-bar--fixed')?.getBoundingClientRect()
  const headerBottom = header ? header.bottom : 0
  const scrollers: Scroller[] = []
  let nextMark = Math.max(0, ...all.map((element) => Number(element.dataset.reachScroller ?? 0)))
  all.forEach((element) => {
    const style = getComputedStyle(element)
    if (style.overflowY !== 'auto' && style.overflowY !== 'scroll') return
    if (element.scrollHeight <= element.clientHeight + 1) return
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return
    const box = element.getBoundingClientRect()
    if (box.height < 4 || box.width < 4) return
    const top = Math.max(box.top, headerBottom, 0) + 8
    const bottom = Math.min(box.bottom, window.innerHeight) - 8
    // A point on the box's middle line that the box itself (or what it holds) is hit at.
    const x = Math.round(Math.max(box.left, 0) + Math.min(box.width, window.innerWidth - Math.max(box.left, 0)) / 2)
    let touch: Scroller['touch'] = null
    if (bottom - top > 16) {
      const hitsBox = (y: number) => {
        const hit = document.elementFromPoint(x, y)
        return hit !== null && element.contains(hit)
      }
      let first = top
      while (first < bottom && !hitsBox(first)) first += 8
      let last = bottom
      while (last > first && !hitsBox(last)) last -= 8
      if (last - first > 16) touch = { x, top: first, bottom: last }
    }
    const classes = Array.from(element.classList).join('.')
    element.dataset.reachScroller ??= String(++nextMark)
    scrollers.push({
      index: Number(element.dataset.reachScroller),
      label: `${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''}`,
      touch,
      scrollTop: element.scrollTop,
      maxScrollTop: element.scrollHeight - element.clientHeight,
    })
  })
  return scrollers
}

/** The scroller marked `index`, as it stands now. */
export function scrollerState(args: { viewId: string; index: number }): { scrollTop: number; maxScrollTop: number } {
  const frame = document.querySelector<HTMLElement>(`section.view-frame[data-view-id="${CSS.escape(args.viewId)}"]`)
  const element = frame?.querySelector<HTMLElement>(`[data-reach-scroller="${args.index}"]`)
  if (!element) return { scrollTop: 0, maxScrollTop: 0 }
  return { scrollTop: element.scrollTop, maxScrollTop: element.scrollHeight - element.clientHeight }
}

/** Puts every scroller of the view back at its start, as the view opened (set-up between sizes, not a check). */
export function scrollAllToStart(viewId: string): void {
  const frame = document.querySelector<HTMLElement>(`section.view-frame[data-view-id="${CSS.escape(viewId)}"]`)
  for (const element of Array.from(frame?.querySelectorAll<HTMLElement>('*') ?? [])) {
    if (element.scrollTop !== 0) element.scrollTop = 0
  }
}

/** One fault the guard found on a screen, in words a reader of the test output understands. */
export type Finding = string

/**
 * The checks on what the view shows now. At the start (every scroller at its top) nothing may lie under
 * the header; at the end (every scroller dragged to its end) nothing may be cut by, or lie below, the
 * bottom edge, and the lowest control must be in sight. At both, no button's text may wrap and nothing
 * but a table or a chart may stick out sideways.
 */
export function inspectView(args: { viewId: string; phase: 'start' | 'end' }): Finding[] {
  const { viewId, phase } = args
  const frame = document.querySelector<HTMLElement>(`section.view-frame[data-view-id="${CSS.escape(viewId)}"]`)
  if (!frame) return [`the view ${viewId} is not open`]
  const findings: Finding[] = []
  const viewBox = frame.getBoundingClientRect()
  const bottomEdge = Math.min(viewBox.bottom, window.innerHeight)
  const rightEdge = Math.min(viewBox.right, window.innerWidth)
  const leftEdge = Math.max(viewBox.left, 0)
  const headerBar = frame.querySelector<HTMLElement>('.van-nav-bar--fixed')
  const header = headerBar?.getBoundingClientRect()
  const headerBottom = header ? header.bottom : Math.max(viewBox.top, 0)
  // Child views are screens of their own, drawn over this one; masks dim it.
  const ownsElement = (element: Element) => element.closest('section.view-frame') === frame
  const describe = (element: Element, text?: string) => {
    const classes = Array.from(element.classList).slice(0, 2).join('.')
    const what = `${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''}`
    return text ? `${what} "${text.trim().slice(0, 24)}"` : what
  }
  const visible = (element: Element) =>
    element.checkVisibility({ visibilityProperty: true, opacityProperty: true, contentVisibilityAuto: true })

  /** The part of a box that the boxes around it (up to the frame) leave in sight; null when none is. */
  const shownPart = (element: Element, box: Box): Box | null => {
    let shown = { ...box }
    for (let around = element.parentElement; around && around !== frame; around = around.parentElement) {
      const style = getComputedStyle(around)
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const clip = around.getBoundingClientRect()
        const top = clip.top + around.clientTop
        const left = clip.left + around.clientLeft
        shown = {
          top: style.overflowY !== 'visible' ? Math.max(shown.top, top) : shown.top,
          bottom: style.overflowY !== 'visible' ? Math.min(shown.bottom, top + around.clientHeight) : shown.bottom,
          left: style.overflowX !== 'visible' ? Math.max(shown.left, left) : shown.left,
          right: style.overflowX !== 'visible' ? Math.min(shown.right, left + around.clientWidth) : shown.right,
        }
        if (shown.bottom - shown.top < 1 || shown.right - shown.left < 1) return null
      }
      // A fixed box is clipped by the phone's view alone.
      if (style.position === 'fixed') break
    }
    return shown
  }

  const isTableOrChart = (element: Element) =>
    element.closest('table, .stat-table, .stat-long-table, .echart, canvas, .leaflet-container') !== null ||
    element.querySelector('table, .stat-long-table, .echart, canvas') !== null
  const inFixedPart = (element: Element) => {
    for (let at: Element | null = element; at && at !== frame; at = at.parentElement) {
      const position = getComputedStyle(at).position
      if (position === 'fixed' || position === 'sticky') return at
    }
    return null
  }

  // Text, line by line.
  const walker = document.createTreeWalker(frame, NodeFilter.SHOW_TEXT)
  const range = document.createRange()
  const cutTexts = new Set<string>()
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? ''
    if (!text.trim()) continue
    const parent = node.parentElement
    if (!parent || !ownsElement(parent) || !visible(parent)) continue
    range.selectNodeContents(node)
    const lines = Array.from(range.getClientRects()).filter((line) => line.width > 0 && line.height > 0)
    const fixedPart = inFixedPart(parent)
    for (const line of lines) {
      const shown = shownPart(parent, { top: line.top, bottom: line.bottom, left: line.left, right: line.right })
      if (!shown) continue
      if (phase === 'start' && !fixedPart && headerBar && shown.top < headerBottom - 1 && shown.bottom > viewBox.top)
        cutTexts.add(`${describe(parent, text)} lies under the header`)
      if (phase === 'end' && shown.bottom > bottomEdge + 1)
        cutTexts.add(`${describe(parent, text)} is cut by the bottom edge or lies below it`)
      if (phase === 'end' && !fixedPart && shown.bottom <= bottomEdge && shown.top > (headerBottom + bottomEdge) / 2) {
        // Something fixed over the lower part (a bar at the bottom) hides the text for good.
        const hit = document.elementFromPoint((shown.left + shown.right) / 2, shown.bottom - 1)
        const cover = hit && !parent.contains(hit) && !hit.contains(parent) ? inFixedPart(hit) : null
        if (cover) cutTexts.add(`${describe(parent, text)} lies under ${describe(cover)}`)
      }
    }
  }
  findings.push(...cutTexts)

  // Buttons: the text of each on one line. A tappable card or row (a record's lines) is no button: what
  // counts is a control with a short text of its own.
  for (const button of Array.from(frame.querySelectorAll('button, .van-button, [role="button"]'))) {
    if (!ownsElement(button) || !visible(button)) continue
    if ((button.textContent ?? '').trim().length > 12) continue
    const texts = document.createTreeWalker(button, NodeFilter.SHOW_TEXT)
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      if (!(node.textContent ?? '').trim()) continue
      range.selectNodeContents(node)
      const tops = new Set(
        Array.from(range.getClientRects())
          .filter((line) => line.width > 0)
          .map((line) => Math.round(line.top / 4)),
      )
      if (tops.size > 1) findings.push(`the button text ${describe(button, node.textContent ?? '')} wraps`)
    }
  }

  // Width: what sticks out of the phone's sides is cut (or moves the whole screen sideways).
  const root = frame.firstElementChild
  for (const element of Array.from(frame.querySelectorAll<HTMLElement>('*'))) {
    if (!ownsElement(element) || !visible(element) || isTableOrChart(element)) continue
    const box = element.getBoundingClientRect()
    if (box.width === 0 || box.height === 0) continue
    if (box.right <= rightEdge + 1 && box.left >= leftEdge - 1) {
      const style = getComputedStyle(element)
      const scrollsSideways =
        (style.overflowX === 'auto' || style.overflowX === 'scroll') && element.scrollWidth > element.clientWidth + 1
      if (scrollsSideways && (element === root || !element.hasAttribute('data-scrolls-sideways')))
        findings.push(`${describe(element)} scrolls sideways`)
      continue
    }
    // Inside a box that clips it, it is that box's business (checked as an element of its own).
    const shown = shownPart(element, { top: box.top, bottom: box.bottom, left: box.left, right: box.right })
    if (!shown) continue
    if (shown.right > rightEdge + 1 || shown.left < leftEdge - 1)
      findings.push(`${describe(element)} is wider than the phone`)
  }

  // The lowest control of the screen has come into sight once every scroller is at its end: it is in
  // sight, or above it (passed on the way down, under text that follows it). A control a sideways box
  // hides (a swipe cell's delete button, a carousel's other page) and a map's own markers are left out:
  // a finger reaches those sideways or on the map.
  if (phase === 'end') {
    const sidewaysShown = (control: HTMLElement) => {
      const box = control.getBoundingClientRect()
      return shownPart(control, { top: -1e6, bottom: 1e6, left: box.left, right: box.right }) !== null
    }
    const controls = Array.from(
      frame.querySelectorAll<HTMLElement>('button, input, textarea, select, a[href], [role="button"], .van-button'),
    ).filter(
      (control) =>
        ownsElement(control) &&
        visible(control) &&
        control.getBoundingClientRect().height > 0 &&
        control.closest('.leaflet-container') === null &&
        sidewaysShown(control),
    )
    const lowest = controls.reduce<HTMLElement | undefined>(
      (found, control) =>
        !found || control.getBoundingClientRect().bottom > found.getBoundingClientRect().bottom ? control : found,
      undefined,
    )
    if (lowest) {
      const box = lowest.getBoundingClientRect()
      const shown = shownPart(lowest, { top: box.top, bottom: box.bottom, left: box.left, right: box.right })
      // Out of sight: below the box that clips it, or above it (passed).
      const clippedBelow = () => {
        for (let around = lowest.parentElement; around && around !== frame; around = around.parentElement) {
          if (getComputedStyle(around).overflowY === 'visible') continue
          const clip = around.getBoundingClientRect()
          if (box.top >= clip.top + around.clientTop + around.clientHeight - 1) return true
          if (box.bottom <= clip.top + around.clientTop + 1) return false
        }
        return box.top >= bottomEdge - 1
      }
      const below = shown ? shown.bottom > bottomEdge + 1 : clippedBelow()
      if (below)
        findings.push(`the lowest control ${describe(lowest, lowest.textContent ?? '')} cannot be brought into sight`)
    }
  }
  return [...new Set(findings)]
}
