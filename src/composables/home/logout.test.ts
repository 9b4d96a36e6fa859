import { beforeEach, describe, expect, it } from 'vitest'
import { delCookie } from '@/core/localItems'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { FakeRuntime, flushCalls, type FakeView } from '@/test/fakeRuntime'
import { createLogout } from './logout'

let fakes: FakePlatform
let runtime: FakeRuntime
let login: FakeView
let home: FakeView

beforeEach(() => {
  fakes = installFakePlatform()
  runtime = new FakeRuntime()
  login = runtime.addView({ id: 'more/login' })
  home = runtime.addView({ id: '../home', page: 'home', opener: login })
})

describe('logout from home', () => {
  it('clears the tarvelo_ items, closes the side menu, empties the login password and hides home', async () => {
    fakes.localStore.setItem('tarvelo_city', '广州')
    fakes.localStore.setItem('other', 'kept')
    fakes.kvStore.setItem('role_name', '邮政管理员')
    for (const item of ['kdjc_token', 'kdjc_job_id', 'kdjc_dept_name']) fakes.kvStore.setItem(item, 'x')
    const menu = runtime.addView({ id: 'more/left_menu', kind: 'side', opener: home })
    // The login screen takes over once home hides, so the password call must be on its way by then.
    let passwordCallsWhenHidden = -1
    home.on('hide', () => (passwordCallsWhenHidden = login.callsOf('clearPassword').length))

    createLogout({ home, runtime, delCookie }).reLogin()
    await flushCalls()

    expect(fakes.localStore.keys()).toEqual(['other'])
    expect(menu.isClosed()).toBe(true)
    expect(login.callsOf('clearPassword')).toEqual([[]])
    expect(home.isVisible()).toBe(false)
    expect(passwordCallsWhenHidden).toBe(1)
    // Profile items stay: the next login overwrites them. The rural session is the user's own.
    expect(fakes.kvStore.getItem('role_name')).toBe('邮政管理员')
    expect(['kdjc_token', 'kdjc_job_id', 'kdjc_dept_name'].map((item) => fakes.kvStore.getItem(item))).toEqual([
      null,
      null,
      null,
    ])
  })

  it('leaves a profile that cannot be used by closing the side menu and hiding home only', () => {
    fakes.localStore.setItem('tarvelo_city', '广州')
    const menu = runtime.addView({ id: 'more/left_menu', kind: 'side', opener: home })
    createLogout({ home, runtime, delCookie }).leave()
    expect(menu.isClosed()).toBe(true)
    expect(home.isVisible()).toBe(false)
    expect(login.callsOf('clearPassword')).toEqual([])
    expect(fakes.localStore.keys()).toEqual(['tarvelo_city'])
  })

  it('works without a side menu', () => {
    createLogout({ home, runtime, delCookie }).reLogin()
    expect(home.isVisible()).toBe(false)
  })
})
