/*
 * Holds the state of the feedback form and runs its two flows, adding pictures and submitting.
 * Pictures stay in memory as data URLs until the submit, which checks the lengths, uploads the
 * pictures, writes the record with the stored addresses and then goes back, asking the history to
 * refresh. Each step starts only when the one before succeeded. The text in submitState doubles as
 * the lock against a second submit.
 */
import { reactive, ref } from 'vue'
import { storedItems, useLight } from '@/core'
import { camera, device, dialogs } from '@/platform'
import { PICTURE_DENIED_MESSAGE } from '@/platform/camera/definitions'
import { lengthProblem } from '../more/lengthRules'
import { writeLogic } from '../more/logicWrite'
import { uploadPictures } from '../more/uploadPictures'
import { feedbackParam, feedbackRules, isAcceptedPicture, MAX_PICTURES, type FeedbackForm } from './feedbackRecord'

declare module '@/core' {
  interface StoredItemMap {
    /** "1" once the user allowed the feedback editor the camera and the gallery. */
    permissionCamera: '1'
  }
}

/**
 * The empty list means the handler takes no arguments, matching the args: [] sent after a
 * successful submit.
 */
declare module '@/runtime' {
  interface ViewHandlerMap {
    /** Start the feedback history over (after a new piece was sent). */
    refresh: []
  }
}

export const SUBMIT_IDLE = '提交'

/** The feedback editor: its fields, up to five pictures, and the submit. */
export function useFeedbackEditor() {
  const light = useLight()
  const form = reactive<FeedbackForm>({ contact_name: '', contact_phone: '', content: '' })
  const pictures = ref<string[]>([])
  // Starts from the stored answer, so a user who allowed it before is not asked again.
  const allowed = ref(storedItems.get('permissionCamera') === '1')
  const submitState = ref(SUBMIT_IDLE)

  async function askPermission(): Promise<void> {
    const answer = await dialogs.confirm('我们需要调用您的手机摄像头或者相册，以便获取图像。', {
      title: '提示',
      buttons: ['允许', '拒绝'],
    })
    // The answer is the index of the button: 0 is '允许'. Anything else stores nothing, so the next
    // tap asks again.
    if (answer !== 0) return
    storedItems.set('permissionCamera', '1')
    allowed.value = true
  }

  /** The add tile: asks once for the permission, then picks a picture (inside the tap, as browsers need). */
  function addPicture(): void {
    if (!allowed.value) {
      // Allowing does not open the picker; that waits for the next tap, which then calls
      // pickPicture directly.
      void askPermission()
      return
    }
    const picking = camera.pickPicture()
    void picking.then((outcome) => {
      if (outcome.kind === 'denied') dialogs.toast(PICTURE_DENIED_MESSAGE)
      else if (outcome.kind === 'failed') dialogs.toast(outcome.message)
      else if (outcome.kind === 'picked') {
        // Type and count are checked when the pick resolves, against the list as it is then: with
        // four pictures held a fifth goes in, with five the list stays as it is.
        if (!isAcceptedPicture(outcome.type)) dialogs.toast('请选择jpg或png类型文件上传')
        else if (pictures.value.length < MAX_PICTURES) pictures.value = [...pictures.value, outcome.dataUrl]
      }
    })
  }

  function removePicture(index: number): void {
    pictures.value = pictures.value.filter((_, at) => at !== index)
  }

  // Waits for the alert to be closed before unlocking, so submit taps are ignored while the
  // message is showing.
  async function fail(message: string): Promise<void> {
    await dialogs.alert(message, '提示')
    submitState.value = SUBMIT_IDLE
  }

  async function submit(): Promise<void> {
    // Set back to idle on failure and on success; any other text means a submit is still running.
    if (submitState.value !== SUBMIT_IDLE) return
    submitState.value = '提交中...'
    const problem = lengthProblem(feedbackRules(form))
    if (problem) return fail(problem)
    let urls: string[] = []
    // Without pictures the upload is skipped and urls stays empty, which feedbackParam writes as
    // '{}'.
    if (pictures.value.length > 0) {
      const upload = await uploadPictures(
        light,
        pictures.value.map((dataUrl) => ({ dataUrl, width: 80 })),
        'feedback',
      )
      // Stops before the write, so no record is sent without the pictures the user chose.
      if (upload.kind !== 'stored') return fail('上传图片失败')
      urls = upload.urls
    }
    const app = { app_id: light.app_id, version_code: light.version_code, sub_version: light.sub_version }
    const written = await writeLogic(light, 'app_insert_feedback_info', feedbackParam(form, urls, device.facts(), app))
    // Only a refusal can carry a message to show; a failed write gets the plain text.
    if (written.kind === 'refused') return fail(written.message ? `提交信息失败：${written.message}` : '提交信息失败')
    if (written.kind === 'failed') return fail('提交信息失败')
    submitState.value = SUBMIT_IDLE
    await dialogs.alert('您的意见我们已经收到，感谢您对我们的支持与反馈！', '提示')
    light.backAndReload({ handler: 'refresh', args: [] })
  }

  return { form, pictures, allowed, submitState, addPicture, removePicture, submit, MAX_PICTURES }
}
