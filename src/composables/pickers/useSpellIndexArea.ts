import { computed, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

export interface SpellIndexAreaOptions {
  /** How many letter groups the list shows now. */
  groupCount: () => number
  /** The index leaves one spare entry's height below its last letter. */
  spareEntry?: boolean
  /** A picked letter scrolls only when its heading is out of view (else always). */
  scrollOnlyWhenHidden?: boolean
}

export interface SpellIndexArea {
  /** The list area below the search field, whose height the index's letters share. */
  listArea: Ref<HTMLElement | null>
  entryHeight: Readonly<Ref<number>>
  /** Measures the area again (after the list's rows arrived). */
  measure: () => void
  /** Keeps a group's element, as a template ref, for the index to scroll to. */
  keepGroup: (index: number, element: unknown) => void
  scrollToGroup: (index: number) => void
}

/**
 * A letter-indexed list's area: the letters of the index share its height,
 * remeasured when the window resizes, and a picked letter brings its group
 * into view.
 */
export function useSpellIndexArea(options: SpellIndexAreaOptions): SpellIndexArea {
  const listArea = ref<HTMLElement | null>(null)
  const areaHeight = ref(0)
  const entryHeight = computed(() => areaHeight.value / (options.groupCount() + (options.spareEntry ? 1 : 0)))
  const groups: (HTMLElement | null)[] = []

  function measure(): void {
    areaHeight.value = listArea.value?.clientHeight ?? 0
  }
  onMounted(() => {
    measure()
    window.addEventListener('resize', measure)
  })
  onBeforeUnmount(() => window.removeEventListener('resize', measure))

  function keepGroup(index: number, element: unknown): void {
    groups[index] = element instanceof HTMLElement ? element : null
  }

  function scrollToGroup(index: number): void {
    const group = groups[index]
    if (!group) return
    if (options.scrollOnlyWhenHidden && listArea.value) {
      const box = group.getBoundingClientRect()
      const shown = listArea.value.getBoundingClientRect()
      if (box.top >= shown.top && box.bottom <= shown.bottom) return
    }
    group.scrollIntoView()
  }

  return { listArea, entryHeight, measure, keepGroup, scrollToGroup }
}
