import type { AjModule } from '@/core'

/**
 * The fixed menu of the older business-volume report, by the user's level.
 * Its folder holds only the older delivery report; every other entry opens
 * the current screen of that report beside the folder.
 */
const ENTRIES: Record<string, { id: number | string; path: string }> = {
  实时数据: { id: 9, path: '../realtime_chart' },
  企业业务量: { id: 2, path: '../ywl_brand' },
  全网投递量: { id: 3, path: 'tdl_report' },
  快件妥投率: { id: 4, path: '../ttl_report' },
  省业务量: { id: 5, path: '../ywl_province_head' },
  快件实名率: { id: 'sml', path: '../sml_area' },
  城市业务量: { id: 7, path: '../ywl_city_head' },
  电商转化率: { id: 6, path: '../dszhl_head' },
}

const NATIONAL = [
  '实时数据',
  '企业业务量',
  '全网投递量',
  '快件妥投率',
  '省业务量',
  '快件实名率',
  '城市业务量',
  '电商转化率',
]
const OTHERS = ['实时数据', '全网投递量', '企业业务量', '快件妥投率', '快件实名率']

export function bakMenuModules(level: number): AjModule[] {
  return (level === 0 ? NATIONAL : OTHERS).map((name) => {
    const entry = ENTRIES[name]!
    return { module_id: entry.id, module_name: name, module_path: entry.path }
  })
}
