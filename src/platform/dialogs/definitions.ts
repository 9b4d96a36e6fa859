/** Native dialogs and pop-up controls. One waiting dialog exists for the whole app. */
export interface PickerOption {
  text: string
  value: string
  children?: PickerOption[]
}

export interface ConfirmOptions {
  title?: string
  /**
   * Button captions, defaulting to ["确定", "取消"]: the first confirms (index 0),
   * the second cancels (index 1); more than two are offered as a list.
   */
  buttons?: string[]
}

/** `datehour`: a day and a whole hour, for hourly slots. */
export type DatePickerKind = 'date' | 'datetime' | 'datehour' | 'month' | 'time'

export interface DatePickOptions {
  kind: DatePickerKind
  title?: string
  /** Start value: "yyyy-MM-dd", "yyyy-MM-dd HH:mm", "yyyy-MM-dd HH", "yyyy-MM" or "HH:mm" by kind. */
  value?: string
  min?: string
  max?: string
}

export interface ListPickOptions {
  title?: string
  /** One column, or cascading columns through `children`. */
  options: PickerOption[]
  /** Values of the selected entry per column. */
  selected?: string[]
}

export interface ActionSheetOptions {
  title?: string
  cancel?: string
  buttons: string[]
}

export interface Dialogs {
  toast(message: string, durationMs?: number): void
  alert(message: string, title?: string): Promise<void>
  /** Resolves to the index of the button tapped, or -1 when dismissed. */
  confirm(message: string, options?: ConfirmOptions): Promise<number>
  /** Opens or re-captions the one waiting dialog of the app. */
  showWaiting(text?: string): void
  closeWaiting(): void
  /** Resolves to the index of the button tapped, or -1 when cancelled. */
  actionSheet(options: ActionSheetOptions): Promise<number>
  /** Resolves to the chosen entries, one per column, or null when cancelled. */
  pickList(options: ListPickOptions): Promise<PickerOption[] | null>
  /** Resolves to the chosen value in the kind's text form, or null when cancelled. */
  pickDate(options: DatePickOptions): Promise<string | null>
  /** Closes the topmost pop-up; true when there was one (the back key asks this first). */
  closeTopPopup(): boolean
}
