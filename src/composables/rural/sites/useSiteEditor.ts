/**
 * A site editor of a county, township or village: view, edit and add modes,
 * the reads at open, the position, pictures and brands of the form kit, the
 * place types and hidden rows of a kind that has them, the checks, the
 * upload and the hand-back to the site list. It never writes a site itself:
 * the list sends the whole set later, and pictures it uploaded stay on the
 * rural back end even when the set is never saved.
 */
import { computed, onMounted, ref, shallowRef } from 'vue'
import { readRecord, type Light } from '@/core'
import { dialogs } from '@/platform'
import type { View } from '@/runtime'
import { levelOf, readAreaPath } from '@/composables/pickers/areaNode'
import type { ChoiceItem } from '@/composables/pickers/multipleChoice'
import { readBrandOptions } from '../form/brandOptions'
import { kdjcCall } from '../kdjcRelay'
import { runChecks } from '../form/formChecks'
import { readOptionalColumns } from '../form/optionalColumns'
import { createSitePosition, type PlaceHint, type PositionUpdate } from '../form/sitePosition'
import { uploadPictures } from '../form/uploadPass'
import { usePictureList } from '../form/usePictureList'
import { mayEditRural } from '../regionCodes'
import '../ruralViews'
import {
  chosenValues,
  emptySiteForm,
  handedBackSite,
  hiddenFields,
  placeTypeOptions,
  placeTypesFor,
  siteFormOf,
  type EditorMode,
  type SiteForm,
} from './siteEditing'
import type { OptionSource, SiteFormRow, SiteKind } from './siteForms'

const WAITING_TEXT = '正在查询...'
const PLACE_TYPES_FAILED = '查询场所类型数据失败'

type EditorLight = Pick<
  Light,
  | 'request'
  | 'showWaiting'
  | 'closeWaiting'
  | 'openWindow'
  | 'backAndReload'
  | 'kdjcEditable'
  | 'uploadFile'
  | 'isLocalFile'
>

export function useSiteEditor(kind: SiteKind, view: Pick<View, 'extras' | 'handle'>, light: EditorLight) {
  const ownLevel = levelOf(readAreaPath(view.extras.org_area_path).at(-1) ?? { area_level: 0 })
  const editable = mayEditRural(light.kdjcEditable(), ownLevel)
  const mode = ref<EditorMode>(view.extras.editMode === 'add' ? 'add' : '')
  const editing = computed(() => mode.value !== '')
  const site = readRecord(view.extras.siteInfo)
  const pictures = usePictureList(light)
  const start = mode.value === 'add' || site === undefined ? undefined : siteFormOf(kind, site)
  const form = ref<SiteForm>(start?.form ?? emptySiteForm(kind))
  pictures.reset(start?.pictures ?? [])
  const brandOptions = shallowRef<ChoiceItem[]>([])
  const placeTypes = shallowRef<ChoiceItem[]>([])
  const optionalColumns = shallowRef<string[]>([])
  const hint: PlaceHint = { poiName: '', city: '' }
  let handingBack = false

  function applyPosition(update: PositionUpdate): void {
    if (update.position) form.value = { ...form.value, ...update.position }
    if (update.hint) Object.assign(hint, update.hint)
  }
  const position = createSitePosition(light, applyPosition)

  async function readBrands(): Promise<void> {
    brandOptions.value = await readBrandOptions(light, WAITING_TEXT)
  }

  /** The place-type rule, on the options and the chosen types, as the form now says. */
  function applyPlaceTypeRule(): void {
    const rule = kind.placeTypes
    if (rule === undefined) return
    const chosen = Array.isArray(form.value.type_address) ? (form.value.type_address as string[]) : []
    const applied = placeTypesFor(rule, form.value[rule.field], placeTypes.value, chosen)
    placeTypes.value = applied.options
    form.value = { ...form.value, type_address: applied.chosen }
  }

  // Asked without a waiting dialog: the form can be filled while they come.
  async function readPlaceTypes(): Promise<void> {
    if (kind.placeTypes === undefined) return
    const outcome = await kdjcCall(light, kind.placeTypes.read, {}, { page: false })
    if (outcome.kind !== 'done')
      return void dialogs.alert(outcome.kind === 'refused' ? outcome.message : PLACE_TYPES_FAILED, '提示')
    placeTypes.value = placeTypeOptions(outcome.data)
    applyPlaceTypeRule()
  }

  onMounted(() => {
    void readBrands()
    void readPlaceTypes()
    void readOptionalColumns(light, kind.editorPage, WAITING_TEXT).then((columns) => (optionalColumns.value = columns))
    if (mode.value === 'add') void position.locate()
  })

  const hidden = computed(() => hiddenFields(kind, form.value))
  const isShown = (row: SiteFormRow): boolean => !hidden.value.includes(row.field)

  /** The "*" of a row: always, or while its column is not optional. */
  const isRequired = (row: SiteFormRow): boolean =>
    row.required === true || !optionalColumns.value.includes(row.required)

  async function choose(row: SiteFormRow): Promise<void> {
    if (!editing.value || row.input.kind !== 'choice') return
    const options = row.input.options.map((text) => ({ text, value: text }))
    const picked = await dialogs.pickList({ options, selected: [String(form.value[row.field] ?? '')] })
    if (picked?.[0] === undefined) return
    form.value = { ...form.value, [row.field]: picked[0].value }
    if (row.field === kind.placeTypes?.field) applyPlaceTypeRule()
  }

  function type(field: string, value: string): void {
    form.value = { ...form.value, [field]: value }
  }

  const OPTIONS: Record<OptionSource, { options: typeof brandOptions; read: () => Promise<void> }> = {
    brands: { options: brandOptions, read: readBrands },
    placeTypes: { options: placeTypes, read: readPlaceTypes },
  }

  function pickMany(row: SiteFormRow): void {
    if (!editing.value || row.input.kind !== 'multiple') return
    const source = OPTIONS[row.input.source]
    // The options failed at open: this tap asks again instead of opening an empty picker.
    if (source.options.value.length === 0) return void source.read()
    const value = form.value[row.field]
    const chosen = Array.isArray(value) ? (value as unknown[]) : []
    light.openWindow<'select/multiple_picker'>({
      url: '../select/multiple_picker',
      extras: {
        elemName: row.field,
        title: row.input.title,
        selectedList: chosen.map((name) => ({ value: name, text: name })),
        dataList: source.options.value,
      },
    })
  }

  view.handle('multiplePickerCallback', (elemName, json) => {
    const values = chosenValues(json)
    const named = kind.rows.some((row) => row.field === elemName && row.input.kind === 'multiple')
    if (named && values !== undefined) form.value = { ...form.value, [elemName]: values }
  })
  view.handle('setLocation', (json) => position.takeChoice(json))

  function openAddress(): void {
    const { address, longitude, latitude } = form.value
    position.openMap(
      editing.value,
      {
        address: String(address ?? ''),
        longitude: longitude as number | string,
        latitude: latitude as number | string,
      },
      hint,
    )
  }

  function handBack(siteJson: string): void {
    light.backAndReload({ handler: 'dealSite', args: [siteJson] })
  }

  async function confirm(): Promise<void> {
    // One pass at a time: a second tap while pictures go up would send them twice.
    if (handingBack) return
    // Hidden rows are not asked for; they are handed back empty.
    const checked = runChecks(
      kind.checks.filter((check) => !hidden.value.includes(check.field)),
      { ...form.value, picture_url: pictures.entries.value },
      optionalColumns.value,
    )
    if (!checked.ok) return dialogs.toast(checked.message)
    handingBack = true
    try {
      const uploaded = await uploadPictures(light, pictures.entries.value, pictures.fileOf)
      if (uploaded.kind === 'stopped') return
      const op = mode.value === 'add' ? 'add' : 'update'
      handBack(JSON.stringify(handedBackSite(kind, checked.form, uploaded.entries, op)))
    } finally {
      handingBack = false
    }
  }

  async function remove(): Promise<void> {
    const button = await dialogs.confirm('是否确认删除该站点？', { title: '提示', buttons: ['删除', '取消'] })
    if (button === 0) handBack(JSON.stringify({ edit_station_op: 'delete' }))
  }

  return {
    mode,
    editing,
    editable,
    form,
    pictures,
    isRequired,
    isShown,
    choose,
    type,
    pickMany,
    openAddress,
    locate: () => void position.locate(),
    confirm,
    remove,
    startEdit: () => (mode.value = 'edit'),
    // What was typed stays on the screen; nothing is handed back.
    cancelEdit: () => (mode.value = ''),
  }
}
