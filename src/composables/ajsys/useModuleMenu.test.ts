import { describe, expect, it } from 'vitest'
import { menuModules } from './useModuleMenu'

describe('menuModules', () => {
  it('reads the modules an opener passed, leaving out entries without a name or a path', () => {
    const ajModuleList = [
      { module_id: 1, module_name: '全网业务量监测', module_path: 'ywl_report' },
      { module_id: '2', module_name: '', module_path: 'no_name' },
      { module_id: 3, module_name: '无路径' },
      null,
      'ywl_report',
      { module_id: 4, module_name: 5, module_path: 'numeric_name' },
    ]
    expect(menuModules({ ajModuleList })).toEqual([
      { module_id: 1, module_name: '全网业务量监测', module_path: 'ywl_report' },
      { module_id: 4, module_name: '5', module_path: 'numeric_name' },
    ])
  })

  it.each([undefined, null, '[]', { 0: 'a' }])('gives no modules for %j', (ajModuleList) => {
    expect(menuModules({ ajModuleList })).toEqual([])
  })
})
