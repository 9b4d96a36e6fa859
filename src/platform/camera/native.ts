import { Camera as CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera'
import type { Camera, PictureOutcome } from './definitions'

const granted = (state: string): boolean => state === 'granted' || state === 'limited'

/** The phone's camera and photo library through Capacitor's camera plug-in; the user chooses which. */
export class NativeCamera implements Camera {
  async pickPicture(): Promise<PictureOutcome> {
    try {
      let permissions = await CameraPlugin.checkPermissions()
      if (!granted(permissions.camera) || !granted(permissions.photos)) {
        permissions = await CameraPlugin.requestPermissions()
      }
      // Either source is enough: the prompt offers only what the user allowed.
      if (!granted(permissions.camera) && !granted(permissions.photos)) return { kind: 'denied' }
      const photo = await CameraPlugin.getPhoto({
        resultType: CameraResultType.DataUrl,
        source: CameraSource.Prompt,
        quality: 90,
        promptLabelHeader: '选择图片',
        promptLabelPhoto: '从相册选择',
        promptLabelPicture: '拍照',
        promptLabelCancel: '取消',
      })
      if (!photo.dataUrl) return { kind: 'cancelled' }
      return { kind: 'picked', dataUrl: photo.dataUrl, type: `image/${photo.format === 'jpg' ? 'jpeg' : photo.format}` }
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error)
      // The plug-in reports a closed prompt as an error whose text says so.
      if (/cancel/i.test(message)) return { kind: 'cancelled' }
      if (/denied|permission/i.test(message)) return { kind: 'denied' }
      return { kind: 'failed', message }
    }
  }
}
