/**
 * The rural home's start: five independent reads, each writing only its own
 * fields and items, and the tile taps that use whatever has arrived.
 */
import { reactive } from 'vue'
import { firstDataRow, forgetRuralProfile, readRecord, readText, storedItems, type Light } from '@/core'
import { dialogs } from '@/platform'
import { readAreaPath, type AreaPathNode } from '@/composables/pickers/areaNode'
import { kdjcCall, type KdjcOutcome } from './kdjcRelay'
import { brandRowsOf, deptName, grantedModules, jobLabel, type BrandRow, type RuralTile } from './ruralHome'

const WAITING_TEXT = '正在查询...'

const RETRY_TEXTS = {
  areaPath: '查询行政区划层级失败，点击确定重试',
  brands: '查询品牌数据失败，点击确定重试',
  token: '查询token数据失败，点击确定重试',
  userInfo: '查询用户信息失败，点击确定重试',
  modules: '获取进村模块失败，点击确定重试',
} as const

export interface RuralHomeState {
  duty: string
  orgAreaPath: AreaPathNode[]
  brandList: BrandRow[]
  granted: ReadonlySet<string>
}

type RuralLight = Pick<Light, 'request' | 'showWaiting' | 'closeWaiting' | 'openWindow'>

export function useRuralHome(light: RuralLight, areaCode: string) {
  const state = reactive<RuralHomeState>({ duty: '', orgAreaPath: [], brandList: [], granted: new Set() })

  async function offerRetry(text: string, read: () => Promise<void>): Promise<void> {
    const button = await dialogs.confirm(text, { title: '提示', buttons: ['确定', '取消'] })
    if (button === 0) await read()
  }

  /** A platform read: a transport failure or an expired login offers the retry. */
  async function platformRead(
    body: Record<string, unknown>,
    retryText: string,
    apply: (reply: unknown) => void,
    again: () => Promise<void>,
    waiting: boolean,
  ): Promise<void> {
    const token = waiting ? light.showWaiting(WAITING_TEXT) : undefined
    let reply: unknown
    try {
      reply = await light.request('service/GetData', body)
    } catch {
      if (token !== undefined) light.closeWaiting(token)
      return offerRetry(retryText, again)
    }
    if (token !== undefined) light.closeWaiting(token)
    apply(reply)
  }

  /** A relay read: a refusal shows its text and stores nothing; no reply offers the retry. */
  async function relayRead(
    api: string,
    params: Record<string, unknown>,
    retryText: string,
    apply: (data: unknown) => void,
    again: () => Promise<void>,
    onFailed: () => void = () => {},
  ): Promise<void> {
    const token = light.showWaiting(WAITING_TEXT)
    const outcome: KdjcOutcome = await kdjcCall(light, api, params, {
      ...(api.startsWith('/qev/getLogic/') ? { page: false } : {}),
      form: 'home',
    })
    light.closeWaiting(token)
    if (outcome.kind === 'done') return apply(outcome.data)
    onFailed()
    if (outcome.kind === 'refused') await dialogs.alert(outcome.message, '提示')
    else await offerRetry(retryText, again)
  }

  const getAreaPath = (): Promise<void> =>
    platformRead(
      { params: { id: 'app_get_area_path', param: { area_code: areaCode } } },
      RETRY_TEXTS.areaPath,
      (reply) => (state.orgAreaPath = readAreaPath(readRecord(firstDataRow(reply))?.area_path)),
      getAreaPath,
      true,
    )

  const getBrandData = (): Promise<void> =>
    relayRead(
      '/qev/getLogic/brand_code_list',
      { type: '品牌' },
      RETRY_TEXTS.brands,
      (data) => {
        state.brandList = brandRowsOf(data)
        storedItems.set('ruralBrandList', JSON.stringify(state.brandList))
      },
      getBrandData,
    )

  const getToken = (): Promise<void> =>
    relayRead('/qev/getToken', {}, RETRY_TEXTS.token, (data) => storedItems.set('kdjc_token', readText(data)), getToken)

  const getUserInfo = (): Promise<void> =>
    relayRead(
      '/qev/getUserInfo',
      {},
      RETRY_TEXTS.userInfo,
      (data) => {
        const info = readRecord(data)
        const jobId = readText(info?.job_id)
        storedItems.set('kdjc_job_id', jobId)
        storedItems.set('kdjc_dept_name', deptName(info))
        state.duty = jobLabel(jobId)
      },
      getUserInfo,
      // A former user's job must not keep its edit right when this user's cannot be had.
      forgetRuralProfile,
    )

  const getRuralModule = (): Promise<void> =>
    platformRead(
      { total: true, params: { id: 'portal_app_get_rural_module', param: {} } },
      RETRY_TEXTS.modules,
      (reply) => (state.granted = grantedModules(readRecord(reply)?.data)),
      getRuralModule,
      false,
    )

  /** All five at once; each answers on its own. */
  function start(): Promise<unknown> {
    return Promise.all([getAreaPath(), getBrandData(), getToken(), getUserInfo(), getRuralModule()])
  }

  /** Opens a tile's screen once the area path and brands are here; else reads the missing one again. */
  function enterPage(tile: RuralTile): void {
    if (state.orgAreaPath.length > 0 && state.brandList.length > 0) {
      const path = state.orgAreaPath
      light.openWindow({ url: tile.page, extras: { org_area_path: path, area_path: path } })
      return
    }
    void (state.orgAreaPath.length === 0 ? getAreaPath() : getBrandData())
  }

  return { state, start, enterPage }
}
