/*
 * Runs the update check against a fake phone and a fake platform server, from the version query to
 * the dialog and the download. Mode 0 stays quiet when there is nothing to offer, mode 1 answers
 * with a toast. On iOS with a bundle id a store lookup takes the place of the server's record, and
 * tests pass their own lookup function to stand in for the network. Dialog answers and server
 * replies have to be set before `check` is called, because the check uses them while it runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { lightForFakeView } from '@/test/fakeLight'
import { settleApp } from '@/test/settle'
import { installPlatformServer, reply, type PlatformServer, type Row } from '@/test/platformServer'
import { checkUpdate, DOWNLOAD_FAILED, LOOKUP_FAILED, UP_TO_DATE, type StoreLookup } from './updateHelper'

let fakes: FakePlatform
let server: PlatformServer

/**
 * An optional version newer than the installed one; each test overrides just the fields it is
 * about.
 */
const version = (fields: Row = {}): Row => ({
  version_code: 128,
  version_name: '1.2.8',
  info: '修复了已知问题',
  beta: true,
  download_url: 'https://platform.test/download/quevra-1.2.8.apk',
  ...fields,
})

beforeEach(() => {
  fakes = installFakePlatform()
  server = installPlatformServer()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

/**
 * Without a lookup the default one, which uses the network, would apply; tests that reach the
 * store branch pass their own.
 */
const check = (mode: 0 | 1, lookup?: StoreLookup) => checkUpdate(lightForFakeView('more/login').light, mode, lookup)
const updateCalls = () => fakes.plugin.calls.filter((call) => call.action === 'updateApp').map((call) => call.args)

describe('the update check', () => {
  it('asks for the version of this app, system and sub-version', async () => {
    server.logic('app_get_version', [])
    await check(0)
    // `device_type` is the system's name in lower case. The empty reply has no first row, so the
    // check ends without an offer.
    expect(server.asked('app_get_version').map((request) => request.param)).toEqual([
      { app_id: 118, device_type: 'android', sub_version: 'main' },
    ])
  })

  // A record is offered only when its code is above the installed one: 127 counts as the same
  // version, while the 128 of `version()` is offered.
  it.each([
    ['no record', []],
    ['the same version', [version({ version_code: 127 })]],
    ['an older version', [version({ version_code: 120 })]],
  ])('with %s says so only when asked, and closes its waiting dialog', async (_case, rows) => {
    server.logic('app_get_version', rows)
    await check(0)
    expect(fakes.dialogs.toasts).toEqual([])
    await check(1)
    // The toasts add up over both checks, so a single entry shows that the silent one added none.
    expect(fakes.dialogs.toasts).toEqual([UP_TO_DATE])
    expect(fakes.dialogs.waiting.open).toBe(false)
  })

  // The number is the index of the pressed button: 0 is "马上升级" and downloads, 1 is "以后再说" and does
  // nothing.
  it.each([
    [0, ['https://platform.test/download/quevra-1.2.8.apk']],
    [1, []],
  ])('offers an optional version; the button %i downloads %j', async (button, downloads) => {
    server.logic('app_get_version', [version()])
    fakes.dialogs.confirmAnswers.push(button)
    await check(0)
    expect(fakes.dialogs.confirms).toEqual([
      {
        message: '修复了已知问题',
        options: { title: '发现新版本v1.2.8，是否升级？', buttons: ['马上升级', '以后再说'] },
      },
    ])
    expect(updateCalls()).toEqual(downloads.map((address) => [address]))
  })

  // Silence concerns only the up-to-date toast. A required version has no button to decline, so
  // the download follows as soon as the alert closes.
  it('offers a required version at the silent start check, and closing the alert downloads', async () => {
    server.logic('app_get_version', [version({ beta: false })])
    await check(0)
    expect(fakes.dialogs.alerts).toEqual([{ message: '修复了已知问题', title: '发现新版本v1.2.8' }])
    expect(updateCalls()).toEqual([['https://platform.test/download/quevra-1.2.8.apk']])
  })

  // Another host, plain http instead of https, and a longer host name that merely begins like the
  // platform's: comparing only the start of the host would let the third through.
  it.each([
    'https://elsewhere.test/quevra.apk',
    'http://platform.test/download/quevra.apk',
    'https://platform.test.evil.test/quevra.apk',
  ])('installs nothing from %s, which is not the platform server', async (address) => {
    server.logic('app_get_version', [version({ beta: false, download_url: address })])
    await check(0)
    expect(updateCalls()).toEqual([])
    // The offer itself is the first alert, so the failure note is looked for at the end.
    expect(fakes.dialogs.alerts.at(-1)).toEqual({ message: DOWNLOAD_FAILED, title: undefined })
  })

  it('alerts when the download task cannot be created', async () => {
    server.logic('app_get_version', [version({ beta: false })])
    fakes.plugin.script('updateApp', ['失败'], false)
    await check(0)
    // `checkUpdate` does not wait for the plugin's answer, so the failure callback may still be
    // due when it returns.
    await settleApp()
    expect(fakes.dialogs.alerts.at(-1)?.message).toBe(DOWNLOAD_FAILED)
  })

  it('leaves the decision to the store on iOS with a bundle id, not to the version record', async () => {
    fakes.device.current = { ...fakes.device.current, osName: 'iOS' }
    server.logic('app_get_version', [version({ beta: false })])
    // With a bundle id (the test build has one) the store decides instead.
    await check(0, async () => ({ resultCount: 0, results: [] }))
    // The store branch returns before the query is built, so even a required version on the server
    // goes unasked.
    expect(server.asked('app_get_version')).toEqual([])
  })

  // The status 500 makes the request fail; the check must close the dialog it opened and stop
  // before reading a row.
  it('closes the waiting dialog when the version query fails', async () => {
    server.logic('app_get_version', reply.status(500))
    await check(1)
    expect(fakes.dialogs.waiting.open).toBe(false)
    expect(fakes.dialogs.confirms).toEqual([])
  })
})

describe('the store lookup on iOS', () => {
  // Runs after the outer `beforeEach`, so the iOS facts replace those of the freshly installed
  // phone.
  beforeEach(() => {
    fakes.device.current = { ...fakes.device.current, osName: 'iOS', appVersionName: '1.9.0' }
  })

  // 1.10.0 must count as newer than 1.9.0, so the parts compare as numbers: as text, "1.10.0"
  // would sort before "1.9.0".
  it('asks the store by the bundle id and offers a newer store version, opening its page on "确定"', async () => {
    const asked: string[] = []
    const lookup: StoreLookup = async (address) => {
      asked.push(address)
      return {
        resultCount: 1,
        results: [{ version: '1.10.0', releaseNotes: '新功能', trackViewUrl: 'https://apps.example/app/id1' }],
      }
    }
    fakes.dialogs.confirmAnswers.push(0)
    await check(0, lookup)
    expect(asked).toEqual(['https://itunes.test/lookup/CN/lookup?bundleId=cn.gov.quevra.supervise'])
    expect(fakes.dialogs.confirms[0]).toEqual({
      message: '新功能',
      options: { title: '发现新版本1.10.0，是否升级？', buttons: ['确定', '以后再说'] },
    })
    expect(fakes.app.openedUrls).toEqual(['https://apps.example/app/id1'])
  })

  // 1.9 against the installed 1.9.0 is not newer, and the other two answers hold no app at all.
  // All three end in the same up-to-date branch.
  it.each([[{ resultCount: 1, results: [{ version: '1.9' }] }], [{ resultCount: 0, results: [] }], [{}]])(
    'finds %j not newer: silent at start, the toast when asked',
    async (answer) => {
      await check(0, async () => answer)
      expect(fakes.dialogs.toasts).toEqual([])
      await check(1, async () => answer)
      expect(fakes.dialogs.toasts).toEqual([UP_TO_DATE])
    },
  )

  // Unlike an answer without an app, a rejected lookup must not claim the app is up to date: it
  // has its own note, shown in mode 1 only.
  it('says the lookup failed only when asked', async () => {
    const failing: StoreLookup = () => Promise.reject(new Error('offline'))
    await check(0, failing)
    expect(fakes.dialogs.toasts).toEqual([])
    await check(1, failing)
    expect(fakes.dialogs.toasts).toEqual([LOOKUP_FAILED])
    expect(fakes.dialogs.waiting.open).toBe(false)
  })
})
