/*
 * Drives the composable with a mocked inner height and hand-sent resize events.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useWindowHeight } from './useWindowHeight'

describe('useWindowHeight', () => {
  it('follows each resize while its scope lives, and stops listening with it', () => {
    const innerHeight = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(640)
    // The composable registers its clean-up only inside an active scope, so without this one
    // nothing would remove the listener.
    const scope = effectScope()
    const height = scope.run(() => useWindowHeight())!
    expect(height.value).toBe(640)
    innerHeight.mockReturnValue(360)
    window.dispatchEvent(new Event('resize'))
    expect(height.value).toBe(360)

    const removed = vi.spyOn(window, 'removeEventListener')
    scope.stop()
    expect(removed).toHaveBeenCalledWith('resize', expect.any(Function))
    // A new height after the stop makes a listener left behind visible: it would turn 360 into
    // 500.
    innerHeight.mockReturnValue(500)
    window.dispatchEvent(new Event('resize'))
    expect(height.value).toBe(360)
  })
})
