import type { Watermark, WatermarkOptions } from './definitions'

interface TileOptions {
  text: string
  width: number
  xSpace: number
}

const DEFAULT_TILE: TileOptions = { text: '', width: 200, xSpace: 1 }
const TILE_HEIGHT = 100
const ANGLE = (-20 * Math.PI) / 180
const FONT = '14px sans-serif'
const COLOUR = 'rgba(128, 128, 128, 0.22)'

interface Mark {
  options: TileOptions
  overlay: HTMLElement | null
}

/** The options given, over those of the previous call for the element. */
export function mergeTile(previous: TileOptions | undefined, given: WatermarkOptions): TileOptions {
  const merged = { ...(previous ?? DEFAULT_TILE) }
  merged.text = given.text
  if (given.width !== undefined) merged.width = given.width
  if (given.xSpace !== undefined) merged.xSpace = given.xSpace
  return merged
}

/** One tile as an image: the text once, rotated, in light grey; null where canvas drawing is unavailable. */
function tileImage(tile: TileOptions, scale: number): string | null {
  const canvas = document.createElement('canvas')
  const width = tile.width + tile.xSpace
  canvas.width = Math.round(width * scale)
  canvas.height = Math.round(TILE_HEIGHT * scale)
  const context = canvas.getContext('2d')
  if (!context) return null
  context.scale(scale, scale)
  context.translate(tile.width / 2, TILE_HEIGHT / 2)
  context.rotate(ANGLE)
  context.font = FONT
  context.fillStyle = COLOUR
  context.textAlign = 'center'
  context.textBaseline = 'middle'
  // A long text is narrowed to the tile instead of running into the next one.
  context.fillText(tile.text, 0, 0, tile.width * 0.9)
  return canvas.toDataURL('image/png')
}

/**
 * Draws the watermark as an overlay that lies over the element and lets every
 * touch through to what is beneath it.
 */
export class DomWatermark implements Watermark {
  private readonly marks = new WeakMap<HTMLElement, Mark>()

  load(target: HTMLElement, options: WatermarkOptions): void {
    const previous = this.marks.get(target)
    previous?.overlay?.remove()
    const tile = mergeTile(previous?.options, options)
    const overlay = tile.text ? this.overlayFor(target, tile) : null
    this.marks.set(target, { options: tile, overlay })
  }

  remove(target: HTMLElement): void {
    this.marks.get(target)?.overlay?.remove()
    this.marks.delete(target)
  }

  private overlayFor(target: HTMLElement, tile: TileOptions): HTMLElement {
    const overlay = document.createElement('div')
    overlay.className = 'qev-watermark'
    overlay.setAttribute('aria-hidden', 'true')
    Object.assign(overlay.style, {
      position: 'absolute',
      inset: '0',
      pointerEvents: 'none',
      zIndex: '2000',
      backgroundRepeat: 'repeat',
      backgroundSize: `${tile.width + tile.xSpace}px ${TILE_HEIGHT}px`,
    })
    const image = tileImage(tile, window.devicePixelRatio || 1)
    if (image) overlay.style.backgroundImage = `url("${image}")`
    // The overlay is placed against the element, which needs a position for that.
    const position = getComputedStyle(target).position
    if (!position || position === 'static') target.style.position = 'relative'
    target.appendChild(overlay)
    return overlay
  }
}
