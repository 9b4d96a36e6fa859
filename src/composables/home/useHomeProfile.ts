import { reactive } from 'vue'
import type { Light, MultiLogicReply } from '@/core'
import { dialogs } from '@/platform'
import type { CertifyGate } from './certification'
import type { TileRights } from './homeTypes'
import type { HomeLogout } from './logout'
import { bindVirtualPhone, getFatherArea } from './profileFollowUps'
import { applyItemWrites } from './profileItems'
import { planProfile, profileQuery } from './profilePlan'

export const PROFILE_FAILED = '查询权限区域失败，点击确定重试'
export const NO_USER = '用户信息获取失败，请重新登录。'
export const NO_AREA = '您的监管版账号权限区域为空，将无法使用任何查询功能，请联系管理员修改设置。'
export const NO_MODULES = '您的模块配置为空，将无法使用任何监管版功能，请联系管理员修改设置。'

export interface HomeProfileDeps {
  light: Pick<Light, 'loadData' | 'app_id'>
  tiles: { getQevNav(rights: TileRights): void; getModuleNav(rights: TileRights): void }
  /** A brand manager's own safety-system brand list. */
  fetchBrandManagerBrands: () => void
  setCertifyGate: (gate: CertifyGate) => void
  logout: HomeLogout
}

export interface HomeProfileState {
  role_name: string
  /** The profile row's own area code. */
  area_code: string
  /** Region codes of the weather ticker. */
  areaCodeList: string[]
}

/**
 * Asks who the user is, writes the profile items every screen reads, and
 * starts what follows from the reply: tiles, brand list, virtual number,
 * parent area and the certification gate.
 */
export function useHomeProfile({ light, tiles, fetchBrandManagerBrands, setCertifyGate, logout }: HomeProfileDeps) {
  const state = reactive<HomeProfileState>({ role_name: '', area_code: '', areaCodeList: [] })

  function getRole(): void {
    light.loadData<MultiLogicReply>('service/GetMultiLogic', profileQuery(), onProfile, () => {
      void dialogs.confirm(PROFILE_FAILED, { title: '提示', buttons: ['确定', '取消'] }).then((button) => {
        if (button === 0) getRole()
      })
    })
  }

  function offerRetryOrLeave(message: string): void {
    void dialogs.confirm(message, { title: '提示', buttons: ['重试', '退出登录'] }).then((button) => {
      if (button === 0) getRole()
      else if (button === 1) logout.leave()
    })
  }

  function onProfile(reply: MultiLogicReply | undefined): void {
    const plan = planProfile(reply)
    applyItemWrites(plan.writes)
    if (plan.kind === 'noUser') {
      void dialogs.alert(NO_USER, '提示').then(() => logout.reLogin())
      return
    }
    if (plan.kind === 'noArea') {
      offerRetryOrLeave(NO_AREA)
      return
    }
    state.role_name = plan.user.role_name
    state.area_code = plan.user.area_code
    if (plan.bindVirtualPhone) bindVirtualPhone(light)
    if (plan.fatherAreaCode !== undefined) getFatherArea(light, plan.fatherAreaCode)
    switch (plan.access) {
      case 'none':
        offerRetryOrLeave(NO_MODULES)
        break
      case 'main':
        tiles.getQevNav(plan.rights)
        if (plan.fetchBrandManagerBrands) fetchBrandManagerBrands()
        state.areaCodeList = plan.areaCodeList
        break
      case 'modules':
        tiles.getModuleNav(plan.rights)
        break
    }
    // After the rights: this notice may stand beside their confirm.
    if (plan.certification) setCertifyGate(plan.certification)
  }

  return { state, getRole }
}

export type HomeProfile = ReturnType<typeof useHomeProfile>
