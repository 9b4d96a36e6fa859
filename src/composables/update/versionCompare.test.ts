/*
 * Runs tables of cases through the version comparison and the check on a download address.
 */
import { describe, expect, it } from 'vitest'
import { isInstallAddress, isNewerVersion } from './versionCompare'

describe('isNewerVersion', () => {
  // A missing part counts as 0, so 1.11.0 and 1.11 are equal and not newer; empty text becomes the
  // single part 0, which loses to 1.
  it.each([
    ['1.10.0', '1.9.0', true],
    ['1.11', '1.11.15', false],
    ['1.11.0', '1.11', false],
    ['1.11.15', '1.11', true],
    ['2.0', '1.99.99', true],
    ['1.2.7', '1.2.7', false],
    ['1.2.6', '1.2.7', false],
    ['', '1.0', false],
  ])('the store version %s is newer than the running %s: %s', (store, running, newer) => {
    expect(isNewerVersion(store, running)).toBe(newer)
  })
})

describe('isInstallAddress', () => {
  const server = 'https://platform.example.cn/api'
  // The prefix compared is the server plus one slash, which "apidownload" lacks; the address with
  // a space has that prefix and is refused for the space.
  it.each([
    ['https://platform.example.cn/api/download/app.apk', true],
    ['https://platform.example.cn/apidownload/app.apk', false],
    ['https://platform.example.cn.evil.test/api/app.apk', false],
    ['http://platform.example.cn/api/app.apk', false],
    ['https://elsewhere.test/app.apk', false],
    ['javascript:alert(1)', false],
    ['https://platform.example.cn/api/a b.apk', false],
  ])('%s may be installed: %s', (address, allowed) => {
    expect(isInstallAddress(address, server)).toBe(allowed)
  })

  it('installs nothing while the server itself is reached over plain http', () => {
    // The address does begin with the server and a slash, so the https test on the server is what
    // refuses it.
    expect(isInstallAddress('http://127.0.0.1:8080/app.apk', 'http://127.0.0.1:8080')).toBe(false)
  })
})
