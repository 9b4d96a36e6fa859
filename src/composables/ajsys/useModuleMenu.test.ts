import { beforeEach, describe, expect, it, vi } from 'vitest'
import { preloadPage, preloadPagesWhenIdle } from '@/runtime'
import { FakeView } from '@/test/fakeRuntime'
import { menuModules, useModuleMenu } from './useModuleMenu'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  preloadPage: vi.fn(),
  preloadPagesWhenIdle: vi.fn(() => () => {}),
}))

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

describe('useModuleMenu preloading', () => {
  const modules = [
    { module_id: 11, module_name: '安监数据仪表盘', module_path: 'overview' },
    { module_id: 10, module_name: '电商件占比', module_path: 'dsl_area' },
    { module_id: 1, module_name: '全网业务量监测', module_path: 'ywl_report' },
  ]
  const openWindow = vi.fn()

  beforeEach(() => {
    vi.mocked(preloadPage).mockClear()
    vi.mocked(preloadPagesWhenIdle).mockClear()
  })

  it("preloads the other modules' screens when idle, and at once when the menu opens first", () => {
    const view = new FakeView({ id: 'ajsys/overview' })
    const menu = useModuleMenu(view, { openWindow }, modules)
    expect(preloadPagesWhenIdle).toHaveBeenCalledWith(['ajsys/dsl_area', 'ajsys/ywl_report'])
    menu.openMenu()
    menu.closeMenu()
    menu.openMenu()
    expect(vi.mocked(preloadPage).mock.calls).toEqual([['ajsys/dsl_area'], ['ajsys/ywl_report']])
  })

  it('calls the idle preload off when its view closes first', () => {
    const cancel = vi.fn()
    vi.mocked(preloadPagesWhenIdle).mockReturnValueOnce(cancel)
    const view = new FakeView({ id: 'ajsys/overview' })
    useModuleMenu(view, { openWindow }, modules)
    view.close()
    expect(cancel).toHaveBeenCalledTimes(1)
  })

  it('preloads nothing for a screen without modules', () => {
    useModuleMenu(new FakeView({ id: 'ajsys/dsl_area' }), { openWindow }, [])
    expect(preloadPagesWhenIdle).not.toHaveBeenCalled()
  })
})
