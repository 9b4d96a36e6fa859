/**
 * The region's own fields of a site list that has them (the village's
 * situation): loaded from the region record, typed and picked in edit mode,
 * their optional columns asked at open. A list without them gets an empty
 * form that always passes.
 */
import { computed, onMounted, ref, shallowRef, type Ref } from 'vue'
import { storedItems, type Light, type ValueRecord } from '@/core'
import { dialogs } from '@/platform'
import type { View } from '@/runtime'
import type { ChoiceItem } from '@/composables/pickers/multipleChoice'
import { storedBrandOptions, storedBrands } from '../form/brandOptions'
import { readOptionalColumns } from '../form/optionalColumns'
import '../ruralViews'
import {
  conditionsHold,
  type RegionSituation,
  type SituationCheck,
  type SituationForm,
  type SituationRow,
} from './regionSituation'
import { chosenValues } from './siteEditing'
import type { SiteRow } from './siteList'

const WAITING_TEXT = '正在查询...'

type SituationLight = Pick<Light, 'request' | 'showWaiting' | 'closeWaiting' | 'openWindow'>

const storedOptions = (): ChoiceItem[] => storedBrandOptions(storedBrands(storedItems.get('ruralBrandList')))

/**
 * Must be called during setup, since it registers a mount hook. The form is built once from
 * `info`; the list's `load` reads only the sites again, so edits here outlive a reload. `editing`
 * belongs to the list and is only read here.
 */
export function useRegionSituation(
  situation: RegionSituation | undefined,
  info: ValueRecord | undefined,
  view: Pick<View, 'handle'>,
  light: SituationLight,
  editing: Readonly<Ref<boolean>>,
) {
  // Replaceable because `pick` may read the stored brands again; the form built on the next line
  // sees only this first reading.
  let brandOptions = storedOptions()
  const form = ref<SituationForm>(situation?.formOf(info, brandOptions) ?? {})
  const optionalColumns = shallowRef<string[]>([])

  onMounted(() => {
    if (situation === undefined) return
    void readOptionalColumns(light, situation.page, WAITING_TEXT).then((columns) => (optionalColumns.value = columns))
  })

  // Conditions are tested against the whole form, so one pick can show or hide other rows. A row
  // that drops out keeps its value in the form.
  const rows = computed(() => (situation?.rows ?? []).filter((row) => conditionsHold(row.when, form.value)))
  const showsHaveSite = computed(() => conditionsHold(situation?.haveSiteWhen, form.value))
  // A row naming an optional column counts as required until that name arrives in
  // `optionalColumns`, so before the read at mount finishes every row is required.
  const isRequired = (row: SituationRow): boolean =>
    row.optional === undefined || !optionalColumns.value.includes(row.optional)

  function type(field: string, value: string): void {
    form.value = { ...form.value, [field]: value }
  }

  async function pick(row: SituationRow): Promise<void> {
    if (!editing.value) return
    const { input } = row
    if (input.kind === 'choice') {
      const options = input.options.map((text) => ({ text, value: text }))
      const picked = await dialogs.pickList({ options, selected: [String(form.value[row.field] ?? '')] })
      // A dialog that returns no choice leaves the form as it was.
      if (picked?.[0] !== undefined) form.value = { ...form.value, [row.field]: picked[0].value }
      return
    }
    if (input.kind !== 'multiple') return
    if (input.options === 'storedBrands' && brandOptions.length <= 1) {
      // The rural home stored no brand when the list opened: read its item again instead of opening.
      brandOptions = storedOptions()
      return
    }
    const dataList =
      input.options === 'storedBrands' ? brandOptions : input.options.map((text) => ({ text, value: text }))
    const chosen = form.value[row.field]
    // The choice does not come back from this call: the picker reports through
    // `multiplePickerCallback`, with `elemName` telling which field it is for.
    light.openWindow<'select/multiple_picker'>({
      url: '../select/multiple_picker',
      extras: {
        elemName: row.field,
        title: input.title,
        selectedList: (Array.isArray(chosen) ? chosen : []).map((name) => ({ value: name, text: name })),
        dataList,
      },
    })
  }

  if (situation !== undefined)
    view.handle('multiplePickerCallback', (elemName, json) => {
      const values = chosenValues(json)
      // Only a field of this situation's rows may be written, so a callback with another name
      // cannot add a stray key to the form.
      if (values !== undefined && situation.rows.some((row) => row.field === elemName))
        form.value = { ...form.value, [elemName]: values }
    })

  /** The check before a write; a passing form is shown as it is written (trimmed, rounded). */
  function check(sites: readonly SiteRow[]): SituationCheck {
    if (situation === undefined) return { ok: true, form: form.value }
    const checked = situation.check(form.value, optionalColumns.value, sites)
    // The list's `write` calls `check` before `countsSites` and `data`, so both work on the
    // adjusted form. A failed check leaves the typed values alone.
    if (checked.ok) form.value = checked.form
    return checked
  }

  return {
    form,
    rows,
    showsHaveSite,
    isRequired,
    type,
    pick,
    check,
    // Without a situation the count check in `write` still applies.
    countsSites: () => situation?.countsSites(form.value) ?? true,
    addRefusal: () => situation?.addRefusal(form.value),
    // Undefined without a situation, which makes `siteWrite` fall back to the yes/no alone: "是" is
    // sent as `have_postal_site: true`.
    data: (haveSite: string) => situation?.data(form.value, haveSite),
  }
}
