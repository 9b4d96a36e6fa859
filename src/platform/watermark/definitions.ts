export interface WatermarkOptions {
  text: string
  /** Width of one tile in CSS pixels (200 until a call sets it). */
  width?: number
  /** Horizontal gap between tiles in CSS pixels (1 until a call sets it). */
  xSpace?: number
}

/**
 * A page watermark overlay drawn over one view's element. Options not given
 * keep the values of the previous call for the same element, so an overlay can
 * be prepared with its size first and given its text later.
 */
export interface Watermark {
  load(target: HTMLElement, options: WatermarkOptions): void
  remove(target: HTMLElement): void
}
