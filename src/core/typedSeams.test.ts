/**
 * The seams between views are typed by three declaration-merged maps. These
 * checks run in the type check: each `@ts-expect-error` line must stay an
 * error, so a map that stopped checking names or arguments fails the suite.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import { installFakePlatform } from '@/platform/fakes'
import type { CallArg, ExtrasOf, HandlerCall, View, ViewHandlerMap, ViewHandlerName } from '@/runtime'
import { firstDataRow } from './http/replyRows'
import type { LogicReply } from './http/envelopes'
import type { Light } from './light'
import { storedItems, type StoredItem, type StoredItemMap } from './storedItems'
import { readText } from './values/readers'

describe('handler names and arguments', () => {
  it('passes only plain values between views', () => {
    expectTypeOf<ViewHandlerMap[ViewHandlerName]>().toMatchTypeOf<readonly CallArg[]>()
  })

  it('checks the name and the arguments of a call, a handler and a hand-back', () => {
    const checks = (view: View, light: Light) => {
      view.call('setArea', '[]')
      view.call('reLogin')
      // @ts-expect-error a name no module declares
      view.call('setAreas', '[]')
      // @ts-expect-error an argument of the wrong type
      view.call('setArea', 1)
      // @ts-expect-error an argument missing
      view.call('setArea')
      // @ts-expect-error an argument too many
      view.call('reLogin', 'x')
      view.handle('setCompany', (id, name) => {
        expectTypeOf(id).toEqualTypeOf<number | string>()
        expectTypeOf(name).toEqualTypeOf<string>()
      })
      // @ts-expect-error the handler expects what callers do not send
      view.handle('setArea', (count: number) => count)
      light.backAndReload({ handler: 'setPosition', args: ['[1]', '收派员'] })
      // @ts-expect-error the arguments of another handler
      light.backAndReload({ handler: 'setPosition', args: ['[1]'] })
      const call: HandlerCall = { handler: 'setBranch', args: [] }
      return call
    }
    expect(checks).toBeTypeOf('function')
  })
})

describe('extras by page', () => {
  it('checks the extras of a named page and leaves a page named at run time open', () => {
    const checks = (light: Light, url: string) => {
      light.openWindow<'postmanInfo/check_info'>({ url: '../postmanInfo/check_info', extras: { uuid: 'u1' } })
      // @ts-expect-error a misspelt extra
      light.openWindow<'postmanInfo/check_info'>({ url: '../postmanInfo/check_info', extras: { uid: 'u1' } })
      // @ts-expect-error a required extra left out
      light.openWindow<'postmanInfo/check_info'>({ url: '../postmanInfo/check_info' })
      // @ts-expect-error an extra of the wrong type
      light.openWindow<'more/certify'>({ url: 'more/certify', extras: { isAdd: 'true' } })
      // @ts-expect-error a page nobody declared
      light.openWindow<'postmanInfo/check_inf'>({ url: 'x' })
      light.openWindow({ url, extras: { anything: 1 } })
    }
    expect(checks).toBeTypeOf('function')
  })

  it('gives a screen its declared extras, each possibly absent', () => {
    expectTypeOf<ExtrasOf<'postmanInfo/check_info'>['uuid']>().toEqualTypeOf<string | undefined>()
    expectTypeOf<ExtrasOf<undefined>>().toEqualTypeOf<Readonly<Record<string, unknown>>>()
    const checks = (view: View<'more/web_page'>) => {
      // @ts-expect-error an extra the page does not declare
      return view.extras.address
    }
    expect(checks).toBeTypeOf('function')
  })
})

describe('replies', () => {
  it('names only envelopes of unknown fields, and gives rows of unknown values', () => {
    const checks = async (light: Light) => {
      const reply = await light.request<LogicReply>('service/GetData', {})
      // @ts-expect-error an envelope that claims what nothing checks
      await light.request<{ success?: boolean }>('appuser/isLogin')
      // @ts-expect-error a row's value is unknown until it is read
      const unread: string = firstDataRow(reply)?.name
      const read: string = readText(firstDataRow(reply)?.name)
      return [unread, read]
    }
    expect(checks).toBeTypeOf('function')
  })
})

describe('stored items', () => {
  it('keeps texts only', () => {
    expectTypeOf<StoredItemMap[StoredItem]>().toMatchTypeOf<string>()
  })

  it('reads, writes and removes a catalogued item in the key-value store', () => {
    const { kvStore } = installFakePlatform()
    storedItems.set('area_code', '440000000000')
    expect(kvStore.getItem('area_code')).toBe('440000000000')
    expect(storedItems.get('area_code')).toBe('440000000000')
    storedItems.remove('area_code')
    expect(storedItems.get('area_code')).toBeNull()
  })

  it('refuses an item that is not catalogued, or a value that is not a text', () => {
    const checks = () => {
      // @ts-expect-error a misspelt item
      storedItems.get('area_cod')
      // @ts-expect-error not a text
      storedItems.set('recordPSW', 1)
    }
    expect(checks).toBeTypeOf('function')
  })
})
