/*
 * Checks that stores over the one localStorage stay apart by key prefix and that items outlive the
 * store object. The storage is emptied before each test because every store here shares it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createLocalStore, createWebKvStore } from './web'

beforeEach(() => {
  localStorage.clear()
})

describe('browser stores', () => {
  it('keeps the key-value items apart from the browser-local items and from foreign keys', () => {
    const kv = createWebKvStore()
    const local = createLocalStore()
    kv.setItem('sessionId', 's-1')
    local.setItem('tarvelo_brand', 'x')
    localStorage.setItem('someone-else', 'y')

    expect(kv.keys()).toEqual(['sessionId'])
    expect(kv.getItem('tarvelo_brand')).toBeNull()
    expect(local.getItem('tarvelo_brand')).toBe('x')
    // The local store has an empty prefix, so its keys also include 'qev:sessionId' and
    // 'someone-else'; an exact list would fail.
    expect(local.keys()).toContain('tarvelo_brand')
  })

  it('survives a new store over the same storage, as after a reload', () => {
    createWebKvStore().setItem('name', '张三')
    expect(createWebKvStore().getItem('name')).toBe('张三')
  })

  it('removes only its own item', () => {
    const kv = createWebKvStore()
    kv.setItem('name', 'a')
    localStorage.setItem('name', 'plain')
    kv.removeItem('name')
    expect(kv.getItem('name')).toBeNull()
    expect(localStorage.getItem('name')).toBe('plain')
  })
})
