import { describe, expect, it } from 'vitest'
import type { AjModule } from '@/core'
import { chooseStartModule, judgeSignIn, SIGN_IN_REFUSED } from './safetySignIn'

describe('judging the safety sign-in reply', () => {
  const accepted = JSON.stringify({ success: '1', usertype: '2', username: 'ajadmin' })

  it.each([[{ success: true, errmsg: '', data: accepted }], [{ success: true, data: JSON.stringify({ success: 1 }) }]])(
    'accepts %j and keeps the data text as received',
    (reply) => {
      expect(judgeSignIn(reply)).toEqual({ ok: true, userinfo: reply.data })
    },
  )

  it.each([
    [
      'a refusal without errmsg',
      { success: true, errmsg: '', data: JSON.stringify({ success: '0', msg: '用户名或密码错误' }) },
      SIGN_IN_REFUSED,
    ],
    [
      'a refusal with errmsg',
      { success: true, errmsg: '账号已停用', data: JSON.stringify({ success: '0' }) },
      '账号已停用',
    ],
    ['a failed relay', { success: false, errmsg: '不支持的服务' }, '不支持的服务'],
    ['unreadable data', { success: true, data: '<html>' }, SIGN_IN_REFUSED],
    ['data that is no object', { success: true, data: '"1"' }, SIGN_IN_REFUSED],
    ['success true instead of "1"', { success: true, data: JSON.stringify({ success: true }) }, SIGN_IN_REFUSED],
    ['no reply', undefined, SIGN_IN_REFUSED],
  ])('refuses %s', (_case, reply, message) => {
    expect(judgeSignIn(reply)).toEqual({ ok: false, message })
  })
})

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
