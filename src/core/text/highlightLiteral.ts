/** One piece of a text: `hit` marks an occurrence of the searched text. */
export interface TextPiece {
  text: string
  hit: boolean
}

/**
 * The text cut into pieces around every occurrence of the keyword, matched as
 * plain characters: a typed "." or "*" is that character, never a pattern.
 * The pieces are drawn as text (never as markup), so a title holding "<b>"
 * shows those characters. An empty keyword marks nothing.
 */
export function highlightLiteral(text: string, keyword: string): TextPiece[] {
  if (keyword === '') return text === '' ? [] : [{ text, hit: false }]
  const pieces: TextPiece[] = []
  let from = 0
  for (let at = text.indexOf(keyword); at !== -1; at = text.indexOf(keyword, from)) {
    if (at > from) pieces.push({ text: text.slice(from, at), hit: false })
    pieces.push({ text: keyword, hit: true })
    from = at + keyword.length
  }
  if (from < text.length) pieces.push({ text: text.slice(from), hit: false })
  return pieces
}
