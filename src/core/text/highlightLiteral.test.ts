import { describe, expect, it } from 'vitest'
import { highlightLiteral } from './highlightLiteral'

const marked = (text: string, keyword: string): string =>
  highlightLiteral(text, keyword)
    .map((piece) => (piece.hit ? `[${piece.text}]` : piece.text))
    .join('')

describe('highlightLiteral', () => {
  it.each([
    ['a point is a point, not any character', '第1.5条和第105条', '1.5', '第[1.5]条和第105条'],
    ['a lone point marks every point', '1. 枪支. 弹药', '.', '1[.] 枪支[.] 弹药'],
    ['a star is a star', '甲*乙**丙', '*', '甲[*]乙[*][*]丙'],
    ['brackets are literal', '规定(试行)[暂行]', '(试行)', '规定[(试行)][暂行]'],
    ['markup characters are kept as text', '关于<b>加粗</b>的通知', '<b>', '关于[<b>]加粗</b>的通知'],
    ['occurrences do not overlap', 'aaaa', 'aa', '[aa][aa]'],
    ['the keyword at both ends', '快递规定快递', '快递', '[快递]规定[快递]'],
    ['no occurrence', '邮政法', '快递', '邮政法'],
    ['an empty keyword marks nothing', '邮政法', '', '邮政法'],
    ['a dollar sign is literal', '$1 元', '$1', '[$1] 元'],
  ])('%s', (_name, text, keyword, expected) => {
    expect(marked(text, keyword)).toBe(expected)
  })

  it('gives the pieces whole, so joined they are the text again', () => {
    const pieces = highlightLiteral('x<b>y<b>', '<b>')
    expect(pieces).toEqual([
      { text: 'x', hit: false },
      { text: '<b>', hit: true },
      { text: 'y', hit: false },
      { text: '<b>', hit: true },
    ])
  })

  it('gives no piece for an empty text', () => {
    expect(highlightLiteral('', 'a')).toEqual([])
  })
})
