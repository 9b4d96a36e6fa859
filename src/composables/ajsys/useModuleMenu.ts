import { computed, ref } from 'vue'
import { readAjModule, readList, type AjModule, type Light } from '@/core'
import { preloadPage, preloadPagesWhenIdle, type View } from '@/runtime'
import { resolvePagePath } from '@/runtime/pagePath'

/** The modules a screen was opened with (its extra `ajModuleList`); entries without a name or a path are left out. */
export function menuModules(extras: Readonly<Record<string, unknown>>): AjModule[] {
  return readList(extras.ajModuleList, readAjModule).filter(
    (module): module is AjModule => module !== undefined && module.module_name !== '' && module.module_path !== '',
  )
}

/**
 * The module menu of the safety-supervision screens, fed from the extra
 * `ajModuleList`: the header's menu button shows only when it has entries. A
 * module opens as the screen of its `module_path` in the calling screen's own
 * folder (or the path it names from there), under that page's path as view id, so a module screen already open
 * (home opens them under the same id) is shown again unchanged. Screens opened
 * from the menu get no module list, and so no menu of their own.
 */
export function useModuleMenu(
  view: View,
  light: Pick<Light, 'openWindow'>,
  modules: readonly AjModule[] = menuModules(view.extras),
) {
  const open = ref(false)
  const showMenuBtn = computed(() => modules.length > 0)
  // The modules' screens load while the user looks at this one (once it is idle, or
  // when the menu opens first), so a tapped module draws at once instead of sliding
  // in empty while its code loads.
  const pages = modules
    .map((module) => resolvePagePath(view.page, module.module_path))
    .filter((page) => page !== view.page)
  const cancelIdlePreload = pages.length > 0 ? preloadPagesWhenIdle(pages) : () => {}
  view.on('close', cancelIdlePreload)
  let preloaded = false

  function enterReport(module: AjModule): void {
    open.value = false
    const page = resolvePagePath(view.page, module.module_path)
    light.openWindow({ url: module.module_path, id: page })
  }

  /** For the screen's back key: closes the menu when it is open, and says whether it was. */
  function closeIfOpen(): boolean {
    if (!open.value) return false
    open.value = false
    return true
  }

  return {
    modules,
    showMenuBtn,
    open,
    openMenu: () => {
      if (!preloaded) for (const page of pages) preloadPage(page)
      preloaded = true
      open.value = true
    },
    closeMenu: () => (open.value = false),
    enterReport,
    closeIfOpen,
  }
}

export type ModuleMenu = ReturnType<typeof useModuleMenu>
