/** How asking for a picture ended. */
export type PictureOutcome =
  | { kind: 'picked'; dataUrl: string; type: string }
  | { kind: 'cancelled' }
  /** The user refused the camera or the photo library to the app. */
  | { kind: 'denied' }
  | { kind: 'failed'; message: string }

/** The message a screen shows when the permission was refused. */
export const PICTURE_DENIED_MESSAGE = '无法使用相机或相册，请在手机设置中允许本应用访问相机和相册'

export interface Camera {
  /**
   * Lets the user take a photo or choose one from the gallery. In a browser it
   * opens the file chooser, which a browser allows only inside a tap: call it
   * straight from the tap's handler, before any await.
   */
  pickPicture(): Promise<PictureOutcome>
}
