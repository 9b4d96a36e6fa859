import { describe, expect, it } from 'vitest'
import { intervalOf, standardProvince } from './orderChoices'

describe('standardProvince', () => {
  it.each([
    ['广东省', '广东省'],
    ['内蒙古自治区', '内蒙古'],
    ['广西壮族自治区', '广西'],
    ['北京市', '北京市'],
    ['香港特别行政区', '香港'],
    ['广东', ''],
    ['', ''],
  ])('%s is %s', (located, standard) => {
    expect(standardProvince(located)).toBe(standard)
  })
})

describe('intervalOf', () => {
  it.each([
    ['2小时内', '2 hour'],
    ['半天内', '12 hour'],
    ['一天内', '1 day'],
    ['一周内', '1 week'],
    ['请选择', ''],
  ])('%s is %s', (label, interval) => {
    expect(intervalOf(label)).toBe(interval)
  })
})
