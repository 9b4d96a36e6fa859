export interface Size {
  width: number
  height: number
}

/**
 * The size a picture is drawn at before upload: at most `maxWidth` wide, its
 * proportions kept, the width a multiple of 4 when not shrunk and the height
 * always even (what the encoders on older phones handled cleanly).
 */
export function shrunkSize({ width, height }: Size, maxWidth: number): Size {
  const ratio = height / width
  if (width > maxWidth) return { width: maxWidth, height: 2 * Math.floor((maxWidth * ratio) / 2) }
  return { width: 4 * Math.floor(width / 4), height: 2 * Math.floor(height / 2) }
}

/** A picture shown whole inside an area, at its own size when it fits, never enlarged. */
export function fittedSize({ width, height }: Size, area: Size): Size {
  const ratio = height / width
  let fitted = { width, height }
  if (fitted.width > area.width) fitted = { width: area.width, height: area.width * ratio }
  if (fitted.height > area.height) fitted = { width: area.height / ratio, height: area.height }
  return fitted
}
