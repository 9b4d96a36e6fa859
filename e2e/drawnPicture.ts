import type { Page } from '@playwright/test'

export interface DrawnPictureOptions {
  width?: number
  height?: number
  format?: 'image/png' | 'image/jpeg'
  /**
   * Pads the picture after its end mark to this many bytes (decoders stop at the mark, so it still
   * shows): for screens that refuse small pictures.
   */
  atLeastBytes?: number
}

/** A picture of one colour drawn in the page, as a data URL: what a camera, gallery or reader hands over. */
export function drawnPicture(page: Page, colour: string, options: DrawnPictureOptions = {}): Promise<string> {
  const { width = 120, height = 90, format = 'image/png', atLeastBytes = 0 } = options
  return page.evaluate(
    ({ fill, size, type, bytes }) => {
      const canvas = document.createElement('canvas')
      canvas.width = size.width
      canvas.height = size.height
      const context = canvas.getContext('2d')
      if (context) {
        context.fillStyle = fill
        context.fillRect(0, 0, size.width, size.height)
      }
      const dataUrl = canvas.toDataURL(type)
      if (bytes === 0) return dataUrl
      const drawn = atob(dataUrl.split(',')[1] ?? '')
      return `data:${type};base64,${btoa(drawn + '\0'.repeat(Math.max(0, bytes - drawn.length)))}`
    },
    { fill: colour, size: { width, height }, type: format, bytes: atLeastBytes },
  )
}
