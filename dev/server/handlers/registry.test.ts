// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { HandlerRegistry } from './registry'

describe('HandlerRegistry', () => {
  it('finds what was registered until its removal, and nothing else', () => {
    const registry = new HandlerRegistry<() => string>('test call')
    const remove = registry.register('a', () => 'first')
    expect(registry.find('a')?.()).toBe('first')
    expect(registry.find('b')).toBeUndefined()
    remove()
    expect(registry.find('a')).toBeUndefined()
  })

  it('refuses a second handler for one name, naming the kind of call', () => {
    const registry = new HandlerRegistry<() => string>('relayed action')
    registry.register('x!y.action', () => 'one')
    // The kind given to the constructor opens the message, so a clash shows which allow-list it
    // happened in.
    expect(() => registry.register('x!y.action', () => 'two')).toThrow(
      'relayed action "x!y.action" is registered twice',
    )
  })

  it('keeps a stale removal from taking out a later handler of the same name', () => {
    const registry = new HandlerRegistry<() => string>('logic id')
    const removeOld = registry.register('a', () => 'old')
    removeOld()
    registry.register('a', () => 'new')
    // The second call meets 'new' under the name. The removal compares the stored handler with its
    // own and deletes only on a match, so calling it late or twice does no harm to a successor.
    removeOld()
    expect(registry.find('a')?.()).toBe('new')
  })
})
