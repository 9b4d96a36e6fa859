/*
 * Drives the header select's logic with a fake opener, a fake view and a fake clock, all writing
 * to one list of calls. The tests fire the new screen's show event by hand and then move the
 * clock, so they can tell what happens before the show, at it and after it. The order in the list
 * is what proves that the old screen hides before it closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ownSibling, replaceBySibling, SIBLING_CLOSE_MS, siblingsFor, type SiblingSet } from './siblings'

const family: SiblingSet = [
  { text: '分品牌', page: 'detect/detect_brand' },
  { text: '分工种', page: 'detect/detect_job' },
]

/**
 * `on` only stores the listener. `replaceBySibling` calls `stop` inside that listener, and `stop`
 * has no value until `on` has returned, so a fake that ran the listener at once would throw.
 */
function seams() {
  const shows: (() => void)[] = []
  const calls: string[] = []
  return {
    calls,
    // `splice(0)` empties the list while firing it, so a listener runs once even though the
    // unsubscribe function returned here does nothing.
    show: () => shows.splice(0).forEach((fn) => fn()),
    seams: {
      open: vi.fn((options: { url: string; id: string }) => {
        calls.push(`open ${options.url} as ${options.id}`)
        return {
          on: (_event: 'show', fn: () => void) => {
            shows.push(fn)
            return () => undefined
          },
        }
      }),
      own: { hide: () => calls.push('hide'), close: () => calls.push('close') },
      // `setTimeout` is looked up when `later` runs, after `beforeEach` has put the fake timers in
      // place, so `advanceTimersByTime` controls the close.
      later: (fn: () => void, ms: number) => setTimeout(fn, ms),
    },
  }
}

describe('sibling replacement', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['detect/detect_brand', '分品牌'],
    ['detect/detect_job', '分工种'],
    ['detect/unknown', '分品牌'],
  ])('the select on %s shows %s', (page, text) => {
    expect(ownSibling(family, page)?.text).toBe(text)
  })

  it('does nothing for the screen’s own entry', () => {
    const { seams: s, calls } = seams()
    expect(replaceBySibling(family[0]!, 'detect/detect_brand', s)).toBe(false)
    expect(calls).toEqual([])
  })

  it('opens the sibling by its path, hides at its show and closes a second later', () => {
    const { seams: s, calls, show } = seams()
    expect(replaceBySibling(family[1]!, 'detect/detect_brand', s)).toBe(true)
    expect(s.open).toHaveBeenCalledWith({ url: '../detect/detect_job', id: 'detect/detect_job' })
    // Without a show event no amount of waiting may hide or close the old screen; a new screen
    // that is slow to appear leaves the old one visible.
    vi.advanceTimersByTime(5000)
    expect(calls).toEqual(['open ../detect/detect_job as detect/detect_job'])
    show()
    expect(calls.slice(1)).toEqual(['hide'])
    // At 999 ms the screen is hidden but still open; the next millisecond reaches the 1000 of
    // `SIBLING_CLOSE_MS` and closes it.
    vi.advanceTimersByTime(SIBLING_CLOSE_MS - 1)
    expect(calls.slice(1)).toEqual(['hide'])
    vi.advanceTimersByTime(1)
    expect(calls.slice(1)).toEqual(['hide', 'close'])
  })

  it('stacks a sibling over the screen left, which neither hides nor closes', () => {
    const { seams: s, calls, show } = seams()
    expect(replaceBySibling(family[1]!, 'detect/detect_brand', s, 'stack')).toBe(true)
    show()
    vi.advanceTimersByTime(SIBLING_CLOSE_MS * 5)
    expect(calls).toEqual(['open ../detect/detect_job as detect/detect_job'])
  })

  it('leaves out an entry hidden for the role', () => {
    const volumes: SiblingSet = [
      { text: '分区域', page: 'manage/sml_area' },
      { text: '分品牌', page: 'manage/sml_brand' },
      { text: '分公司', page: 'manage/sml_yz_company', hiddenFor: '品牌管理员' },
    ]
    // The role is compared as a whole text with `hiddenFor`, and entries without `hiddenFor` are
    // offered to both roles.
    expect(siblingsFor(volumes, '品牌管理员').map((entry) => entry.text)).toEqual(['分区域', '分品牌'])
    expect(siblingsFor(volumes, '邮政管理员').map((entry) => entry.text)).toEqual(['分区域', '分品牌', '分公司'])
  })
})
