/*
 * Checks the names and order of the menu per level, then where its relative paths lead from the
 * older report's folder.
 */
import { describe, expect, it } from 'vitest'
import { resolvePagePath } from '@/runtime/pagePath'
import { bakMenuModules } from './bakMenu'

describe('the older volume report menu', () => {
  it.each([
    [0, ['实时数据', '企业业务量', '全网投递量', '快件妥投率', '省业务量', '快件实名率', '城市业务量', '电商转化率']],
    [1, ['实时数据', '全网投递量', '企业业务量', '快件妥投率', '快件实名率']],
    [2, ['实时数据', '全网投递量', '企业业务量', '快件妥投率', '快件实名率']],
  ])('at level %d lists %j', (level, names) => {
    expect(bakMenuModules(level).map((module) => module.module_name)).toEqual(names)
  })

  it('opens the older delivery report beside it and the current screens for the rest', () => {
    // Resolved against the page in `ajsys/bak/`, '../ywl_brand' climbs to `ajsys/ywl_brand`, while
    // the bare 'tdl_report' stays in the folder.
    const pages = bakMenuModules(0).map((module) => resolvePagePath('ajsys/bak/ywl_report', module.module_path))
    expect(pages).toContain('ajsys/bak/tdl_report')
    expect(pages).toContain('ajsys/ywl_brand')
    expect(pages.filter((page) => page.startsWith('ajsys/bak/'))).toEqual(['ajsys/bak/tdl_report'])
  })
})
