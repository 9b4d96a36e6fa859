import { describe, expect, it } from 'vitest'
import { positionDone } from './positionChoice'

describe('positionDone', () => {
  it('hands back the ids as integers and the names joined, both as texts', () => {
    expect(
      positionDone([
        { position_id: '2', position_name: '分拣员' },
        { position_id: 4, position_name: '安全员' },
      ]),
    ).toEqual({ args: ['[2,4]', '分拣员,安全员'] })
  })

  it('means all post types when nothing is ticked', () => {
    expect(positionDone([])).toEqual({ args: ['[0]', ''], toast: '默认选择全部职务类型' })
  })
})
