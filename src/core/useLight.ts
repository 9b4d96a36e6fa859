import { runtime } from '@/runtime/runtime'
import { useView } from '@/runtime/useView'
import type { View } from '@/runtime/types'
import { createDateHelper, type DateHelper } from './date/dateHelper'
import { createLight, type Light } from './light'

const lights = new WeakMap<View, Light>()
const dateHelpers = new WeakMap<View, DateHelper>()

/** The core library of the calling screen's view; every component of the view shares it. */
export function useLight(): Light {
  return lightOf(useView())
}

/** The core library of a view, for code that runs outside a component's setup (a view's lazily loaded part). */
export function lightOf(view: View): Light {
  let light = lights.get(view)
  if (!light) {
    light = createLight(view, runtime)
    lights.set(view, light)
  }
  return light
}

/**
 * The date helper of the calling screen's view, created at its first use
 * (the page's load): its `today` stays that day for the life of the view.
 */
export function useDateHelper(): DateHelper {
  const view = useView()
  let helper = dateHelpers.get(view)
  if (!helper) {
    helper = createDateHelper()
    dateHelpers.set(view, helper)
  }
  return helper
}
