export interface WatermarkOptions {
  text: string
  /** Width of one tile in CSS pixels. */
  width?: number
  /** Horizontal spacing factor between tiles. */
  xSpace?: number
}

/** A page watermark overlay drawn over one view's element. */
export interface Watermark {
  load(target: HTMLElement, options: WatermarkOptions): void
  remove(target: HTMLElement): void
}
