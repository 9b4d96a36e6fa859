import { describe, expect, it } from 'vitest'
import type { AjModule } from '@/core'
import { chooseStartModule } from './safetySignIn'

describe('choosing the start module', () => {
  const module = (module_id: number | string, module_path = `m${module_id}`): AjModule => ({
    module_id,
    module_name: `模块${module_id}`,
    module_path,
  })
  const ids = (modules: AjModule[] | undefined) => modules?.map((m) => m.module_id)

  it.each([
    ['module 11 wherever it stands', [module(1), module(11), module(3)], 11, [1, 3]],
    ['module 11 sent as text', [module(2), module('11')], '11', [2]],
    [
      'the first module without module 11, leaving module 1 out of the menu',
      [module(4), module(1), module(2)],
      4,
      [4, 2],
    ],
    ['module 1 when it is first and there is no 11', [module(1), module(2)], 1, [2]],
  ])('starts with %s', (_case, modules, start, menu) => {
    const choice = chooseStartModule(modules)
    expect(choice?.start.module_id).toBe(start)
    expect(ids(choice?.menu)).toEqual(menu)
  })

  it('has no start module for an empty list', () => {
    expect(chooseStartModule([])).toBeUndefined()
  })
})
