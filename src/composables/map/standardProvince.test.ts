/*
 * Checks matching by beginning: 内蒙古自治区 starts with 内蒙古, while 广东 is shorter than 广东省 and so gives
 * "".
 */
import { describe, expect, it } from 'vitest'
import { standardProvince } from './standardProvince'

describe('standardProvince', () => {
  it.each([
    ['广东省', '广东省'],
    ['内蒙古自治区', '内蒙古'],
    ['广西壮族自治区', '广西'],
    ['北京市', '北京市'],
    ['香港特别行政区', '香港'],
    ['广东', ''],
    ['北京', ''],
    ['', ''],
  ])('%j is %j', (located, standard) => {
    expect(standardProvince(located)).toBe(standard)
  })
})
