import { prepareStorageCipher, storedItems } from '@/core'
import { nextTick, reactive, ref } from 'vue'
import type { AjModule, Light, LogicQuery, LogicReply } from '@/core'
import { readAjModules } from '@/core/profileItems'
import { dialogs } from '@/platform'
import { preloadPage, preloadPagesWhenIdle, type OpenOptions } from '@/runtime'
import { ROLE_BRAND_MANAGER } from './homeTypes'
import { checkSignInFields, SIGN_IN_FAILED, signInToSafetySystem } from '@/composables/safetySystem/signIn'
import { chooseStartModule } from './safetySignIn'

const CONFIRM = { title: '提示', buttons: ['确定', '取消'] }
const modulePage = (module: AjModule): string => `ajsys/${module.module_path}`
const BRAND_MANAGER_LIST = 'app_get_ajsys_brand_brand_manager'

/**
 * The two fetches of the stored brand list: on the way into the module
 * screen (`entry`: the role's list; none is a failure, and a failure forgets
 * the stored list), and a brand manager's own list when home starts
 * (`start`: kept as it came, an empty one too).
 */
export type BrandFetch = 'entry' | 'start'

const BRAND_FETCHES: Readonly<Record<BrandFetch, { retry: string; rowsNeeded: boolean }>> = {
  entry: { retry: '获取安监系统品牌名称失败，点击确定重试', rowsNeeded: true },
  start: { retry: '查询品牌失败，点击确定重试', rowsNeeded: false },
}

export interface SafetySystemDeps {
  light: Pick<Light, 'loginAJSYS' | 'loadData' | 'encryptStorage' | 'decryptStorage'>
  /** The role of the signed-in user, as home holds it. */
  roleName: () => string
  /** Opens a module screen through home's tile opening. */
  openModule: (options: OpenOptions) => void
}

/** The sign-in popup's fields. */
export interface SignInPopup {
  visible: boolean
  username: string
  pwd: string
  /** The submit button's caption; it stays "登录". */
  submitState: string
}

function brandQuery(id: string): LogicQuery {
  return { total: true, params: { id, param: {} } }
}

/**
 * The way from home into the safety-supervision system: sign in (with the
 * stored account, else through the popup), make sure its brand list is
 * stored, then open the start module with the menu of the others.
 */
export function useSafetySystemEntry({ light, roleName, openModule }: SafetySystemDeps) {
  const popup = reactive<SignInPopup>({ visible: false, username: '', pwd: '', submitState: '登录' })
  /** Set by the sign-in screen of that system in its opener; nothing in home reads it. */
  const loginSuc = ref(false)

  async function storedPassword(): Promise<string> {
    try {
      return (await light.decryptStorage('ajsysPwd')) ?? ''
    } catch (error) {
      console.error(error)
      return ''
    }
  }

  /**
   * Tile 4: a complete stored account signs in at once; otherwise the popup asks for it. The start
   * module's screen loads meanwhile (while the user types, once the app is idle), and so does the
   * cipher that the sign-in enciphers the password with: the screen then draws with its first frame.
   */
  async function enterAJSYS(): Promise<void> {
    const startPage = startModulePage()
    popup.username = storedItems.get('ajsysUsername') ?? ''
    popup.pwd = await storedPassword()
    if (popup.username !== '' && popup.pwd !== '') {
      if (startPage) preloadPage(startPage)
      loginAJSYS(popup.username, popup.pwd)
    } else {
      prepareStorageCipher()
      if (startPage) preloadPagesWhenIdle([startPage])
      popup.visible = true
    }
  }

  function hidePopup(): void {
    popup.visible = false
  }

  /** The popup's submit. */
  function checkAjLogin(): void {
    const fields = checkSignInFields(popup.username, popup.pwd)
    if (!fields.ok) {
      popup.username = popup.username.trim()
      popup.pwd = popup.pwd.trim()
      void dialogs.alert(fields.message)
    } else loginAJSYS(fields.username, fields.pwd)
  }

  function loginAJSYS(username: string, pwd: string): void {
    void signInToSafetySystem(light, username, pwd).then((result) => {
      loginSuc.value = result.kind === 'signedIn'
      if (result.kind === 'signedIn') {
        hidePopup()
        // The popup's closing transitions measure the page as they start: the module screen mounts
        // once they have, so that measuring does not also lay out the whole new screen in the tap's task.
        void nextTick(checkAJSYSBrand)
      } else if (result.kind === 'refused') {
        Object.assign(popup, { username, pwd, visible: true })
        void dialogs.alert(result.message)
      } else void dialogs.alert(SIGN_IN_FAILED)
    })
  }

  /** A stored list, an empty one included, lets the module screen open. */
  function checkAJSYSBrand(): void {
    const stored = storedItems.get('ajsysBrand')
    if (stored !== null && stored !== '') enterAjPage()
    else fetchAjsysBrands('entry')
  }

  function brandListId(fetch: BrandFetch): string {
    return fetch === 'start' || roleName() === ROLE_BRAND_MANAGER ? BRAND_MANAGER_LIST : 'portal_app_get_aj_brand'
  }

  /** Fetches and stores the brand list; "确定" on the failure's confirm fetches again. */
  function fetchAjsysBrands(fetch: BrandFetch): void {
    const rule = BRAND_FETCHES[fetch]
    const offerRetry = (): void => {
      if (fetch === 'entry') storedItems.remove('ajsysBrand')
      void dialogs.confirm(rule.retry, CONFIRM).then((button) => {
        if (button === 0) fetchAjsysBrands(fetch)
      })
    }
    light.loadData<LogicReply>(
      'service/GetData',
      brandQuery(brandListId(fetch)),
      (reply) => {
        const rows = Array.isArray(reply?.data) ? reply.data : []
        if (rule.rowsNeeded && rows.length === 0) {
          offerRetry()
          return
        }
        storedItems.set('ajsysBrand', JSON.stringify(rows))
        if (fetch === 'entry') checkAJSYSBrand()
      },
      offerRetry,
    )
  }

  /** The start module's page as the stored modules name it; undefined when they name none. */
  function startModulePage(): string | undefined {
    const modules = readAjModules()
    const choice = modules && chooseStartModule(modules)
    return choice && modulePage(choice.start)
  }

  /** Opens the start module with the others as its menu. */
  function enterAjPage(): void {
    const modules = readAjModules()
    if (modules === undefined) return
    const choice = chooseStartModule(modules)
    if (!choice) {
      void dialogs.alert('安监数据权限配置错误，请联系管理员')
      return
    }
    const url = modulePage(choice.start)
    openModule({ url, id: url, extras: { ajModuleList: choice.menu }, styles: { popGesture: 'none' } })
  }

  return {
    popup,
    loginSuc,
    enterAJSYS,
    hidePopup,
    checkAjLogin,
    loginAJSYS,
    checkAJSYSBrand,
    fetchAjsysBrands,
    enterAjPage,
  }
}

export type SafetySystemEntry = ReturnType<typeof useSafetySystemEntry>
