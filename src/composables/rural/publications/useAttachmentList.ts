/**
 * The attachments of a published rural record: stored ones as read, new ones
 * chosen in this visit under a temporary address that keeps their file for
 * the upload. On Android with the system picker one attachment is held at a
 * time; elsewhere the chooser adds any number.
 */
import { computed, shallowRef } from 'vue'
import { storedItems, type Light } from '@/core'
import { device, dialogs, files } from '@/platform'
import { openAttachment } from '@/composables/attachments/openAttachment'
import { usesCameraPrompt, type PictureEntry } from '../form/pictureRules'
import { ATTACHMENT_ACCEPT, attachmentRefusal } from './attachmentRules'
import { attachmentName } from './publicationForm'

export interface AttachmentList {
  readonly entries: { readonly value: readonly PictureEntry[] }
  fileOf(url: string): Blob | undefined
  /** Whether "添加" is offered now. */
  readonly canAdd: { readonly value: boolean }
  /** Call it straight from the tap (the browser opens a chooser only inside one). */
  add(): void
  remove(index: number): void
  open(index: number): void
  reset(entries: readonly PictureEntry[]): void
}

export function useAttachmentList(light: Pick<Light, 'showWaiting' | 'closeWaiting'>): AttachmentList {
  const entries = shallowRef<readonly PictureEntry[]>([])
  const fileByUrl = new Map<string, Blob>()
  // The same rule as the pictures' prompt: Android with the system's own picker.
  const onePicker = (): boolean => usesCameraPrompt(device.facts().osName, storedItems.get('imagePicker'))

  return {
    entries,
    fileOf: (url) => fileByUrl.get(url),
    canAdd: computed(() => !onePicker() || entries.value.length === 0),
    add() {
      void files.pickFile(ATTACHMENT_ACCEPT).then((choice) => {
        if (choice.kind !== 'chosen') return
        const refusal = attachmentRefusal(choice.file.name)
        if (refusal !== undefined) return void dialogs.alert(refusal)
        const url = files.temporaryAddress(choice.file)
        fileByUrl.set(url, choice.file)
        entries.value = [...entries.value, { url, name: choice.file.name }]
      })
    },
    remove(index) {
      const removed = entries.value[index]
      if (removed === undefined) return
      fileByUrl.delete(removed.url)
      entries.value = entries.value.filter((_, at) => at !== index)
    },
    open(index) {
      const entry = entries.value[index]
      // A file chosen in this visit opens at once; a stored one is downloaded under a safe name first.
      if (entry !== undefined) void openAttachment(light, { name: attachmentName(entry), url: entry.url })
    },
    reset(stored) {
      fileByUrl.clear()
      entries.value = [...stored]
    },
  }
}
