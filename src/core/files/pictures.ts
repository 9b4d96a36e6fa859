/** Loads a picture for drawing; pictures of other origins are asked for anonymously so a canvas may read them. */
export function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image()
    picture.crossOrigin = 'anonymous'
    picture.onload = () => resolve(picture)
    picture.onerror = () => reject(new Error('图片加载失败'))
    picture.src = address
  })
}
