/*
 * Checks the watermark through the overlay elements found inside one view and their styles. The
 * drawn image is not examined, so the tests do not depend on canvas support. mergeTile is also
 * called directly for its starting values.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DomWatermark, mergeTile } from './web'

let view: HTMLElement

beforeEach(() => {
  // Each test gets a new view element, so no options remembered for an earlier one apply. The
  // button stands for page content that must survive a remove.
  document.body.innerHTML = '<section id="view"><button>按钮</button></section>'
  view = document.getElementById('view')!
})

/**
 * A function rather than a constant, since the query result is a fixed list that would miss later
 * changes.
 */
const overlays = () => view.querySelectorAll<HTMLElement>('.qev-watermark')

describe('DomWatermark', () => {
  it('lays one overlay over the view that lets touches through', () => {
    new DomWatermark().load(view, { text: '张三 广东省', width: 200, xSpace: 1 })
    const [overlay] = overlays()
    expect(overlay?.style.pointerEvents).toBe('none')
    expect(overlay?.style.position).toBe('absolute')
    expect(view.style.position).toBe('relative')
  })

  it('replaces the overlay on a second load instead of stacking another', () => {
    const watermark = new DomWatermark()
    watermark.load(view, { text: 'a' })
    watermark.load(view, { text: 'b' })
    expect(overlays()).toHaveLength(1)
  })

  it('draws nothing for an empty text and keeps the prepared size for the later text', () => {
    const watermark = new DomWatermark()
    watermark.load(view, { text: '', width: 240 })
    expect(overlays()).toHaveLength(0)
    watermark.load(view, { text: '张三', xSpace: 1 })
    // The prepared width of 240 plus the gap of 1 gives 241, and the tile height is always 100.
    expect(overlays()[0]?.style.backgroundSize).toBe('241px 100px')
  })

  it('takes the overlay away on remove', () => {
    const watermark = new DomWatermark()
    watermark.load(view, { text: 'a' })
    watermark.remove(view)
    expect(overlays()).toHaveLength(0)
    expect(view.querySelector('button')).not.toBeNull()
  })
})

describe('mergeTile', () => {
  it('starts from a 200-pixel tile with a one-pixel gap', () => {
    expect(mergeTile(undefined, { text: 'x' })).toEqual({ text: 'x', width: 200, xSpace: 1 })
  })
})
