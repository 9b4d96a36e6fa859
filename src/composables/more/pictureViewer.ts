import type { Light } from '@/core'

declare module '@/runtime' {
  interface PageExtrasMap {
    'more/show_image': {
      /** The picture: a web address, a data URL or a local file path. */
      picSrc: string
      /** Passed by every opener; the viewer always fits the picture. */
      isAutoSize: boolean
    }
    'more/slider_image_header': { imagelist: string[] }
    'more/slider_image_body': { imagelist: string[] }
  }
}

/** Picture viewers hide their scroll bars, zoom under two fingers and bounce at every edge. */
export const VIEWER_STYLES = { scrollIndicator: 'none', scalable: true, bounce: 'all' } as const

/** Opens one picture in the single-picture viewer. */
export function openPicture(light: Pick<Light, 'openWindow'>, picSrc: string): void {
  light.openWindow<'more/show_image'>({
    url: '../more/show_image',
    styles: VIEWER_STYLES,
    extras: { picSrc, isAutoSize: false },
  })
}

/** Opens a group of pictures: one alone in the single viewer, more in the carousel. */
export function openPictures(light: Pick<Light, 'openWindow'>, imagelist: readonly string[]): void {
  if (imagelist.length === 1 && imagelist[0] !== undefined) {
    openPicture(light, imagelist[0])
    return
  }
  light.openWindow<'more/slider_image_header'>({
    url: '../more/slider_image_header',
    styles: VIEWER_STYLES,
    extras: { imagelist: [...imagelist] },
  })
}
