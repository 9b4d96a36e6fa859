import { createLight, type Light } from '@/core/light'
import { FakeRuntime, type FakeView } from './fakeRuntime'

/** A library instance for a fake view (home's by default), as a screen's `useLight()` would give it. */
export function lightForFakeView(id = '../home'): { light: Light; runtime: FakeRuntime; view: FakeView } {
  const runtime = new FakeRuntime()
  const view = runtime.addView({ id, page: id === '../home' ? 'home' : id })
  return { light: createLight(view, runtime), runtime, view }
}
