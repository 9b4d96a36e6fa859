// @vitest-environment node
import { describe, expect, it } from 'vitest'
import config from '../capacitor.config'

describe('the phone projects', () => {
  it.each([
    ['the app', config.loggingBehavior],
    ['Android', config.android?.loggingBehavior],
    ['iOS', config.ios?.loggingBehavior],
  ])('log nothing in release builds of %s', (_side, logging) => {
    // "debug" logs in debug builds only; unset means the same, "production" logs always.
    expect(logging ?? 'debug').not.toBe('production')
  })

  it.each([
    ['Android', config.android?.webContentsDebuggingEnabled],
    ['iOS', config.ios?.webContentsDebuggingEnabled],
  ])('keep the web view of %s closed to inspection', (_side, debugging) => {
    expect(debugging).toBe(false)
  })
})
